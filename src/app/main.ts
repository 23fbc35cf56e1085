// The promise forms of the platform's asynchronous calls, before any adapter uses them.
import '../platform/gnome/gioAsync.js';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import System from 'system';
import { MainApp } from './MainApp.js';

/** Runs the application until it is closed; the result is the exit status. */
export function main(): number {
  // WebKit's sandbox cannot start for root; for anybody else it stays on.
  if (new Gio.Credentials().get_unix_user() === 0) GLib.setenv('WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS', '1', true);
  // The app takes no command line: the program name only.
  return new MainApp().run([GLib.get_prgname() ?? 'autospin']);
}

System.exit(main());
