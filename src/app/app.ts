// The app behind its entry, main.js, which has caught the quit signals
// before it loads this module.

// The promise forms of the platform's asynchronous calls, before any adapter uses them.
import '../platform/gnome/gioAsync.js';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { GioConsoleLog } from '../platform/gnome/consoleLog.js';
import { fdOutputStream } from '../platform/gnome/fdOutputStream.js';
import { _, useTranslations } from '../platform/gnome/translations.js';
import { appDir, localeDir } from './appPaths.js';
import { appName, noSandboxNotice, programName, readCommandLine, usageStatus } from './commandLine.js';
import { chooseRenderer } from '../platform/gnome/rendererChoice.js';
import type { QuitSignalCatcher } from '../platform/gnome/quitSignals.js';
import { MainApp, applicationId } from './MainApp.js';

/**
 * Runs the application until it is closed, ended by the quit signals that
 * `quitSignals` has caught as well; the result is the exit status.
 */
export function main(args: readonly string[], quitSignals: QuitSignalCatcher): number {
  // The app's own words follow the user's language from here on, its answers on the command line too.
  useTranslations(localeDir(appDir()));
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
  // The window's class and the Wayland app id follow the program name: set
  // to the application id, the desktop matches the window to its launcher.
  GLib.set_prgname(applicationId);
  GLib.set_application_name(appName(_));
  // WebKit's sandbox cannot start for root; for anybody else it stays on.
  // Standard error, not the log: the log on standard output stays the app's events.
  if (new Gio.Credentials().get_unix_user() === 0) {
    GLib.setenv('WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS', '1', true);
    writeError(noSandboxNotice(_));
  }
  // Before any window: GTK reads the choice when it makes its first renderer.
  chooseRenderer();
  // GApplication gets the program name only: it has no options of its own to read.
  return new MainApp(quitSignals).run([programName]);
}

/** Writes one line to standard error as it is. */
function writeError(line: string): void {
  const err = fdOutputStream(2);
  err.write_all(new TextEncoder().encode(`${line}\n`), null);
}
