// Real WebKit page views against the test's HTTP server, the GJS side of
// test/webPane.test.mjs: the page's web process, started early, and a page
// loaded again after it died. AUTOSPIN_TEST_MODE picks the group:
//   warm      a page view sharing the process of a view started early
//   revival   a page loaded again after its web process died: the view put back in its window, drawn
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import { report, sleep } from './harness.js';
import { revivalCheckMs, revivalGraceMs, showsPage } from '../../dist/platform/gnome/page/drawRevival.js';
import { newPageView } from '../../dist/platform/gnome/webkitPane.js';
import { EarlyPageView } from '../../dist/platform/gnome/earlyPageView.js';
import { pageSettings } from '../../dist/screen/page/pageSettings.js';
import { base, waitFor, clickLink, closeWindows, openPane, settle, runPaneChecks } from './pagePanes.js';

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
  await clickLink(page, 'tob');
  await settle(page, 'finished');
  report('warmHistory', { canGoBack: await page.pane.handle.canGoBack(), title: await page.pane.handle.title() });
  page.pane.dispose();
  closeWindows();

  // Nobody takes it: released after its time, its process ended.
  const unusedView = newPageView(pageSettings, session);
  const ends = [];
  unusedView.connect('web-process-terminated', (_view, reason) => ends.push(reason));
  const unused = new EarlyPageView(unusedView, 2000);
  await waitFor("the unused view's process ended", () => ends.length > 0, 15000);
  report('unusedReleased', {
    taken: unused.take(),
    ends: ends.map((reason) => (reason === WebKit.WebProcessTerminationReason.TERMINATED_BY_API ? 'by the app' : reason)),
  });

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

runPaneChecks({
  warm: warmChecks,
  revival: revivalChecks,
});
