// What the app says about the folders it keeps the page's data in: on
// standard error at start, in the window, and for --clear-data. The words
// are the app's own; each function takes the lookup that gives them in the
// user's language, as commandLine.ts does.
import type { Cleared, FolderFault } from '../platform/gnome/dataFolders.js';
import type { SetAside } from '../platform/gnome/appSession.js';
import { programName, type Translate } from './commandLine.js';

/** `template` with each `%s` replaced by the next of `values`, in order. */
function fill(template: string, ...values: readonly string[]): string {
  let next = 0;
  return template.replace(/%s/g, () => values[next++] ?? '%s');
}

/** One line on standard error for a folder that cannot be used. */
export function folderFaultLine(fault: FolderFault, _: Translate): string {
  return `${programName}: ${fill(_("cannot use %s: %s; the page's cookies, storage and cache are kept only until the app closes"), fault.folder, fault.reason)}`;
}

/** The window's notice of the folders that cannot be used. */
export function folderFaultNotice(faults: readonly FolderFault[], _: Translate): string {
  const folders = faults.map((fault) => fill(_('%s cannot be used: %s.'), fault.folder, fault.reason)).join(' ');
  return `${_('The game’s cookies, storage and cache are kept only until the app closes.')} ${folders}`;
}

/** One line on standard error for a cookie database set aside. */
export function setAsideLine(aside: SetAside, _: Translate): string {
  return `${programName}: ${fill(_('the cookie database %s could not be read (%s); it is kept as %s, and a new one is started'), aside.from, aside.reason, aside.to)}`;
}

/** What --clear-data says it did: one line for each folder, and the lines for standard error. */
export function clearedLines(cleared: readonly Cleared[], formatSize: (bytes: number) => string, _: Translate): { out: string[]; err: string[] } {
  const out: string[] = [];
  const err: string[] = [];
  for (const folder of cleared) {
    if (folder.removed) out.push(fill(_('removed %s (%s)'), folder.folder, formatSize(folder.bytes)));
    else if (folder.reason === null) out.push(fill(_('nothing to remove: %s is not there'), folder.folder));
    else err.push(`${programName}: ${fill(_('could not remove %s: %s'), folder.folder, folder.reason)}`);
  }
  return { out, err };
}
