// Real WebKit page views against the test's HTTP server, the GJS side of
// test/webPane.test.mjs: load events, the handle and settings, and what a
// later run on the same data folders finds. AUTOSPIN_TEST_MODE picks the group:
//   events    load events, the handle, settings; stores a cookie and web storage
//   persist   a later run on the same data folders: reads them back
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import { report, sleep } from './harness.js';
import { appNetworkSession } from '../../dist/platform/gnome/webkitPane.js';
import { fullscreenBlockScript } from '../../dist/screen/page/fullscreenBlockScript.js';
import { base, other, refusedUrl, waitFor, clickLink, closeWindows, openPane, probe, settle, runPaneChecks } from './pagePanes.js';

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
  await clickLink(hist, 'tob');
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
  // The same link followed by a script, with no click of the user's on that page: Back passes over it.
  hist.clear();
  await hist.pane.handle.runScript("document.getElementById('tob').click();");
  await settle(hist, 'finished');
  report('afterScriptLink', { title: await hist.pane.handle.title(), canGoBack: await hist.pane.handle.canGoBack() });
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

runPaneChecks({
  events: eventsChecks,
  persist: persistChecks,
});
