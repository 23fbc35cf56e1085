// One page in a plain Gtk.Window + WebKit.WebView of a given size, drawn
// with a given WebKit compositing choice: the bare view of
// bench/pageKinds.mjs. It counts the page's requestAnimationFrame callbacks
// (a counter it adds to the page once loaded) and prints, on standard
// output, "@@ready" once loaded and settled, then "@@result {json}" after
// SECONDS more: the callbacks a second over that stretch. With "spin", it
// runs the app's turbo spin script in the page at once and every 5 s, as the
// app does (the demo game then keeps spinning). Runs until killed.
//   gjs -m bench/pageKinds.js URL WIDTH HEIGHT always|never SECONDS [spin]   (from a copy next to dist/)
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { turboSpinScript } from '../dist/screen/autospin/spinScripts.js';

const [url, width, height, policy, seconds, spin] = ARGV;
const settleMs = 3000;
const spinPeriodMs = 5000;
const counter = 'window.__frames = 0; (function tick() { window.__frames += 1; requestAnimationFrame(tick); })();';

Gtk.init();
const loop = new GLib.MainLoop(null, false);
const settings = new WebKit.Settings();
settings.hardware_acceleration_policy = policy === 'never' ? WebKit.HardwareAccelerationPolicy.NEVER : WebKit.HardwareAccelerationPolicy.ALWAYS;
const window = new Gtk.Window({ title: '', default_width: Number(width), default_height: Number(height) });
const view = new WebKit.WebView({ settings });
window.set_child(view);
window.present();

/** Runs `source` in the page; resolves with its value as a number (NaN when it is none). */
function run(source) {
  return new Promise((resolve) => {
    view.evaluate_javascript(source, -1, null, null, null, (_view, result) => {
      try {
        resolve(view.evaluate_javascript_finish(result).to_double());
      } catch {
        resolve(NaN);
      }
    });
  });
}

const sleep = (ms) => new Promise((resolve) => GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => (resolve(), GLib.SOURCE_REMOVE)));

let loaded = false;
view.connect('load-changed', (_view, event) => {
  if (event !== WebKit.LoadEvent.FINISHED || loaded) return;
  loaded = true;
  void measure();
});

async function measure() {
  await run(counter);
  if (spin === 'spin') {
    void run(turboSpinScript);
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, spinPeriodMs, () => (void run(turboSpinScript), GLib.SOURCE_CONTINUE));
  }
  await sleep(settleMs);
  const before = { frames: await run('window.__frames'), at: GLib.get_monotonic_time() };
  print('@@ready');
  await sleep(Number(seconds) * 1000);
  const after = { frames: await run('window.__frames'), at: GLib.get_monotonic_time() };
  const size = view.get_allocated_width() + 'x' + view.get_allocated_height();
  print(`@@result ${JSON.stringify({ fps: ((after.frames - before.frames) * 1e6) / (after.at - before.at), size })}`);
}

view.load_uri(url);
loop.run();
