// What the page view checks (test/gjs/webPane*.check.js) share: the test
// server's addresses, windows to show a pane in, a pane whose events are
// written down, and a way to run the group of checks the test asks for.
// AUTOSPIN_TEST_BASE is the server (http://127.0.0.1:port), AUTOSPIN_TEST_OTHER
// the same server under another site name, AUTOSPIN_TEST_REFUSED an address
// nobody listens on; AUTOSPIN_TEST_MODE names the group.
import GLib from 'gi://GLib';
import System from 'system';
import Gtk from 'gi://Gtk?version=4.0';
import { report, runCheck, sleep } from './harness.js';
import { createWebPane } from '../../dist/platform/gnome/webkitPane.js';
import { fullscreenBlockScript } from '../../dist/screen/page/fullscreenBlockScript.js';
import { pageSettings } from '../../dist/screen/page/pageSettings.js';

Gtk.init();
export const base = GLib.getenv('AUTOSPIN_TEST_BASE');
export const other = GLib.getenv('AUTOSPIN_TEST_OTHER');
export const refusedUrl = GLib.getenv('AUTOSPIN_TEST_REFUSED');

/**
 * Every text the checks run through a handle: a page view runs only those
 * it was made for. The dialogs' are the test page's `ask`, which opens a
 * dialog of that kind just after the script.
 */
const checkScripts = [
  fullscreenBlockScript,
  'window.__seenGlobal = typeof pageGlobal;',
  'throw new Error("boom-7");',
  "document.getElementById('tob').click();",
  `location.href = ${JSON.stringify(refusedUrl)};`,
  ...['alert', 'confirm', 'prompt', 'lines', 'wide', 'longDefault'].map((kind) => `window.__answer = undefined; ask(${JSON.stringify(kind)});`),
  "window.__answer = undefined; ask('long');",
];

export async function waitFor(what, predicate, timeoutMs = 8000) {
  const start = Date.now();
  while (!(await predicate())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await sleep(25);
  }
}

const windows = [];
export function show(widget) {
  const window = new Gtk.Window({ default_width: 400, default_height: 600, decorated: false });
  window.set_child(widget);
  window.present();
  windows.push(window);
  return window;
}

export function closeWindows() {
  for (const window of windows.splice(0)) window.destroy();
}

/**
 * A page view whose events are written down, each with whether it came with this pane's handle.
 * @param {string} url
 * @param {{ refreshControl?: any, networkSession?: any, view?: any, onFinished?: (handle: any, address: string | null) => void, backButton?: any }} [options]
 */
export function openPane(url, { refreshControl = null, networkSession, view, onFinished, backButton = null } = {}) {
  const entry = { log: [], pane: null, returned: false };
  const push = (event, handle, fields) => entry.log.push({ event, handle, returned: entry.returned, ...fields });
  const events = {
    onViewReady: (handle) => push('ready', handle, {}),
    onLoadStarted: (handle, address) => push('started', handle, { url: address }),
    onLoadFinished: (handle, address) => {
      push('finished', handle, { url: address });
      onFinished?.(handle, address);
    },
    onLoadFailed: (handle, address, code, message, fault) => push('failed', handle, { url: address, code, message, fault }),
    onLoadStopped: (handle) => push('stopped', handle, {}),
    onPageGone: (handle) => push('gone', handle, {}),
  };
  entry.errors = [];
  const errors = { report: (error) => entry.errors.push(String(error?.message ?? error)) };
  entry.pane = createWebPane({ url, settings: pageSettings, scripts: checkScripts, refreshControl, events, networkSession, view, errors, backButton });
  entry.returned = true;
  entry.window = show(entry.pane.widget);
  entry.count = (event) => entry.log.filter((e) => e.event === event).length;
  entry.summary = () => entry.log.map(({ handle, ...rest }) => ({ ...rest, sameHandle: handle === entry.pane.handle }));
  entry.clear = () => entry.log.splice(0);
  return entry;
}

/** Evaluates an expression in the page (not through the handle under test) and gives its value. */
export function probe(view, expression) {
  return new Promise((resolve, reject) => {
    view.evaluate_javascript(`JSON.stringify(${expression})`, -1, null, null, null, (_v, result) => {
      try {
        const text = view.evaluate_javascript_finish(result).to_string();
        resolve(text === 'undefined' ? undefined : JSON.parse(text));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The xdotool click arguments of a deliberate wheel pull: `notches` notches up, turned by hand. */
export const wheelPull = (notches = 4) => `--repeat ${notches} --delay 40 4`;

export function xdotool(args) {
  const [, , stderr, status] = GLib.spawn_command_line_sync(`xdotool ${args}`);
  if (status !== 0) throw new Error(`xdotool ${args} failed: ${new TextDecoder().decode(stderr)}`);
}

/**
 * Follows the page's link `id` as the user does, with a click of the
 * pointer: the link is first made to cover the page, so the click finds it.
 */
export async function clickLink(entry, id) {
  await probe(
    entry.pane.webView,
    `void Object.assign(document.getElementById(${JSON.stringify(id)}).style, { position: 'fixed', inset: '0', display: 'block' })`,
  );
  xdotool('mousemove 200 300 click 1');
}

export async function settle(entry, event, count = 1) {
  await waitFor(`${count} × ${event}`, () => entry.count(event) >= count);
}

/** Runs the group of `checks` that AUTOSPIN_TEST_MODE names, and exits with its status. */
export function runPaneChecks(checks) {
  const mode = GLib.getenv('AUTOSPIN_TEST_MODE');
  if (!checks[mode]) throw new Error(`unknown AUTOSPIN_TEST_MODE ${mode}`);
  const code = runCheck(checks[mode], { timeoutMs: 45_000 });
  report('done', code);
  System.exit(code);
}
