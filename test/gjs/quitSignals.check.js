// The app's own MainApp in this process, ended by a signal that the process
// sends itself while auto-spin is on: reports how run() ended and what the
// screen's disposal did on the way out.
//   gjs -m test/gjs/quitSignals.check.js DIST SIGNAL
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import System from 'system';
import { report } from './harness.js';

const [dist, signal] = ARGV;
await import(`file://${dist}/platform/gnome/gioAsync.js`);
const { MainApp } = await import(`file://${dist}/app/MainApp.js`);
const { catchQuitSignals } = await import(`file://${dist}/platform/gnome/quitSignals.js`);
const { WebViewExample } = await import(`file://${dist}/screen/WebViewExample.js`);

// The real methods run; these wrappers only take note.
const seen = { shown: false, disposed: false, timerCancelled: false };
// The screen the app shows, taken as it is shown.
const screens = [];
const { show, dispose } = WebViewExample.prototype;
WebViewExample.prototype.show = function (...args) {
  screens.push(this);
  seen.shown = true;
  return show.apply(this, args);
};
WebViewExample.prototype.dispose = function (...args) {
  const result = dispose.apply(this, args);
  seen.disposed = true;
  seen.isActiveAfter = this.state.isActive;
  return result;
};

const app = new MainApp(catchQuitSignals());
app.connect('activate', () => {
  GLib.timeout_add(GLib.PRIORITY_DEFAULT, 300, () => {
    const [screen] = screens;
    screen.state.toggleOverlay();
    const timer = screen.state.spinTimer;
    seen.spinning = screen.state.isActive && timer !== null;
    const cancel = timer.cancel;
    timer.cancel = function (...args) {
      seen.timerCancelled = true;
      return cancel.apply(this, args);
    };
    const pid = new Gio.Credentials().get_unix_pid();
    Gio.Subprocess.new(['kill', '-s', signal, String(pid)], Gio.SubprocessFlags.NONE);
    return GLib.SOURCE_REMOVE;
  });
});
const status = app.run([GLib.get_prgname() ?? 'autospin']);
report('status', status);
report('seen', seen);
System.exit(0);
