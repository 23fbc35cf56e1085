// The app behind its entry, main.js, which has caught the quit signals, and
// for a command line that runs the app, sent the configuration request and
// started the process up to the page view (startUp.js), before it loads
// this module.
import { GioConsoleLog } from '../platform/gnome/consoleLog.js';
import { _, useTranslations } from '../platform/gnome/translations.js';
import { localeDir } from './appPaths.js';
import { programName, readCommandLine, usageStatus } from './commandLine.js';
import type { QuitSignalCatcher } from '../platform/gnome/quitSignals.js';
import { MainApp } from './MainApp.js';
import { startUp, writeError } from './startUp.js';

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
  // Done already when main.js started the app; GApplication gets the program name only: it has no options of its own to read.
  return new MainApp(quitSignals, startUp()).run([programName]);
}
