// Real WebKit page views against the test's HTTP server, the GJS side of
// test/webPane.test.mjs: pull-to-refresh and new-window requests (F5 and
// Ctrl+R are the window's: test/keyboard.test.mjs). AUTOSPIN_TEST_MODE picks the group:
//   gestures  pull-to-refresh, new-window requests
import WebKit from 'gi://WebKit?version=6.0';
import { report, sleep } from './harness.js';
import { refreshMessageName } from '../../dist/platform/gnome/refreshGesture.js';
import { PullToRefreshFactory } from '../../dist/logic/pullToRefresh.js';
import { base, waitFor, closeWindows, openPane, probe, wheelPull, xdotool, settle, runPaneChecks } from './pagePanes.js';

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

runPaneChecks({
  gestures: gesturesChecks,
});
