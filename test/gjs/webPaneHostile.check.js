// Real WebKit page views against the test's HTTP server, the GJS side of
// test/webPane.test.mjs: what a page asks of the view beyond its own
// document. AUTOSPIN_TEST_MODE picks the group:
//   hostile   downloads, fullscreen and permission requests of a page, with and without a click
import System from 'system';
import WebKit from 'gi://WebKit?version=6.0';
import { report, sleep } from './harness.js';
import { fullscreenBlockScript } from '../../dist/screen/page/fullscreenBlockScript.js';
import { base, waitFor, closeWindows, openPane, probe, xdotool, settle, runPaneChecks } from './pagePanes.js';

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
  // As the screen does after each load.
  await pane.handle.runScript(fullscreenBlockScript);
  const seen = () => probe(view, 'window.__seen');
  // The page's own downloads, started by script one after another (the two
  // attachments among them are refused before they become downloads).
  await waitFor('the scripted downloads', () => downloads.length >= 3, 15000);
  await waitFor('the page stayed after its load of an attachment', () => entry.count('finished') >= 2, 15000);
  // The rows of the page, 60 px each, from the top: a download link, then the requests that want a click.
  const rows = ['clickDownload', 'body', 'element', 'rootByPrototype', 'pointerLock', 'freshFrame', 'root'];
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
  session.disconnect(sessionId);
  pane.dispose();
  closeWindows();

  // Pointer lock offered again, and its request let through to a view of
  // its own (one whose page WebKit counted fullscreen would grant it unasked).
  const locking = openPane(`${base}/hostile`);
  const lockView = locking.pane.webView;
  const features = WebKit.Settings.get_all_features();
  for (let i = 0; i < features.get_length(); i += 1) {
    if (features.get(i).get_identifier() === 'PointerLock') lockView.get_settings().set_feature_enabled(features.get(i), true);
  }
  lockView.get_user_content_manager().remove_all_scripts();
  await settle(locking, 'finished');
  locking.clear();
  lockView.reload();
  await settle(locking, 'finished');
  await waitFor('the page with pointer lock stayed after its load of an attachment', () => locking.count('finished') >= 2, 15000);
  xdotool(`mousemove 200 ${4 * 60 + 30} click 1`);
  await waitFor('the request for pointer lock', async () => (await probe(lockView, 'window.__seen.pointerLockAsked')) === true);
  // An answer would come at once; one to a request freed unanswered, at the collection.
  await sleep(1500);
  System.gc();
  await sleep(1500);
  const lockSeen = (await probe(lockView, 'window.__seen')) ?? {};
  const unguardedPointerLock = {
    answered: lockSeen.pointerLock !== undefined || lockSeen.pointerLockPromise !== undefined,
    locked: (await probe(lockView, 'String(document.pointerLockElement)')) !== 'null',
  };
  locking.pane.dispose();
  closeWindows();
  report('hostile', {
    downloads,
    page,
    windowFullscreened,
    fullscreenRequestsPassed,
    fullscreenElement,
    pageEvents,
    unguarded,
    unguardedPointerLock,
  });
}

runPaneChecks({
  hostile: hostileChecks,
});
