// Drives real WebKit page views against the test's HTTP server and reports
// what they did. AUTOSPIN_TEST_MODE picks the group of checks:
//   events    load events, the handle, settings; stores a cookie and web storage
//   persist   a later run on the same data folders: reads them back
//   gestures  pull-to-refresh, refresh keys, new-window requests
//   dialogs   the page's alert, confirm and prompt: answered, or closed by a back press
//   warm      a page view sharing the process of a view started early
//   hostile   downloads, fullscreen and permission requests of a page, with and without a click
//   revival   a page loaded again after its web process died: the view put back in its window, drawn
// AUTOSPIN_TEST_BASE is the server (http://127.0.0.1:port), AUTOSPIN_TEST_OTHER
// the same server under another site name, AUTOSPIN_TEST_REFUSED an address
// nobody listens on.
import GLib from 'gi://GLib';
import System from 'system';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { findByClass, report, runCheck, sleep } from './harness.js';
import { refreshMessageName } from '../../dist/platform/gnome/refreshGesture.js';
import { PullToRefreshFactory } from '../../dist/logic/pullToRefresh.js';
import { revivalCheckMs, revivalGraceMs, showsPage } from '../../dist/platform/gnome/page/drawRevival.js';
import { appNetworkSession, createWebPane, newPageView } from '../../dist/platform/gnome/webkitPane.js';
import { EarlyPageView } from '../../dist/platform/gnome/earlyPageView.js';
import { fullscreenBlockScript } from '../../dist/screen/page/fullscreenBlockScript.js';
import { pageSettings } from '../../dist/screen/page/pageSettings.js';

Gtk.init();
const mode = GLib.getenv('AUTOSPIN_TEST_MODE');
const base = GLib.getenv('AUTOSPIN_TEST_BASE');
const other = GLib.getenv('AUTOSPIN_TEST_OTHER');
const refusedUrl = GLib.getenv('AUTOSPIN_TEST_REFUSED');

async function waitFor(what, predicate, timeoutMs = 8000) {
  const start = Date.now();
  while (!(await predicate())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await sleep(25);
  }
}

const windows = [];
function show(widget) {
  const window = new Gtk.Window({ default_width: 400, default_height: 600, decorated: false });
  window.set_child(widget);
  window.present();
  windows.push(window);
  return window;
}

function closeWindows() {
  for (const window of windows.splice(0)) window.destroy();
}

/**
 * A page view whose events are written down, each with whether it came with this pane's handle.
 * @param {string} url
 * @param {{ refreshControl?: any, networkSession?: any, view?: any, onFinished?: (handle: any, address: string | null) => void, backButton?: any }} [options]
 */
function openPane(url, { refreshControl = null, networkSession, view, onFinished, backButton = null } = {}) {
  const entry = { log: [], pane: null, returned: false };
  const push = (event, handle, fields) => entry.log.push({ event, handle, returned: entry.returned, ...fields });
  const events = {
    onViewReady: (handle) => push('ready', handle, {}),
    onLoadStarted: (handle, address) => push('started', handle, { url: address }),
    onLoadFinished: (handle, address) => {
      push('finished', handle, { url: address });
      onFinished?.(handle, address);
    },
    onLoadFailed: (handle, address, code, message) => push('failed', handle, { url: address, code, message }),
    onLoadStopped: (handle) => push('stopped', handle, {}),
  };
  entry.errors = [];
  const errors = { report: (error) => entry.errors.push(String(error?.message ?? error)) };
  entry.pane = createWebPane({ url, settings: pageSettings, refreshControl, events, networkSession, view, errors, backButton });
  entry.returned = true;
  entry.window = show(entry.pane.widget);
  entry.count = (event) => entry.log.filter((e) => e.event === event).length;
  entry.summary = () => entry.log.map(({ handle, ...rest }) => ({ ...rest, sameHandle: handle === entry.pane.handle }));
  entry.clear = () => entry.log.splice(0);
  return entry;
}

/** Evaluates an expression in the page (not through the handle under test) and gives its value. */
function probe(view, expression) {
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
const wheelPull = (notches = 4) => `--repeat ${notches} --delay 40 4`;

function xdotool(args) {
  const [, , stderr, status] = GLib.spawn_command_line_sync(`xdotool ${args}`);
  if (status !== 0) throw new Error(`xdotool ${args} failed: ${new TextDecoder().decode(stderr)}`);
}

async function settle(entry, event, count = 1) {
  await waitFor(`${count} × ${event}`, () => entry.count(event) >= count);
}

async function eventsChecks() {
  // A good load, and the handle's script and title operations on it.
  let titleAtFinish = null;
  const good = openPane(`${base}/a`, {
    onFinished: (handle) => {
      handle.title().then((t) => {
        titleAtFinish ??= t;
      });
    },
  });
  await settle(good, 'finished');
  await waitFor('title read at finish', () => titleAtFinish !== null);
  report('goodLoad', good.summary());
  report('titleAtFinish', titleAtFinish);
  const handle = good.pane.handle;
  const view = good.pane.webView;
  await handle.runScript(fullscreenBlockScript);
  report('fullscreenReplaced', await probe(view, "String(document.documentElement.requestFullscreen).includes('Fullscreen function disabled')"));
  report('fullscreenCallResult', await probe(view, 'String(document.documentElement.requestFullscreen())'));
  await handle.runScript('window.__seenGlobal = typeof pageGlobal;');
  report('scriptContext', await probe(view, 'window.__seenGlobal'));
  try {
    await handle.runScript('throw new Error("boom-7");');
    report('scriptThrow', 'resolved');
  } catch (error) {
    report('scriptThrow', `rejected: ${error.message}`);
  }
  report('titleA', await handle.title());

  good.clear();
  const noTitleAtFinish = [];
  const untitled = openPane(`${base}/a`, { onFinished: (h) => h.title().then((t) => noTitleAtFinish.push(t)) });
  await settle(untitled, 'finished');
  untitled.clear();
  untitled.pane.webView.load_uri(`${base}/notitle`);
  await settle(untitled, 'finished');
  await waitFor('title read at the untitled page’s finish', () => noTitleAtFinish.length >= 2);
  report('noTitleLoad', untitled.summary());
  report('noTitleAtFinish', noTitleAtFinish[1]);
  report('noTitle', await untitled.pane.handle.title());
  for (const [name, page] of [
    ['emptyTitle', '/emptytitle'],
    ['fakedTitle', '/fakedtitle'],
  ]) {
    untitled.clear();
    untitled.pane.webView.load_uri(`${base}${page}`);
    await settle(untitled, 'finished');
    report(name, await untitled.pane.handle.title());
  }
  const titles = {};
  for (const page of GLib.getenv('AUTOSPIN_TEST_TITLE_PAGES').split(' ')) {
    untitled.clear();
    untitled.pane.webView.load_uri(`${base}${page}`);
    await settle(untitled, 'finished');
    titles[page] = await untitled.pane.handle.title();
  }
  report('titles', titles);
  untitled.pane.dispose();

  // History through the handle.
  const hist = openPane(`${base}/a`);
  await settle(hist, 'finished');
  report('canGoBackFirst', await hist.pane.handle.canGoBack());
  hist.clear();
  await hist.pane.handle.runScript("document.getElementById('tob').click();");
  await settle(hist, 'finished');
  report('afterLink', { log: hist.summary(), title: await hist.pane.handle.title(), canGoBack: await hist.pane.handle.canGoBack() });
  hist.clear();
  await hist.pane.handle.goBack();
  await settle(hist, 'finished');
  report('afterBack', { log: hist.summary(), title: await hist.pane.handle.title() });
  hist.clear();
  await hist.pane.handle.reload();
  await settle(hist, 'finished');
  report('afterReload', hist.summary());
  // A navigation the page starts to an address that does not answer.
  hist.clear();
  await hist.pane.handle.runScript(`location.href = ${JSON.stringify(refusedUrl)};`);
  await settle(hist, 'failed');
  await sleep(800);
  report('pageToRefused', hist.summary());

  // After destroy the view still works, but no event reaches the screen.
  hist.pane.dispose();
  hist.clear();
  hist.pane.webView.load_uri(`${base}/b`);
  await waitFor('load after destroy', () => !hist.pane.webView.is_loading && (hist.pane.webView.get_uri() ?? '').endsWith('/b'));
  await sleep(300);
  report('afterDestroy', { events: hist.summary(), uri: hist.pane.webView.get_uri() });
  closeWindows();

  // Nobody listens there.
  const refused = openPane(refusedUrl);
  await settle(refused, 'failed');
  await sleep(1200);
  report('refused', refused.summary());

  // An HTTP error status still loads a page.
  const status500 = openPane(`${base}/500`);
  await settle(status500, 'finished');
  await sleep(500);
  report('status500', { log: status500.summary(), title: await status500.pane.handle.title() });
  closeWindows();

  // Addresses that are not http or https are never opened.
  const nonHttp = ['file:///etc/hostname', 'javascript:document.title="js"', 'data:text/html,<title>D</title>', 'about:blank', 'not a url'].map((url) => ({
    url,
    entry: openPane(url),
  }));
  await sleep(1000);
  report(
    'nonHttp',
    nonHttp.map(({ url, entry }) => ({ url, log: entry.summary(), viewUri: entry.pane.webView.get_uri(), loading: entry.pane.webView.is_loading })),
  );
  closeWindows();

  // What the view was set up with.
  const settingsPane = openPane(`${base}/geo`);
  const s = settingsPane.pane.webView.get_settings();
  const manager = settingsPane.pane.webView.get_network_session().get_cookie_manager();
  const acceptPolicy = await new Promise((resolve, reject) =>
    manager.get_accept_policy(null, (_m, result) => {
      try {
        resolve(manager.get_accept_policy_finish(result));
      } catch (error) {
        reject(error);
      }
    }),
  );
  report('settings', {
    enable_javascript: s.enable_javascript,
    media_playback_requires_user_gesture: s.media_playback_requires_user_gesture,
    enable_html5_local_storage: s.enable_html5_local_storage,
    enable_html5_database: 'enable_html5_database' in s ? s.enable_html5_database : 'absent',
    javascript_can_open_windows_automatically: s.javascript_can_open_windows_automatically,
    enable_page_cache: s.enable_page_cache,
    autoplayAllowed: settingsPane.pane.webView.get_website_policies().get_autoplay_policy() === WebKit.AutoplayPolicy.ALLOW,
    cookiesAlways: acceptPolicy === WebKit.CookieAcceptPolicy.ALWAYS,
    ephemeral: settingsPane.pane.webView.get_network_session().is_ephemeral,
    sameSession: settingsPane.pane.webView.get_network_session() === appNetworkSession(),
  });
  // The geolocation prompt is answered "denied": PERMISSION_DENIED (1).
  await waitFor('geolocation answer', () => (settingsPane.pane.webView.get_title() ?? '').startsWith('geo:'), 15000);
  report('geolocation', settingsPane.pane.webView.get_title());
  closeWindows();

  // A cookie of this site, one of a third-party frame, and web storage; the
  // persist run reads them back.
  const store = openPane(`${base}/store`);
  await settle(store, 'finished');
  await waitFor('third-party frame', () => store.pane.webView.get_title() === 'Store: frame loaded');
  // Web storage reaches its file a moment after it is written.
  await sleep(1500);
  report('stored', await probe(store.pane.webView, "localStorage.getItem('kept')"));
  closeWindows();
  await sleep(500);
}

async function persistChecks() {
  const read = openPane(`${base}/read`);
  await settle(read, 'finished');
  report('readBack', {
    cookie: await probe(read.pane.webView, 'document.cookie'),
    kept: await probe(read.pane.webView, "localStorage.getItem('kept')"),
  });
  const third = openPane(`${other}/read`);
  await settle(third, 'finished');
  report('thirdPartyCookie', await probe(third.pane.webView, 'document.cookie'));
  closeWindows();
}

async function gesturesChecks() {
  const session = WebKit.NetworkSession.new_ephemeral();
  const factory = new PullToRefreshFactory();
  let pulls = 0;
  let entry = null;
  const control = factory.create({
    enabled: true,
    onRefresh: () => {
      pulls += 1;
      entry?.pane.handle.reload();
    },
  });
  const spinnerShows = () => control.refreshing && entry.pane.refresh.widget.get_mapped() && entry.pane.refresh.spinner.spinning;
  entry = openPane(`${base}/tall`, { refreshControl: control, networkSession: session });
  const view = entry.pane.webView;
  await settle(entry, 'finished');
  await sleep(400);
  report('spinnerBefore', { refreshing: control.refreshing, shows: spinnerShows() });

  // One wheel notch up at the top, and then another after a pause, only bump into the top.
  entry.clear();
  xdotool('mousemove 200 300 click 4');
  await sleep(800);
  xdotool('click 4');
  await sleep(800);
  report('singleNotches', { pulls, log: entry.summary().map((e) => e.event) });

  // A deliberate pull, six notches in a row, reloads once through the handler.
  xdotool(`click ${wheelPull(6)}`);
  await waitFor('wheel pull', () => pulls >= 1, 3000);
  const shownAtPull = spinnerShows();
  await settle(entry, 'finished');
  await sleep(800);
  report('wheelPull', { pulls, shownAtPull, stillShowsAfterLoad: spinnerShows(), log: entry.summary().map((e) => e.event) });
  // While the spinner shows another pull is not a new refresh.
  xdotool(`click ${wheelPull()}`);
  await sleep(800);
  report('pullWhileRefreshing', pulls);
  control.endRefreshing();
  report('afterEnd', { refreshing: control.refreshing, shows: spinnerShows() });
  control.endRefreshing();
  report('afterSecondEnd', { refreshing: control.refreshing, pulls });

  // Scrolled down the page, a wheel notch up only scrolls.
  await sleep(600);
  await probe(view, 'window.scrollTo(0, 800)');
  await sleep(300);
  xdotool(`click ${wheelPull()}`);
  await sleep(800);
  report('wheelBelowTop', { pulls, scrollY: await probe(view, 'window.scrollY') });
  await probe(view, 'window.scrollTo(0, 0)');
  await sleep(600);

  // Scrolling down at the top is no pull either.
  xdotool('click 5');
  await sleep(800);
  report('wheelDown', pulls);
  await probe(view, 'window.scrollTo(0, 0)');
  await sleep(600);

  // A short drag is not a pull; a long one is.
  xdotool('mousemove 200 100 mousedown 1 mousemove 200 115 mousemove 200 130 mouseup 1');
  await sleep(800);
  const afterShortDrag = pulls;
  const finishedBeforeDrag = entry.count('finished');
  xdotool('mousemove 200 100 mousedown 1 mousemove 200 200 mousemove 200 320 mouseup 1');
  await waitFor('drag pull', () => pulls > afterShortDrag, 3000);
  report('drag', { afterShortDrag, afterLongDrag: pulls, shows: spinnerShows() });
  // The handler's reload finishes before the next check starts.
  await settle(entry, 'finished', finishedBeforeDrag + 1);
  control.endRefreshing();

  // The refresh keys.
  view.grab_focus();
  await sleep(200);
  const beforeKeys = pulls;
  xdotool('key F5');
  await waitFor('F5', () => pulls > beforeKeys, 3000);
  const afterF5 = pulls;
  const shownByF5 = spinnerShows();
  control.endRefreshing();
  await sleep(300);
  xdotool('key ctrl+r');
  await waitFor('Ctrl+R', () => pulls > afterF5, 3000);
  report('keys', { beforeKeys, afterF5, shownByF5, afterCtrlR: pulls });
  control.endRefreshing();
  await sleep(500);

  // The page's own scripts cannot reach the handler or fake a pull.
  entry.clear();
  const beforeSpoof = pulls;
  view.load_uri(`${base}/spoof`);
  await settle(entry, 'finished');
  await sleep(1000);
  report('spoof', {
    pullsAdded: pulls - beforeSpoof,
    pageSaw: await probe(view, 'window.__spoofReport'),
    handlerInPage: await probe(view, `typeof window.webkit?.messageHandlers?.${refreshMessageName}`),
  });
  // The watcher still works on this page.
  xdotool(`mousemove 200 300 click ${wheelPull()}`);
  await waitFor('pull on the spoof page', () => pulls > beforeSpoof, 3000);
  report('pullOnSpoofPage', pulls - beforeSpoof);
  control.endRefreshing();
  entry.pane.dispose();
  closeWindows();
  await sleep(300);

  // A control that is not enabled never triggers.
  let disabledPulls = 0;
  const disabled = factory.create({
    enabled: false,
    onRefresh: () => {
      disabledPulls += 1;
    },
  });
  const quiet = openPane(`${base}/tall`, { refreshControl: disabled, networkSession: session });
  await settle(quiet, 'finished');
  await sleep(400);
  xdotool(`mousemove 200 300 click ${wheelPull()}`);
  await sleep(600);
  quiet.pane.webView.grab_focus();
  await sleep(200);
  xdotool('key F5');
  await sleep(600);
  xdotool('mousemove 200 100 mousedown 1 mousemove 200 200 mousemove 200 320 mouseup 1');
  await sleep(600);
  report('disabled', { disabledPulls, refreshing: disabled.refreshing });
  quiet.pane.dispose();
  closeWindows();
  await sleep(300);

  // New windows: a script's own window.open is refused, a click on a
  // target=_blank link opens in the same view.
  const popup = openPane(`${base}/popup`, { networkSession: session });
  await settle(popup, 'finished');
  await sleep(800);
  const scriptOpen = { uri: popup.pane.webView.get_uri(), opened: await probe(popup.pane.webView, 'window.__opened'), finished: popup.count('finished') };
  popup.clear();
  xdotool('mousemove 150 150 click 1');
  await settle(popup, 'finished');
  report('newWindows', { scriptOpen, afterClick: popup.summary(), title: await popup.pane.handle.title() });
  popup.pane.dispose();
  closeWindows();

  // Windows a click asks for, one row each; only the last row's (http) may open.
  const targets = ['file', 'data', 'about', 'javascript', 'blob', 'custom', 'http'];
  const windowsPage = openPane(`${base}/windows`, { networkSession: session });
  await settle(windowsPage, 'finished');
  await sleep(500);
  const userWindows = [];
  for (let row = 0; row < targets.length; row += 1) {
    windowsPage.clear();
    const target = await probe(windowsPage.pane.webView, `document.body.children[${row + 1}].textContent`);
    xdotool(`mousemove 150 ${row * 61 + 30} click 1`);
    if (targets[row] === 'http') await settle(windowsPage, 'finished');
    else await sleep(1200);
    userWindows.push({
      target,
      events: windowsPage.summary().map((e) => e.event),
      uri: windowsPage.pane.webView.get_uri(),
      title: await windowsPage.pane.handle.title(),
    });
  }
  report('userWindows', userWindows);
  windowsPage.pane.dispose();
  closeWindows();
}

async function dialogsChecks() {
  // A back button service that the check presses by hand; newest interceptor first, as the real one asks.
  const interceptors = [];
  const backButton = {
    register: (i) => {
      interceptors.push(i);
    },
    unregister: (i) => {
      interceptors.splice(interceptors.indexOf(i), 1);
    },
  };
  const press = () => [...interceptors].reverse().some((i) => i());
  const entry = openPane(`${base}/dialogs`, { networkSession: WebKit.NetworkSession.new_ephemeral(), backButton });
  const { pane } = entry;
  await settle(entry, 'finished');
  // Keys go to the window under the pointer.
  xdotool('mousemove 200 300');
  await sleep(300);
  const results = {};
  results.pressWithoutDialog = press();
  // The dialogs' layer is made at the page's first dialog, not with the view.
  results.layerBeforeFirstDialog = findByClass(pane.widget, 'autospin-dialog-scrim') !== null;
  /** @type {[string, string, () => unknown][]} */
  const cases = [
    ['alert by back', 'alert', () => press()],
    ['confirm by back', 'confirm', () => press()],
    ['prompt by back', 'prompt', () => press()],
    ['confirm by OK', 'confirm', () => xdotool('key Return')],
    [
      'prompt by typing',
      'prompt',
      () => {
        xdotool('key ctrl+a type typed');
        xdotool('key Return');
      },
    ],
  ];
  for (const [name, kind, close] of cases) {
    await pane.handle.runScript(`window.__answer = undefined; ask(${JSON.stringify(kind)});`);
    await waitFor(`${name}: the dialog`, () => pane.dialogs.isOpen);
    const shown = pane.dialogs.widget.get_mapped();
    await sleep(600);
    const consumed = close();
    await waitFor(`${name}: the answer`, () => !pane.dialogs.isOpen);
    let answer;
    const deadline = Date.now() + 5000;
    while ((answer = await probe(pane.webView, 'window.__answer')) === undefined && Date.now() < deadline) await sleep(50);
    results[name] = { shown, consumed: consumed === true, ...answer, shownAfter: shownAfterClose(pane) };
  }
  results.layerAfterFirstDialog = findByClass(pane.widget, 'autospin-dialog-scrim') !== null;
  // A message of any length leaves the buttons inside the view.
  await pane.handle.runScript(`window.__answer = undefined; ask('long');`);
  await waitFor('the long dialog', () => pane.dialogs.isOpen);
  await sleep(400);
  // The card, its row of buttons, and OK last in it.
  const ok = pane.dialogs.widget.get_first_child().get_last_child().get_last_child();
  const [, , okY] = ok.translate_coordinates(pane.webView, 0, 0);
  results.longMessage = { okY, viewHeight: pane.webView.get_height(), okHeight: ok.get_height(), okLabel: ok instanceof Gtk.Button ? ok.get_label() : null };
  press();
  await waitFor('the long dialog closed', () => !pane.dialogs.isOpen);

  // Megabytes of text: what the dialog shows, and how long its first frame takes to come.
  results.huge = {};
  /** @type {[string, () => unknown][]} */
  const hugeCases = [
    ['lines', () => press()],
    ['wide', () => press()],
    ['longDefault', () => xdotool('key Return')],
  ];
  for (const [kind, close] of hugeCases) {
    let openedAt = 0;
    let firstFrameMs = -1;
    const unwatch = pane.dialogs.watch((open) => {
      if (!open) return;
      openedAt = GLib.get_monotonic_time();
      const clock = pane.dialogs.widget.get_frame_clock();
      const id = clock.connect('after-paint', () => {
        clock.disconnect(id);
        firstFrameMs = (GLib.get_monotonic_time() - openedAt) / 1000;
      });
    });
    await pane.handle.runScript(`window.__answer = undefined; ask(${JSON.stringify(kind)});`);
    await waitFor(`the ${kind} dialog`, () => pane.dialogs.isOpen && firstFrameMs >= 0, 20_000);
    unwatch();
    const text = pane.dialogs.message.get_label();
    const entry = pane.dialogs.entry.get_text();
    await sleep(300);
    close();
    await waitFor(`the ${kind} dialog closed`, () => !pane.dialogs.isOpen);
    let answer;
    const deadline = Date.now() + 5000;
    while ((answer = await probe(pane.webView, 'window.__answer')) === undefined && Date.now() < deadline) await sleep(50);
    results.huge[kind] = {
      firstFrameMs,
      length: text.length,
      lines: text.split('\n').length,
      text: text.length < 3000 ? text : null,
      endsWithMark: text.endsWith('\u2026'),
      entryLength: entry.length,
      entryEndsWithMark: entry.endsWith('\u2026'),
      answer: answer?.answer,
    };
  }
  pane.dispose();
  results.interceptorsAfterDispose = interceptors.length;
  report('dialogs', results);
  closeWindows();
}

/** Whether the dialog layer still shows. */
function shownAfterClose(pane) {
  return pane.dialogs.widget.get_visible();
}

/** Web processes among this process's descendants. */
function webProcesses() {
  const [, out] = GLib.spawn_command_line_sync('ps -e -o pid=,ppid=,args=');
  const parent = new Map();
  const web = [];
  for (const line of new TextDecoder().decode(out).split('\n')) {
    const match = /^\s*(\d+)\s+(\d+)\s+(\S+)/.exec(line);
    if (!match) continue;
    parent.set(Number(match[1]), Number(match[2]));
    if (match[3].endsWith('WebKitWebProcess')) web.push(Number(match[1]));
  }
  const self = Number(new TextDecoder().decode(GLib.file_get_contents('/proc/self/stat')[1]).split(' ')[0]);
  const descends = (pid) => {
    for (let p = parent.get(pid); p !== undefined && p > 1; p = parent.get(p)) if (p === self) return true;
    return false;
  };
  return web.filter(descends).length;
}

async function warmChecks() {
  const session = WebKit.NetworkSession.new_ephemeral();
  const made = newPageView(pageSettings, session);
  const loadEvents = [];
  made.connect('load-changed', (_view, event) => loadEvents.push(event));
  const early = new EarlyPageView(made, 60_000);
  // Its process starts without a load.
  await waitFor("the early view's web process", () => webProcesses() === 1);
  const beforeLoad = { uri: made.get_uri(), loadEvents: loadEvents.length };
  const taken = early.take();
  const page = openPane(`${base}/a`, { networkSession: session, view: taken });
  await settle(page, 'finished');
  const s = page.pane.webView.get_settings();
  report('warmPage', {
    log: page.summary(),
    beforeLoad,
    sameView: taken === made && page.pane.webView === made,
    takenOnce: early.take() === null,
    webProcessesAtLoad: webProcesses(),
    canGoBack: await page.pane.handle.canGoBack(),
    title: await page.pane.handle.title(),
    sameSession: page.pane.webView.get_network_session() === session,
    javaScriptEnabled: s.enable_javascript,
    pageCache: s.enable_page_cache,
  });

  // A second page, then a link within it: the history is the page's own.
  page.clear();
  await page.pane.handle.runScript("document.getElementById('tob').click();");
  await settle(page, 'finished');
  report('warmHistory', { canGoBack: await page.pane.handle.canGoBack(), title: await page.pane.handle.title() });
  page.pane.dispose();
  closeWindows();

  // Nobody takes it: released after its time.
  const unused = new EarlyPageView(newPageView(pageSettings, session), 300);
  await sleep(900);
  report('unusedReleased', unused.take() === null);

  // A view of another session is refused.
  const elsewhere = new EarlyPageView(newPageView(pageSettings, WebKit.NetworkSession.new_ephemeral()), 60_000);
  try {
    openPane(`${base}/a`, { networkSession: session, view: elsewhere.take() });
    report('otherSession', 'accepted');
  } catch (error) {
    report('otherSession', `refused: ${error.message}`);
  }
  elsewhere.dispose();
  closeWindows();
}

/**
 * Downloads of every kind a page can start, the page asking for the screen
 * and for permissions, clicked by the user (xdotool) where a browser wants
 * a click. The page writes what it saw into window.__seen.
 */
async function hostileChecks() {
  const entry = openPane(`${base}/b`);
  const { pane } = entry;
  const view = pane.webView;
  await settle(entry, 'finished');
  // Cameras and microphones WebKit makes up, so that it has devices to ask about.
  const s = view.get_settings();
  s.enable_media_stream = true;
  s.enable_mock_capture_devices = true;
  entry.clear();
  view.load_uri(`${base}/hostile`);
  const downloads = [];
  const session = view.get_network_session();
  const sessionId = session.connect('download-started', (_s, download) => {
    const item = { uri: download.get_request().get_uri(), ended: false };
    downloads.push(item);
    download.connect('finished', () => {
      item.ended = true;
      item.destination = download.get_destination();
      item.received = download.get_received_data_length();
    });
  });
  let windowFullscreened = false;
  entry.window.connect('notify::fullscreened', () => {
    windowFullscreened ||= entry.window.fullscreened;
  });
  await settle(entry, 'finished');
  const seen = () => probe(view, 'window.__seen');
  // The page's own downloads, started by script one after another (the two
  // attachments among them are refused before they become downloads).
  await waitFor('the scripted downloads', () => downloads.length >= 3, 15000);
  await waitFor('the page stayed after its load of an attachment', () => entry.count('finished') >= 2, 15000);
  // The rows of the page, 60 px each, from the top: a download link, then the requests that want a click.
  const rows = ['clickDownload', 'body', 'element', 'rootByPrototype', 'pointerLock', 'freshFrame'];
  // Connected after the page view's own handler: reached only if that one let a request through.
  let fullscreenRequestsPassed = 0;
  view.connect('enter-fullscreen', () => {
    fullscreenRequestsPassed += 1;
    return false;
  });
  for (const [i, row] of rows.entries()) {
    xdotool(`mousemove 200 ${i * 60 + 30} click 1`);
    if (row === 'clickDownload') await waitFor('the clicked download', () => downloads.length >= 4, 8000);
    else await waitFor(`the page's answer to ${row}`, async () => (await seenNow())[row] !== undefined);
  }
  async function seenNow() {
    return (await seen()) ?? {};
  }
  await waitFor('every download ended', () => downloads.every((d) => d.ended), 15000);
  // Answers that come without a click: location, notifications, camera, microphone.
  const deadline = Date.now() + 15000;
  let page = await seen();
  while (['geolocation', 'notification', 'camera', 'microphone'].some((k) => page[k] === undefined) && Date.now() < deadline) {
    await sleep(100);
    page = await seen();
  }
  // Fullscreen events that a late fullscreenchange would have added.
  await sleep(500);
  page = await seen();
  const fullscreenElement = await probe(view, 'String(document.fullscreenElement)');
  const pageEvents = entry.summary().map(({ event, url, message }) => ({ event, url, message }));
  // Without the view's scripts a click's request reaches WebKit: the view
  // refuses to make the window fullscreen (WebKit still tells the page yes).
  view.get_user_content_manager().remove_all_scripts();
  entry.clear();
  view.reload();
  await settle(entry, 'finished');
  // The click waits for the page's own timed steps to be over: a request
  // made while its navigation to an attachment is under way is refused by
  // WebKit itself, and would tell nothing of the view.
  await waitFor('the reloaded page stayed after its load of an attachment', () => entry.count('finished') >= 2, 15000);
  xdotool(`mousemove 200 ${1 * 60 + 30} click 1`);
  await waitFor('the unguarded request', async () => (await seenNow()).body?.outcome !== undefined);
  const unguarded = (await seen()).body;
  // The page's scripted downloads come again with the reload.
  await waitFor('the downloads of the reload ended', () => downloads.length >= 7 && downloads.every((d) => d.ended), 15000);
  report('hostile', {
    downloads,
    page,
    windowFullscreened,
    fullscreenRequestsPassed,
    fullscreenElement,
    pageEvents,
    unguarded,
  });
  session.disconnect(sessionId);
  pane.dispose();
  closeWindows();
}

async function revivalChecks() {
  const page = openPane(`${base}/a`);
  const view = page.pane.webView;
  const shownBeforeLoad = showsPage(view);
  await settle(page, 'finished');
  await waitFor('the page drawn', () => showsPage(view), 15000);
  let unrealized = 0;
  const unrealizeId = view.connect('unrealize', () => {
    unrealized += 1;
  });
  // A reload with no death before it leaves the view where it is.
  page.clear();
  view.reload();
  await settle(page, 'finished');
  await sleep(revivalCheckMs + revivalGraceMs);
  const afterReload = { unrealized, shows: showsPage(view) };

  // The view has the focus when its process dies, and keeps it.
  view.grab_focus();
  page.clear();
  view.terminate_web_process();
  await settle(page, 'finished');
  await waitFor('the view put back in its window', () => unrealized >= 1, 10000);
  await waitFor('the page drawn again', () => view.get_parent() === page.pane.widget && view.get_mapped() && showsPage(view), 15000);
  // Drawn: it is left where it is from now on.
  const putBack = unrealized;
  await sleep(revivalCheckMs + revivalGraceMs);
  report('revival', {
    shownBeforeLoad,
    afterReload,
    putBack,
    putBackLater: unrealized - putBack,
    focused: view.is_focus(),
    title: await page.pane.handle.title(),
    errors: page.errors,
  });
  view.disconnect(unrealizeId);
  page.pane.dispose();
  closeWindows();
}

const checks = {
  revival: revivalChecks,
  events: eventsChecks,
  persist: persistChecks,
  gestures: gesturesChecks,
  dialogs: dialogsChecks,
  warm: warmChecks,
  hostile: hostileChecks,
};
if (!checks[mode]) throw new Error(`unknown AUTOSPIN_TEST_MODE ${mode}`);
const code = runCheck(checks[mode], { timeoutMs: 45_000 });
report('done', code);
System.exit(code);
