// Real WebKit page views against the test's HTTP server, the GJS side of
// test/webPane.test.mjs: the page's own dialogs. AUTOSPIN_TEST_MODE picks the group:
//   dialogs   the page's alert, confirm and prompt: answered, or closed by a back press
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { findByClass, report, sleep } from './harness.js';
import { base, waitFor, closeWindows, openPane, probe, xdotool, settle, runPaneChecks } from './pagePanes.js';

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

runPaneChecks({
  dialogs: dialogsChecks,
});
