import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { _ } from './translations.js';

/** The folder name of the app's own data and cache under the user's folders. */
const appFolder = 'autospin';

/**
 * Where the page's web view keeps what the page leaves: cookies and site
 * storage in `data`, the HTTP cache in `cache`.
 */
export interface DataFolders {
  readonly data: string;
  readonly cache: string;
}

export function dataFolders(): DataFolders {
  return {
    data: GLib.build_filenamev([GLib.get_user_data_dir(), appFolder]),
    cache: GLib.build_filenamev([GLib.get_user_cache_dir(), appFolder]),
  };
}

/**
 * The least room a folder's disk must have left for the page's view to
 * start there: WebKit's databases, and the GL shader cache of its web
 * process beside it, whose index (1.3 MB) is mapped into memory, so that a
 * disk with no room for it ends that process on its first write.
 */
export const leastFreeBytes = 16 * 1024 * 1024;

/** A folder that cannot be used, and why, in the user's words. */
export interface FolderFault {
  readonly folder: string;
  readonly reason: string;
}

/** Why a folder cannot be used, in the user's words, from the error the system gave. */
function reasonOf(error: unknown): string {
  if (error instanceof GLib.Error && error.domain === Gio.io_error_quark()) {
    if (error.code === Gio.IOErrorEnum.READ_ONLY) return _('it is on a disk that is read-only');
    if (error.code === Gio.IOErrorEnum.PERMISSION_DENIED) return _('it may not be written to');
    if (error.code === Gio.IOErrorEnum.NO_SPACE) return _('its disk is full');
    if (error.code === Gio.IOErrorEnum.NOT_DIRECTORY || error.code === Gio.IOErrorEnum.EXISTS) return _('it is not a folder');
  }
  return error instanceof Error || error instanceof GLib.Error ? error.message : String(error);
}

/**
 * Makes `dir` if it is not there and tries it: a small file written and
 * removed again, and room left on its disk. Answers why it cannot be used,
 * or null when it can. Being root does not pass a folder that is read-only
 * for everybody, as a file written there would fail for root as well.
 */
export function folderFault(dir: string): FolderFault | null {
  const folder = Gio.File.new_for_path(dir);
  try {
    // The user's own, as WebKit's cookies and storage are nobody else's business. GLib's call
    // says only that it failed; GIO's, tried then, says why.
    if (GLib.mkdir_with_parents(dir, 0o700) !== 0) folder.make_directory_with_parents(null);
    if (folder.query_file_type(Gio.FileQueryInfoFlags.NONE, null) !== Gio.FileType.DIRECTORY) return { folder: dir, reason: _('it is not a folder') };
    const probe = folder.get_child('.autospin-write-check');
    probe.replace_contents(new Uint8Array(4096), null, false, Gio.FileCreateFlags.PRIVATE | Gio.FileCreateFlags.REPLACE_DESTINATION, null);
    probe.delete(null);
    const free = folder.query_filesystem_info('filesystem::free', null).get_attribute_uint64('filesystem::free');
    if (free < leastFreeBytes) return { folder: dir, reason: _('its disk is full') };
    return null;
  } catch (error) {
    return { folder: dir, reason: reasonOf(error) };
  }
}

/** What `--clear-data` did to one folder. */
export type Cleared =
  | { readonly folder: string; readonly removed: true; readonly bytes: number }
  | { readonly folder: string; readonly removed: false; readonly reason: string | null };

/** Removes `file` and everything in it, deepest first; answers the bytes its files took. */
function removeTree(file: Gio.File): number {
  let bytes = 0;
  const info = file.query_info('standard::type,standard::size', Gio.FileQueryInfoFlags.NOFOLLOW_SYMLINKS, null);
  if (info.get_file_type() === Gio.FileType.DIRECTORY) {
    const children = file.enumerate_children('standard::name', Gio.FileQueryInfoFlags.NOFOLLOW_SYMLINKS, null);
    for (let child = children.next_file(null); child !== null; child = children.next_file(null)) bytes += removeTree(file.get_child(child.get_name()));
    children.close(null);
  } else {
    bytes += info.get_size();
  }
  file.delete(null);
  return bytes;
}

/**
 * Removes both folders and all in them: the page's cookies, its storage and
 * the cache. A folder that is not there has nothing to remove
 * (`reason` null); one that cannot be removed says why.
 */
export function clearDataFolders(folders: DataFolders): Cleared[] {
  return [folders.data, folders.cache].map((dir): Cleared => {
    const file = Gio.File.new_for_path(dir);
    if (!file.query_exists(null)) return { folder: dir, removed: false, reason: null };
    try {
      return { folder: dir, removed: true, bytes: removeTree(file) };
    } catch (error) {
      return { folder: dir, removed: false, reason: reasonOf(error) };
    }
  });
}
