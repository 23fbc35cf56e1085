// Round trip of a script run in the page: through the app's page-view
// adapter (createWebPane(...).handle.runScript) and through a bare
// webView.evaluate_javascript on a plain view of the same page. Each view has
// its own ephemeral network session. The calls are sequential, in alternating
// blocks, so a slow stretch of the machine falls on both alike.
// Prints one line: "@@ {json}" with the figures in µs.
//   npx tsc -p tsconfig.json && gjs -m bench/scriptRoundTrip.js URL [calls=500]
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';
import { createWebPane } from '../dist/platform/gnome/webkitPane.js';
import { pageSettings } from '../dist/screen/page/pageSettings.js';

const url = ARGV[0];
const calls = Number(ARGV[1] ?? '500');
if (!url || !(Number.isInteger(calls) && calls > 0)) {
  printerr('usage: gjs -m bench/scriptRoundTrip.js URL [calls > 0]');
  System.exit(2);
}
const warmup = 50;
const block = 50;
const source = '1+1';
const timeoutMs = 120_000;

Gtk.init();

function show(widget) {
  const window = new Gtk.Window({ default_width: 412, default_height: 915 });
  window.set_child(widget);
  window.present();
  return window;
}

function timeout(ms, what) {
  return new Promise((_resolve, reject) => {
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => {
      reject(new Error(`timed out: ${what}`));
      return GLib.SOURCE_REMOVE;
    });
  });
}

/** The adapter's pane, resolved once its page has loaded. */
function openPane() {
  return new Promise((resolve, reject) => {
    let pane = null;
    const events = {
      onViewReady: () => {},
      onLoadStarted: () => {},
      onLoadFinished: () => resolve(pane),
      onLoadFailed: (_handle, address, code, message) => reject(new Error(`${address}: ${code} ${message}`)),
      onLoadStopped: () => reject(new Error(`${url}: the load went nowhere`)),
      onPageGone: () => reject(new Error(`${url}: the page's process died too often`)),
    };
    pane = createWebPane({
      url,
      settings: pageSettings,
      scripts: [source],
      refreshControl: null,
      events,
      errors: { report: (error) => reject(error) },
      backButton: null,
      networkSession: WebKit.NetworkSession.new_ephemeral(),
    });
    show(pane.widget);
  });
}

/** A plain view of the same page, resolved once it has loaded. */
function openBare() {
  return new Promise((resolve, reject) => {
    const view = new WebKit.WebView({ network_session: WebKit.NetworkSession.new_ephemeral() });
    view.connect('load-failed', (_view, _event, address, error) => {
      reject(new Error(`${address}: ${error.message}`));
      return true;
    });
    view.connect('load-changed', (_view, event) => {
      if (event === WebKit.LoadEvent.FINISHED) resolve(view);
    });
    show(view);
    view.load_uri(url);
  });
}

function bareRun(view) {
  return new Promise((resolve, reject) => {
    view.evaluate_javascript(source, -1, null, null, null, (_view, result) => {
      try {
        view.evaluate_javascript_finish(result);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

async function timed(run, count, into) {
  for (let i = 0; i < count; i += 1) {
    const start = GLib.get_monotonic_time();
    await run();
    into?.push(GLib.get_monotonic_time() - start);
  }
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  return { n: sorted.length, median: at(0.5), p95: at(0.95), min: sorted[0], max: sorted[sorted.length - 1], mean };
}

async function main() {
  const [pane, bare] = await Promise.race([Promise.all([openPane(), openBare()]), timeout(30_000, 'the pages to load')]);
  const adapter = () => pane.handle.runScript(source);
  const plain = () => bareRun(bare);
  await timed(adapter, warmup);
  await timed(plain, warmup);
  const a = [];
  const b = [];
  // Alternate which goes first in each pair of blocks.
  for (let round = 0; a.length < calls || b.length < calls; round += 1) {
    const order =
      round % 2 === 0
        ? [
            [adapter, a],
            [plain, b],
          ]
        : [
            [plain, b],
            [adapter, a],
          ];
    for (const [run, into] of order) await timed(run, Math.min(block, calls - into.length), into);
  }
  print(`@@ ${JSON.stringify({ source, calls, adapter: stats(a), bare: stats(b) })}`);
}

const loop = new GLib.MainLoop(null, false);
let code = 0;
Promise.race([main(), timeout(timeoutMs, 'the whole run')]).then(
  () => loop.quit(),
  (error) => {
    printerr(`scriptRoundTrip: ${error}\n${error?.stack ?? ''}`);
    code = 1;
    loop.quit();
  },
);
loop.run();
System.exit(code);
