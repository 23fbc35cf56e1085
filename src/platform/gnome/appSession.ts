import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import { databaseFault, setAside } from './cookieDatabase.js';
import { dataFolders, folderFault, type DataFolders, type FolderFault } from './dataFolders.js';

/** A cookie database that could not be read and was moved out of the way for a new one. */
export interface SetAside {
  readonly from: string;
  readonly to: string;
  readonly reason: string;
}

/** What opening the app's session found, for the app to tell the user. */
export interface SessionNotes {
  /** Folders that cannot be used; with any, nothing the page leaves outlasts the app. */
  readonly faults: readonly FolderFault[];
  readonly setAside: SetAside | null;
}

/** The app's session; `folders`, where it keeps what the page leaves, null when it keeps all in memory. */
export interface AppSession {
  readonly session: WebKit.NetworkSession;
  readonly folders: DataFolders | null;
  readonly notes: SessionNotes;
}

let opened: AppSession | null = null;

/**
 * Mesa's shader cache (the web process draws with GL) maps its index file
 * into memory in the cache folder's disk, and a write into it on a disk with
 * no room ends the process (SIGBUS). Where the app's cache folder cannot be
 * used, Mesa keeps no cache on disk, unless the user has said where or
 * whether it should.
 * https://docs.mesa3d.org/envvars.html#envvar-MESA_SHADER_CACHE_DISABLE
 */
function keepShaderCacheInMemory(): void {
  if (GLib.getenv('MESA_SHADER_CACHE_DISABLE') !== null || GLib.getenv('MESA_SHADER_CACHE_DIR') !== null) return;
  GLib.setenv('MESA_SHADER_CACHE_DISABLE', 'true', true);
}

/** The cookie database in `dataDir`, set aside first when it cannot be read; null when it cannot be set aside either. */
function cookieDatabase(dataDir: string): { path: string; setAside: SetAside | null } | null {
  const path = GLib.build_filenamev([dataDir, 'cookies.sqlite']);
  const reason = databaseFault(path);
  if (reason === null) return { path, setAside: null };
  try {
    return { path, setAside: { from: path, to: setAside(path), reason } };
  } catch {
    return null;
  }
}

/**
 * The app's one network session, made on first use, and what making it
 * found. Cookies (in SQLite), web storage and the HTTP cache are kept under
 * the user's data and cache folders, so they survive a restart. When one
 * of those folders cannot be used (read-only, not the user's, its disk
 * full), the session keeps everything in memory instead, so the page still
 * runs, and forgets it when the app closes. A cookie database that cannot
 * be read is set aside and a new one started: WebKit would otherwise use
 * one in memory for the session only, and say nothing.
 */
export function openAppSession(): AppSession {
  if (opened !== null) return opened;
  const folders = dataFolders();
  const faults = [folders.data, folders.cache].map(folderFault).filter((fault): fault is FolderFault => fault !== null);
  const cookies = faults.length === 0 ? cookieDatabase(folders.data) : null;
  if (cookies === null) {
    // A database that can be neither read nor moved aside (its folder passed the check): the file itself is the fault.
    const path = GLib.build_filenamev([folders.data, 'cookies.sqlite']);
    if (faults.length === 0) faults.push({ folder: path, reason: databaseFault(path) ?? '' });
    if (faults.some((fault) => fault.folder === folders.cache)) keepShaderCacheInMemory();
    opened = { session: WebKit.NetworkSession.new_ephemeral(), folders: null, notes: { faults, setAside: null } };
    return opened;
  }
  const session = WebKit.NetworkSession.new(folders.data, folders.cache);
  session.get_cookie_manager().set_persistent_storage(cookies.path, WebKit.CookiePersistentStorage.SQLITE);
  opened = { session, folders, notes: { faults, setAside: cookies.setAside } };
  return opened;
}

export function appNetworkSession(): WebKit.NetworkSession {
  return openAppSession().session;
}
