// The app with a screen reader: Orca itself, on the test's display and
// accessibility bus, and what it speaks as a user goes through the app with
// the keyboard alone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { manualToast, turboToast } from '../dist/screen/autospin/spinDriver.js';
import { exitHint } from '../dist/screen/page/backPress.js';
import { xdotool } from './support/display.mjs';
import { offFaceShown, startStage } from './support/scenario.mjs';
import { startOrca } from './support/screenReader.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

/** A game page that opens a confirm or a prompt for a key typed into it. */
const dialogPage = {
  title: 'Spoken Spin Game',
  body: `<p>spoken</p><script>
    addEventListener('keydown', (e) => {
      if (e.key === 't') {
        document.title = 'Renamed Spin Game';
        report({ op: 'renamed' });
      }
      const open = { c: () => confirm('Sure to go on?'), p: () => prompt('Your name?', 'someone') }[e.key];
      if (!open) return;
      e.preventDefault();
      setTimeout(() => report({ op: 'answer', answer: open() }), 0);
    });
  </script>`,
};

test('Orca speaks the window, the page, a dialog and its buttons, the toggle’s state, the toasts and the banner', { timeout: 400_000 }, async () => {
  const stage = await startStage({ pages: { '/game.html': dialogPage } });
  const { display, game } = stage;
  const a11y = await startAccessibilityBus({ DISPLAY: display });
  let orca = null;
  let run = null;
  try {
    orca = await startOrca(a11y.env);
    run = await stage.appOnGame({ env: a11y.env });
    const origin = await offFaceShown(display);
    /** Presses `keys` (or clicks the page for null), and gives what Orca says until it says `match`. */
    const say = async (keys, match, timeoutMs) => {
      const from = orca.spoken().length;
      if (keys === null) await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1');
      else await xdotool(display, 'key', '--delay', '150', ...keys);
      return orca.waitForSpeech(match, from, timeoutMs);
    };

    // The page is called by its title, the window by the app's name (Orca's "read title": Insert+KP_Enter).
    // Orca, slow to start on a loaded machine, may not follow the app's focus yet at the first
    // click: a click on the page changes nothing else, so it is given again until Orca speaks.
    const beforeClicks = orca.spoken().length;
    for (let attempt = 1; ; attempt += 1) {
      await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1');
      try {
        await orca.waitForSpeech('Spoken Spin Game.', beforeClicks, 10_000);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    await say(['Insert+KP_Enter'], 'Autospin');
    // The page's name follows its title: the page renames itself, and from then on Orca calls
    // it by its new title whenever it comes back to it (below, as each dialog closes). Whether
    // Orca also speaks the rename at once depends on which of the page's objects it holds as
    // the focus at that moment, so that is not asked of it.
    await xdotool(display, 'key', 't');
    const renameDeadline = Date.now() + 30_000;
    while (!game.calls.some((c) => c.op === 'renamed') && Date.now() < renameDeadline) await sleep(100);
    assert.ok(
      game.calls.some((c) => c.op === 'renamed'),
      'the page took the key and renamed itself',
    );

    // A confirm: its question when it opens, then Tab and Shift+Tab among its own buttons only.
    const inDialog = [
      ...(await say(['c'], 'OK push button.')),
      ...(await say(['Tab'], 'Cancel push button.')),
      ...(await say(['Tab'], 'OK push button.')),
      ...(await say(['shift+Tab'], 'Cancel push button.')),
    ];
    assert.ok(inDialog.includes('Sure to go on? dialog'), JSON.stringify(inDialog));
    assert.deepEqual(
      // The focus coming to the toggle or the page is spoken with the object's role or a full
      // stop ("… check box …", "Renamed Spin Game."); the page's rename alone may still be
      // announced late, as its bare new name, and is no focus.
      inDialog.filter((t) => /Auto-spin/.test(t) || /Spin Game\./.test(t)),
      [],
      'nothing behind the dialog took the focus',
    );
    await say(['Escape'], 'Renamed Spin Game.');

    // A prompt's entry is named by its question.
    const prompt = await say(['p'], 'Your name? text.');
    assert.ok(prompt.includes('Your name? dialog'), JSON.stringify(prompt));
    await say(['Escape'], 'Renamed Spin Game.');

    // The toggle says whether auto-spin is on; the banner and a spin toast are heard.
    await say(['Tab'], 'Auto-spin check box not checked.');
    const on = await say(['space'], 'checked');
    await orca.waitForSpeech('Auto spin activated', orca.spoken().length - on.length);
    const spins = await orca.waitForSpeech(new RegExp(`^(${turboToast}|${manualToast})$`), orca.spoken().length, 30_000);
    assert.ok(spins.length > 0);
    await say(['space'], 'not checked');

    // One back press: the exit warning, with the focus on the toggle, and again with it in the page.
    await say(['Escape'], exitHint);
    await say(null, 'Renamed Spin Game.');
    // Past the time in which a second press would close the app: the first
    // press was handled before its warning was heard, so this is a lower bound.
    await sleep(2_500);
    await say(['Escape'], exitHint);
    assert.equal(run.app.child.exitCode, null, 'one press at a time leaves the app open');
  } finally {
    await run?.close();
    await orca?.stop();
    await stage.stop();
    a11y.stop();
  }
});
