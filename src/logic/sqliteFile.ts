/** What makes a file unreadable as an SQLite database, by the file format alone. */
export type SqliteFault = 'notSqlite' | 'pageSize' | 'cutShort' | 'notTable';

/**
 * Why an SQLite database file cannot be read, from `head` (its first 512
 * bytes, or all of a shorter file) and its whole `size`; null when it looks
 * whole. An empty file is a new database; any other needs the format's
 * header, a page size SQLite allows, whole pages, and a first page that is
 * a table's (the schema). With a journal beside it (`journalled`), the
 * file may be midway through a change the journal finishes, so its size is
 * not held against it. Damage deep inside a whole file does not show here.
 * https://www.sqlite.org/fileformat2.html#the_database_header
 */
export function sqliteFault(head: Uint8Array, size: number, journalled: boolean): SqliteFault | null {
  if (size === 0) return null;
  const magic = 'SQLite format 3\0';
  if (size < 100 || head.length < 100 || [...magic].some((char, i) => head[i] !== char.charCodeAt(0))) return 'notSqlite';
  const read16 = (at: number): number => (head[at] << 8) | head[at + 1];
  const read32 = (at: number): number => ((head[at] << 24) | (head[at + 1] << 16) | (head[at + 2] << 8) | head[at + 3]) >>> 0;
  const pageSize = read16(16) === 1 ? 65536 : read16(16);
  if (pageSize < 512 || pageSize > 65536 || (pageSize & (pageSize - 1)) !== 0) return 'pageSize';
  if (!journalled) {
    if (size % pageSize !== 0) return 'cutShort';
    // The header's own count of pages holds while the change counter and the version it was written for agree.
    const pages = read32(28);
    if (read32(24) === read32(92) && pages !== 0 && pages * pageSize !== size) return 'cutShort';
  }
  if (head.length > 100 && head[100] !== 0x0d && head[100] !== 0x05) return 'notTable';
  return null;
}
