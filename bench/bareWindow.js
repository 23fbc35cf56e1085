// The floor the app's figures are held against: the app's job in its
// simplest form. The same page in a plain Gtk.Window and WebKit.WebView;
// once it is told to (SIGUSR2, sent by the benchmark when it switches the
// app's auto-spin on), it runs the app's two spin scripts in turn every 5 s
// with a plain repeating timeout. No toggle, no toast, no banner, no sound.
// Prints "Finished loading: <address>" at every finished load and, on
// standard error, "@@mark <phase> <monotonic µs>" at each phase of its start;
// runs until killed.
//   gjs -m bench/bareWindow.js URL   (from a copy next to dist/)
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';
import { markEveryFrame, markFirstFrames } from './frameMarks.js';
import { manualSpinScript, turboSpinScript } from '../dist/screen/autospin/spinScripts.js';

const mark = (phase) => printerr(`@@mark ${phase} ${GLib.get_monotonic_time()}`);
mark('libraries loaded');

const url = ARGV[0];
if (!url) {
  printerr('usage: gjs -m bench/bareWindow.js URL');
  System.exit(2);
}

// Not SIGUSR1: JavaScriptCore suspends threads for its collector with that
// signal, and a GLib handler in its place leaves the collector waiting for
// ever on the first collection in this process (JSC_SIGNAL_FOR_GC).
const sigusr2 = 12;
const spinPeriodMs = 5000;

Gtk.init();
mark('GTK ready');
const loop = new GLib.MainLoop(null, false);
// The app's window size, so both lay out and paint the same area.
const window = new Gtk.Window({ title: '', default_width: 412, default_height: 915 });
const view = new WebKit.WebView();
mark('view created');
let firstLoad = true;
view.connect('load-changed', (_view, event) => {
  if (event === WebKit.LoadEvent.STARTED && firstLoad) mark('first load started');
  if (event === WebKit.LoadEvent.FINISHED) {
    if (firstLoad) mark('first load finished');
    firstLoad = false;
    print(`Finished loading: ${view.get_uri()}`);
  }
});
window.set_child(view);
window.connect('close-request', () => {
  loop.quit();
  return false;
});

let spinning = false;
let turbo = true;
// The result of every script run is a wrapper whose memory GJS's collector
// does not count, so they pile up until something collects them; the app
// collects after every twelve toasts, and so does this after twelve spins.
const spinsPerCollection = 12;
let spinsSinceCollection = 0;
/** GLibUnix's signal watch where GLib has it (2.80 on), GLib's old name before: GJS 1.82 warns at each use of that. */
const watchSignal = (() => {
  try {
    const glibUnix = /** @type {any} */ (imports.gi).GLibUnix;
    return (signum, handler) => glibUnix.signal_add_full(GLib.PRIORITY_DEFAULT, signum, handler);
  } catch {
    return (signum, handler) => GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signum, handler);
  }
})();
watchSignal(sigusr2, () => {
  if (spinning) return GLib.SOURCE_CONTINUE;
  spinning = true;
  GLib.timeout_add(GLib.PRIORITY_DEFAULT, spinPeriodMs, () => {
    view.evaluate_javascript(turbo ? turboSpinScript : manualSpinScript, -1, null, null, null, (_view, result) => {
      view.evaluate_javascript_finish(result);
    });
    turbo = !turbo;
    spinsSinceCollection += 1;
    if (spinsSinceCollection === spinsPerCollection) {
      spinsSinceCollection = 0;
      System.gc();
    }
    return GLib.SOURCE_CONTINUE;
  });
  return GLib.SOURCE_CONTINUE;
});

mark('window present() called');
window.present();
mark('window present() returned');
markFirstFrames(window, mark);
markEveryFrame(window, (what) => printerr(`${what} ${GLib.get_monotonic_time()}`));
view.load_uri(url);
loop.run();
