// The app with a screen reader: Orca itself, on the test's display and
// accessibility bus, and what it speaks as a user goes through the app with
// the keyboard alone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { manualToast, turboToast } from '../dist/screen/autospin/spinDriver.js';
import { exitHint } from '../dist/screen/page/backPress.js';
import { xdotool } from './support/display.mjs';
import { demoPage, offFaceShown, startStage } from './support/scenario.mjs';
import { descendantsNamed } from './support/processes.mjs';
import { startOrca } from './support/screenReader.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';
import { pageContentIsAccessible } from './support/platform.mjs';

const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What Orca says, in the words of either Orca the tests meet (43 on Debian 12,
 * 48 on Debian 13): they name some roles differently ("push button" and
 * "button", "panel" and "grouping"), Orca 48 opens a dialog with its role,
 * and libadwaita from 1.6 on announces a toast as "A toast appeared: …".
 */
const said = {
  button: (label) => new RegExp(`^${literal(label)} (push )?button\\.$`),
  page: (title) => new RegExp(`^${literal(title)} (panel\\.|grouping)$`),
  dialog: (question) => new RegExp(`^(${literal(question)} dialog|alert ${literal(question)}|alert\\.)$`),
  toast: (text) => new RegExp(`^(A toast appeared: )?${literal(text)}$`),
};
const anyPage = /^.*Spin Game (panel\.|grouping)$/;

/**
 * A game page that renames itself, or opens a confirm or a prompt, for a key
 * typed into it: function keys, which Orca leaves to the page also where it
 * reads the page's content itself (Orca 48 takes most letters there for its
 * own moves through the page).
 */
const dialogPage = {
  title: 'Spoken Spin Game',
  body: `<p>spoken</p><script>
    addEventListener('keydown', (e) => {
      if (e.key === 'F2') {
        document.title = 'Renamed Spin Game';
        report({ op: 'renamed' });
      }
      const open = { F3: () => confirm('Sure to go on?'), F4: () => prompt('Your name?', 'someone') }[e.key];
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
    // The page has the focus from the start, so a click there need not move it: the keyboard goes
    // to the toggle and back, which Orca follows.
    const beforeClicks = orca.spoken().length;
    for (let attempt = 1; ; attempt += 1) {
      await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1');
      try {
        await orca.waitForSpeech(said.page('Spoken Spin Game'), beforeClicks, 10_000);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
        await xdotool(display, 'key', '--delay', '300', 'Tab', 'shift+Tab');
      }
    }
    await say(['Insert+KP_Enter'], 'Autospin');
    // The page's name follows its title: the page renames itself, and from then on Orca calls
    // it by its new title whenever it comes back to it (below, as each dialog closes). Whether
    // Orca also speaks the rename at once depends on which of the page's objects it holds as
    // the focus at that moment, so that is not asked of it.
    await xdotool(display, 'key', 'F2');
    const renameDeadline = Date.now() + 30_000;
    while (!game.calls.some((c) => c.op === 'renamed') && Date.now() < renameDeadline) await sleep(100);
    assert.ok(
      game.calls.some((c) => c.op === 'renamed'),
      'the page took the key and renamed itself',
    );

    // A confirm: its question when it opens, then Tab and Shift+Tab among its own buttons only.
    const inDialog = [
      ...(await say(['F3'], said.button('OK'))),
      ...(await say(['Tab'], said.button('Cancel'))),
      ...(await say(['Tab'], said.button('OK'))),
      ...(await say(['shift+Tab'], said.button('Cancel'))),
    ];
    assert.ok(
      inDialog.some((t) => said.dialog('Sure to go on?').test(t)),
      JSON.stringify(inDialog),
    );
    assert.deepEqual(
      // The focus coming to the toggle or the page is spoken with the object's role
      // ("… check box …", "Renamed Spin Game panel."). The page's rename, which came before
      // the dialog, may still be spoken as it opens (by Orca 48 with the page's role), and is
      // no focus: what counts is what comes after the dialog's first words.
      inDialog
        .slice(inDialog.findIndex((t) => said.dialog('Sure to go on?').test(t) || said.button('OK').test(t)))
        .filter((t) => /Auto-spin/.test(t) || anyPage.test(t)),
      [],
      'nothing behind the dialog took the focus',
    );
    await say(['Escape'], said.page('Renamed Spin Game'));

    // A prompt's entry is named by its question.
    const prompt = await say(['F4'], 'Your name? text.');
    assert.ok(
      prompt.some((t) => said.dialog('Your name?').test(t)),
      JSON.stringify(prompt),
    );
    await say(['Escape'], said.page('Renamed Spin Game'));

    // The toggle says whether auto-spin is on; the banner and a spin toast are heard.
    await say(['Tab'], 'Auto-spin check box not checked.');
    const on = await say(['space'], 'checked');
    await orca.waitForSpeech('Auto spin activated', orca.spoken().length - on.length);
    const spins = await orca.waitForSpeech(new RegExp(`^(A toast appeared: )?(${turboToast}|${manualToast})$`), orca.spoken().length, 30_000);
    assert.ok(spins.length > 0);
    await say(['space'], 'not checked');

    // One back press: the exit warning, with the focus on the toggle, and again with it in the page.
    await say(['Escape'], said.toast(exitHint));
    await say(null, said.page('Renamed Spin Game'));
    // Past the time in which a second press would close the app: the first
    // press was handled before its warning was heard, so this is a lower bound.
    await sleep(2_500);
    const hintFrom = orca.spoken().length;
    await say(['Escape'], said.toast(exitHint));
    // Heard once: not again with the page when the focus comes back to it at once.
    await say(['Tab'], 'Auto-spin check box not checked.');
    await say(['shift+Tab'], said.page('Renamed Spin Game'));
    const hints = orca
      .spoken()
      .slice(hintFrom)
      .filter((t) => t.includes(exitHint));
    assert.equal(hints.length, 1, JSON.stringify(orca.spoken().slice(hintFrom)));
    assert.equal(run.app.child.exitCode, null, 'one press at a time leaves the app open');
  } finally {
    await run?.close();
    await orca?.stop();
    await stage.stop();
    a11y.stop();
  }
});

/** The demo page's own links and buttons, in the order Tab reaches them. */
const demoControls = [/^Paytable link\.$/, ...['SPIN', 'Fast play', 'Autoplay 10', 'Stop autoplay', 'Full screen'].map((label) => said.button(label))];

test(
  'Orca reads the demo page’s own links and buttons as Tab reaches them, then the toggle, where WebKit puts the page in the accessibility tree',
  { timeout: 300_000 },
  async (t) => {
    if (!(await pageContentIsAccessible())) {
      t.skip("this platform's WebKit keeps a page's content out of the accessibility tree");
      return;
    }
    const stage = await startStage({ demo: true });
    const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
    let orca = null;
    try {
      orca = await startOrca(a11y.env);
      const app = stage.demoApp(a11y.env);
      await app.waitForLine(`Stopped loading: ${stage.demo.pageUrl}`, 40_000);
      await offFaceShown(stage.display, 20_000, { page: demoPage });
      // Tab until the toggle has the focus, from wherever the focus starts.
      const from = orca.spoken().length;
      for (let presses = 0; ; presses += 1) {
        await xdotool(stage.display, 'key', 'Tab');
        try {
          await orca.waitForSpeech('Auto-spin check box not checked.', from, 3_000);
          break;
        } catch (error) {
          if (presses === 12) throw error;
        }
      }
      const heard = orca.spoken().slice(from);
      const reached = demoControls.map((control) => heard.findIndex((text) => control.test(text)));
      assert.ok(
        reached.every((at, i) => at >= 0 && (i === 0 || at > reached[i - 1])),
        `each control heard, in order: ${JSON.stringify(heard)}`,
      );
    } finally {
      await orca?.stop();
      await stage.stop();
      a11y.stop();
    }
  },
);

test(
  'Orca hears the first Tab after the start, the chord switching auto-spin off, a page loaded again after its process died and then its title, and a failure when it comes',
  { timeout: 400_000 },
  async () => {
    // A page with nothing of its own to focus: the first Tab goes to the toggle.
    const stage = await startStage({ pages: { '/game.html': { title: 'Quiet Spin Game', body: '<p>quiet</p>' } } });
    const { display } = stage;
    const a11y = await startAccessibilityBus({ DISPLAY: display });
    let orca = null;
    try {
      orca = await startOrca(a11y.env);
      let from = orca.spoken().length;
      let run = await stage.appOnGame({ env: a11y.env });
      const origin = await offFaceShown(display);
      // Nothing clicked: the pointer over the page gives the window the keyboard (with no window
      // manager), and the page view has had the focus from its start, so the first Tab goes on from
      // the page to the toggle, and is heard. What Orca says of the start comes first (Orca 48
      // names the focused page as the window appears, Orca 43 does not): the Tab's words are
      // those after it.
      await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700);
      const beforeTab = await orca.waitForQuiet();
      await xdotool(display, 'key', 'Tab');
      const first = await orca.waitForSpeech('Auto-spin check box not checked.', beforeTab);
      assert.ok(
        !first.some((t) => said.page('Quiet Spin Game').test(t)),
        `the first Tab did not have to bring the focus to the page first: ${JSON.stringify(first)}`,
      );

      await xdotool(display, 'key', 'shift+Tab');
      await orca.waitForSpeech(said.page('Quiet Spin Game'), from);
      from = orca.spoken().length;
      await xdotool(display, 'key', 'ctrl+shift+a');
      await orca.waitForSpeech('Auto spin activated', from);
      from = orca.spoken().length;
      await xdotool(display, 'key', 'ctrl+shift+a');
      await orca.waitForSpeech(/Auto-spin is off/, from);

      // The page's process killed: heard as it is loaded again, and the page by its title once it has loaded.
      from = orca.spoken().length;
      const pids = descendantsNamed(run.app.child.pid, 'WebKitWebProces');
      assert.ok(pids.length >= 1, 'a web process to kill');
      for (const pid of pids) process.kill(pid, 'SIGKILL');
      await orca.waitForSpeech(/The game’s page stopped working and is loaded again/, from, 30_000);
      await orca.waitForSpeech(/^Quiet Spin Game$/, from, 30_000);
      await run.close();

      // A configuration server that answers 500: the failure is heard as it comes up, and Try Again with it.
      from = orca.spoken().length;
      run = await stage.app({ handler: () => ({ status: 500, body: 'down' }), env: a11y.env });
      await run.app.waitForLine('Error fetching data: Exception: Failed to load data', 40_000);
      // The window comes to the front (here, under the pointer): the focus is on Try Again, which says
      // why. Orca, which was following the first app's window, may not take up the new one's focus
      // at once, and Tab cannot move it (Try Again is the window's one stop): Orca is asked where
      // the focus is (its "where am I", keypad Enter) until it speaks.
      await xdotool(display, 'mousemove', origin.x + 100, origin.y + 150, 'click', '1');
      let heard = [];
      for (let attempt = 1; ; attempt += 1) {
        try {
          heard = await orca.waitForSpeech(/Try Again/, from, 10_000);
          break;
        } catch (error) {
          if (attempt === 3) throw error;
          await xdotool(display, 'key', 'KP_Enter');
        }
      }
      assert.ok(
        heard.some((t) => /Could Not Start the Game\. The server did not give the game’s settings\./.test(t)),
        JSON.stringify(heard),
      );
      await run.close();
    } finally {
      await orca?.stop();
      await stage.stop();
      a11y.stop();
    }
  },
);
