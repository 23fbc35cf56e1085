// The process's start, up to the page view: what must come before GTK and
// the page's web process (the program name, the sandbox, the renderer), GTK
// itself, and the page view with its process. The entry (main.js) runs it
// right after the configuration request has gone and before the rest of the
// app (app.js) loads: the web process's launch is the longest step of the
// first load, and need not wait for the app's own modules, libadwaita's
// start or the window. A module of its own, which the build keeps apart and
// app.js shares.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import { chooseAccessibility } from '../platform/gnome/accessibilityChoice.js';
import { openAppSession } from '../platform/gnome/appSession.js';
import { EarlyPageView } from '../platform/gnome/earlyPageView.js';
import { fdOutputStream } from '../platform/gnome/fdOutputStream.js';
import { chooseRenderer } from '../platform/gnome/rendererChoice.js';
import { _, useTranslations } from '../platform/gnome/translations.js';
import { newPageView } from '../platform/gnome/page/viewSetup.js';
import { startWebKit } from '../platform/gnome/webkitStartup.js';
import { pageSettings } from '../screen/page/pageSettings.js';
import { localeDir } from './appPaths.js';
import { appName, applicationId, noSandboxNotice } from './commandLine.js';
import { folderFaultLine, setAsideLine } from './dataNotices.js';

let earlyPage: EarlyPageView | null = null;

/**
 * Starts the process up to the page view, once: later calls answer the same
 * page view. For a command line that runs the app.
 */
export function startUp(): EarlyPageView {
  if (earlyPage !== null) return earlyPage;
  useTranslations(localeDir());
  // The window's class and the Wayland app id follow the program name: set
  // to the application id, the desktop matches the window to its launcher.
  // GTK reads it as it starts.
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
  // Before GTK starts, which reads it then.
  chooseAccessibility();
  // The application's own start finds GTK started.
  Gtk.init();
  // Before the page's web process: where the page's data goes decides how its session is made.
  const { notes } = openAppSession();
  for (const fault of notes.faults) writeError(folderFaultLine(fault, _));
  if (notes.setAside !== null) writeError(setAsideLine(notes.setAside, _));
  earlyPage = startPageView();
  return earlyPage;
}

/**
 * Makes the page view and starts its web process, to show the page once the
 * configuration is in; before the window draws its first frame (see
 * `startWebKit`).
 */
export function startPageView(): EarlyPageView {
  startWebKit();
  return new EarlyPageView(newPageView(pageSettings));
}

/** Writes one line to standard error as it is. */
export function writeError(line: string): void {
  const err = fdOutputStream(2);
  err.write_all(new TextEncoder().encode(`${line}\n`), null);
}
