import Gio from 'gi://Gio';
import WebKit from 'gi://WebKit?version=6.0';
import type { ErrorReport } from '../errorReport.js';
import type { DataFolders } from './dataFolders.js';
import { SourceSlot } from './glibSource.js';

/** The share of its disk's size that one site may store, and its most in bytes (WebKit's own quota for a site). */
export const siteShare = 0.1;
export const siteMostBytes = 1024 ** 3;

/** How often the disks' free room is read; what was stored is measured only when that has shrunk by `measureStepBytes`. */
export const checkEveryMs = 500;
export const measureStepBytes = 4 * 1024 * 1024;

/** What a site stores that is its own to store: everything but its cookies and the HTTP cache. */
const storedTypes =
  WebKit.WebsiteDataTypes.INDEXEDDB_DATABASES |
  WebKit.WebsiteDataTypes.LOCAL_STORAGE |
  WebKit.WebsiteDataTypes.SESSION_STORAGE |
  WebKit.WebsiteDataTypes.OFFLINE_APPLICATION_CACHE |
  WebKit.WebsiteDataTypes.SERVICE_WORKER_REGISTRATIONS |
  WebKit.WebsiteDataTypes.DOM_CACHE;

/** The bytes on disk under `file`: what its files take, blocks and all. */
function bytesUnder(file: Gio.File): number {
  let bytes = 0;
  let children: Gio.FileEnumerator;
  try {
    children = file.enumerate_children('standard::name,standard::type,standard::allocated-size', Gio.FileQueryInfoFlags.NOFOLLOW_SYMLINKS, null);
  } catch {
    // Gone meanwhile, or not a folder.
    return 0;
  }
  for (let info = children.next_file(null); info !== null; info = children.next_file(null)) {
    bytes += Number(info.get_attribute_uint64('standard::allocated-size'));
    if (info.get_file_type() === Gio.FileType.DIRECTORY) bytes += bytesUnder(file.get_child(info.get_name()));
  }
  children.close(null);
  return bytes;
}

/** The folders each of which holds what one site stored: WebKit keeps them by the site's hashed name. */
function siteFolders(folders: DataFolders): Gio.File[] {
  const sites: Gio.File[] = [];
  for (const dir of [Gio.File.new_for_path(folders.data).get_child('storage'), Gio.File.new_for_path(folders.cache).get_child('CacheStorage')]) {
    try {
      const children = dir.enumerate_children('standard::name,standard::type', Gio.FileQueryInfoFlags.NOFOLLOW_SYMLINKS, null);
      for (let info = children.next_file(null); info !== null; info = children.next_file(null)) {
        if (info.get_file_type() === Gio.FileType.DIRECTORY) sites.push(dir.get_child(info.get_name()));
      }
      children.close(null);
    } catch {
      // Nothing stored there yet.
    }
  }
  return sites;
}

/** Free room on the disk of `dir`, in bytes; null when it cannot be read. */
function freeBytes(dir: string): number | null {
  try {
    return Number(Gio.File.new_for_path(dir).query_filesystem_info('filesystem::free', null).get_attribute_uint64('filesystem::free'));
  } catch {
    return null;
  }
}

/**
 * Bounds what each site stores through the page's view. WebKit's own quota
 * for a site is 1 GiB, which WebKitGTK's network session offers no way to
 * lower (its data manager's origin-storage-ratio can only be given to a
 * manager the session makes itself), and it does not count the blobs put
 * into IndexedDB at all: a page filled any disk with them in seconds (2 GB
 * in 8.6 s, WebKitGTK 2.50). So the app measures what each site keeps on
 * disk, whenever the disk's free room has shrunk by a few megabytes, and
 * when one site keeps more than `siteShare` of its disk's size (at most
 * `siteMostBytes`), removes what the sites stored (not their cookies, nor
 * the HTTP cache), and reports it. Answers a function that stops it.
 */
export function boundStorage(folders: DataFolders, session: WebKit.NetworkSession, errors: ErrorReport): () => void {
  let size = 0;
  try {
    size = Number(Gio.File.new_for_path(folders.data).query_filesystem_info('filesystem::size', null).get_attribute_uint64('filesystem::size'));
  } catch {
    // A disk that says nothing of its size gets WebKit's own quota.
  }
  const bound = Math.min(siteMostBytes, size > 0 ? Math.floor(size * siteShare) : siteMostBytes);
  const manager = session.get_website_data_manager();
  const check = new SourceSlot('site storage check');
  // The free room when the sites were last measured, on each of the two disks.
  let measuredAt: (number | null)[] = [];
  let clearing = false;
  const measure = (): void => {
    measuredAt = [freeBytes(folders.data), freeBytes(folders.cache)];
    const over = siteFolders(folders).some((site) => bytesUnder(site) > bound);
    if (!over) return;
    clearing = true;
    // https://webkitgtk.org/reference/webkitgtk/stable/method.WebsiteDataManager.clear.html
    manager.clear(storedTypes, 0, null, (_manager, result) => {
      clearing = false;
      try {
        manager.clear_finish(result);
      } catch (error) {
        errors.report(error);
      }
      measuredAt = [freeBytes(folders.data), freeBytes(folders.cache)];
    });
    errors.report(new Error(`A site stored more than ${Math.round(bound / 1024 ** 2)} MiB, the most a site may store here; what the pages stored was removed`));
  };
  measure();
  check.timeout(checkEveryMs, () => {
    if (clearing) return true;
    const now = [freeBytes(folders.data), freeBytes(folders.cache)];
    if (now.some((free, i) => free !== null && measuredAt[i] !== null && (measuredAt[i] ?? 0) - free >= measureStepBytes)) measure();
    // Room that came back (files removed elsewhere) moves the mark up, so the next growth is measured from there.
    else measuredAt = measuredAt.map((at, i) => (at === null || now[i] === null ? at : Math.max(at, now[i] ?? 0)));
    return true;
  });
  return () => check.clear();
}
