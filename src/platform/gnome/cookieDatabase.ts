import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { sqliteFault, type SqliteFault } from '../../logic/sqliteFile.js';
import { _ } from './translations.js';

function faultWords(fault: SqliteFault): string {
  switch (fault) {
    case 'notSqlite':
      return _('it is not a database');
    case 'pageSize':
    case 'notTable':
      return _('it is damaged');
    case 'cutShort':
      return _('it is cut short');
  }
}

/** Why the database file at `path` cannot be read, in the user's words, or null when it can (or there is none). */
export function databaseFault(path: string): string | null {
  const file = Gio.File.new_for_path(path);
  let size: number;
  try {
    size = file.query_info('standard::size', Gio.FileQueryInfoFlags.NONE, null).get_size();
  } catch (error) {
    if (error instanceof GLib.Error && error.matches(Gio.io_error_quark(), Gio.IOErrorEnum.NOT_FOUND)) return null;
    return error instanceof Error || error instanceof GLib.Error ? error.message : String(error);
  }
  try {
    const stream = file.read(null);
    const head = stream.read_bytes(512, null).toArray();
    stream.close(null);
    const journalled = ['-journal', '-wal'].some((end) => GLib.file_test(`${path}${end}`, GLib.FileTest.EXISTS));
    const fault = sqliteFault(head, size, journalled);
    return fault === null ? null : faultWords(fault);
  } catch (error) {
    return error instanceof Error || error instanceof GLib.Error ? error.message : String(error);
  }
}

/**
 * Moves the database at `path`, with its journal if it has one, to a name
 * that says when it was set aside (`cookies.sqlite.unreadable-20270102-013000`),
 * so a new one is started in its place and the old one stays for whoever
 * wants to look at it. Answers the new name.
 */
export function setAside(path: string, now: GLib.DateTime = GLib.DateTime.new_now_local()): string {
  const aside = `${path}.unreadable-${now.format('%Y%m%d-%H%M%S')}`;
  Gio.File.new_for_path(path).move(Gio.File.new_for_path(aside), Gio.FileCopyFlags.NONE, null, null);
  for (const end of ['-journal', '-wal', '-shm']) {
    const companion = Gio.File.new_for_path(`${path}${end}`);
    if (companion.query_exists(null)) companion.move(Gio.File.new_for_path(`${aside}${end}`), Gio.FileCopyFlags.NONE, null, null);
  }
  return aside;
}
