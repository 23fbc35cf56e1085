// The app behind its entry, main.js, which has caught the quit signals, and
// for a command line that runs the app, sent the configuration request and
// started the process up to the page view (startUp.js), before it loads
// this module.
import GLib from 'gi://GLib';
import { GioConsoleLog } from '../platform/gnome/consoleLog.js';
import { _, useTranslations } from '../platform/gnome/translations.js';
import { localeDir } from './appPaths.js';
import { programName, readCommandLine, usageStatus } from './commandLine.js';
import type { QuitSignalCatcher } from '../platform/gnome/quitSignals.js';
import { MainApp } from './MainApp.js';
import { startUp, writeError } from './startUp.js';
import { clearDataFolders, dataFolders } from '../platform/gnome/dataFolders.js';
import { clearedLines } from './dataNotices.js';

/** Exit status of a --clear-data that could not remove everything. */
const clearFailedStatus = 1;

/**
 * Removes the page's cookies, storage and cache, says what it removed, and
 * answers the exit status. Run it while the app is closed: a running app
 * keeps its databases open.
 */
function clearData(): number {
  const { out, err } = clearedLines(clearDataFolders(dataFolders()), (bytes) => GLib.format_size(bytes), _);
  const log = new GioConsoleLog();
  for (const line of out) log.log(line);
  for (const line of err) writeError(line);
  return err.length > 0 ? clearFailedStatus : 0;
}

/**
 * Runs the application until it is closed, ended by the quit signals that
 * `quitSignals` has caught as well; the result is the exit status.
 */
export function main(args: readonly string[], quitSignals: QuitSignalCatcher): number {
  // The app's own words follow the user's language from here on, its answers on the command line too.
  useTranslations(localeDir());
  const command = readCommandLine(args, _);
  // Answered before the toolkit starts, so they need no display.
  if (command.kind === 'print') {
    const out = new GioConsoleLog();
    for (const line of command.lines) out.log(line);
    return 0;
  }
  if (command.kind === 'refuse') {
    writeError(command.message);
    return usageStatus;
  }
  if (command.kind === 'clearData') return clearData();
  // Done already when main.js started the app; GApplication gets the program name only: it has no options of its own to read.
  return new MainApp(quitSignals, startUp()).run([programName]);
}
