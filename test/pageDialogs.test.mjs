// The page's own dialogs in the real app: they hold the keyboard (Tab goes
// round the dialog's widgets, nothing behind takes a key or a click, and the
// focus goes back where it was), and a page passing megabytes of text cannot
// freeze the window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { xdotool, screenshot } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { countPixels } from './support/pixels.mjs';
import { offFaceShown, stageForTests, toggleCentre } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';
import { until } from './support/waiting.mjs';

const shots = tempDir('pagedialogs');

const stage = stageForTests();

/**
 * A game page that opens a dialog for a key typed into it (at once, or a
 * while later for a capital letter) and reports the answer, or its length
 * and whether it is the default for a long one; every other key is reported.
 */
const dialogPage = {
  title: 'Dialog Spin Game',
  body: `<p>dialogs</p><script>
    const longDefault = 'y'.repeat(1_000_000);
    const kinds = {
      c: () => confirm('Sure?'),
      p: () => prompt('Name?', 'default'),
      a: () => alert('A short line.\\n'.repeat(75_000)),
      b: () => alert('x'.repeat(10 * 1024 * 1024)),
      l: () => prompt('Long?', longDefault),
    };
    addEventListener('keydown', (e) => {
      const kind = kinds[e.key.toLowerCase()];
      // The key is left to the view, as most pages do: it does not type into the dialog.
      if (!kind) { report({ op: 'key', key: e.key }); return; }
      setTimeout(() => {
        const answer = kind();
        const long = typeof answer === 'string' && answer.length > 100;
        report({ op: 'answer', kind: e.key, answer: long ? { length: answer.length, isDefault: answer === longDefault } : answer === undefined ? 'nothing' : answer });
      }, e.key === e.key.toUpperCase() ? 1500 : 0);
    });
  </script>`,
};

/** The page's blue dimmed by the dialog's scrim. */
const isDimmedBlue = ([r, g, b]) => r < 30 && g < 30 && b > 80 && b < 200;
const isPageBlue = ([r, g, b]) => r < 30 && g < 30 && b > 220;

/** Polls screenshots of a band of the page until `check(file)` holds. */
async function untilShot(origin, pixel, what, timeoutMs = 15_000) {
  const file = path.join(shots, 'shot.png');
  const box = { x: origin.x + 20, y: origin.y + 820, width: 300, height: 40 };
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await screenshot(stage.display, file);
    if (countPixels(file, box, pixel) > 6000) return;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

async function withDialogApp(body) {
  const game = await startGameServer({ '/game.html': dialogPage });
  const run = await stage.appOnGame({ game });
  try {
    const origin = await offFaceShown(stage.display);
    // The page has the keyboard.
    await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1');
    const answers = () => game.calls.filter((c) => c.op === 'answer');
    /** Waits for the `n`th answer of the page, and gives it. */
    const answer = async (n, timeoutMs = 10_000) => {
      const deadline = Date.now() + timeoutMs;
      while (answers().length < n && Date.now() < deadline) await sleep(50);
      assert.ok(answers().length >= n, `answer ${n} never came: ${JSON.stringify(game.calls)}\n${run.app.lines.join('\n')}`);
      return answers()[n - 1];
    };
    await body({ run, game, origin, answer, answers });
  } finally {
    await run.close();
    await game.close();
  }
}

const switchOn = 'Memulai pemutaran audio...';

test('a page dialog holds the keyboard: Tab goes round its own widgets, nothing behind reacts, the focus goes back', { timeout: 180_000 }, async () => {
  await withDialogApp(async ({ run, game, origin, answer }) => {
    const key = (...keys) => xdotool(stage.display, 'key', '--delay', '120', ...keys);
    // The confirm opens on OK, the prompt in its entry; the stops are entry, Cancel, OK.
    /** @type {[string, string, string[], boolean | string | null][]} */
    const cases = [
      ['confirm, Enter on OK', 'c', [], true],
      ['confirm, Tab from OK goes round to Cancel', 'c', ['Tab'], false],
      ['confirm, two Tabs come back to OK', 'c', ['Tab', 'Tab'], true],
      ['confirm, seven Tabs end on Cancel', 'c', Array(7).fill('Tab'), false],
      ['confirm, Shift+Tab from OK goes to Cancel', 'c', ['shift+Tab'], false],
      ['confirm, four Shift+Tabs end on OK', 'c', Array(4).fill('shift+Tab'), true],
      ['prompt, Enter in the entry', 'p', [], 'default'],
      ['prompt, three Tabs come back to the entry', 'p', ['Tab', 'Tab', 'Tab', 'ctrl+a', 't', 'y', 'p', 'e', 'd'], 'typed'],
      ['prompt, one Tab is Cancel', 'p', ['Tab'], null],
      ['prompt, Shift+Tab from the entry goes round to OK', 'p', ['shift+Tab'], 'default'],
      ['prompt, two Shift+Tabs are Cancel', 'p', ['shift+Tab', 'shift+Tab'], null],
    ];
    let n = 0;
    for (const [what, kind, keys, expected] of cases) {
      await key(kind);
      await untilShot(origin, isDimmedBlue, `${what}: the dialog`);
      await key(...keys, 'Return');
      n += 1;
      assert.deepEqual((await answer(n)).answer, expected, what);
      // The page has the keyboard again: its next key opens the next dialog.
      await untilShot(origin, isPageBlue, `${what}: closed`);
    }

    // Behind an open dialog, the chord, a click on the toggle and keys reach nothing.
    await key('c');
    await untilShot(origin, isDimmedBlue, 'the confirm for keys and clicks behind it');
    const centre = toggleCentre(origin);
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
    await key('ctrl+shift+a', 'x', 'Tab', 'space');
    n += 1;
    // Space went to Cancel, after the Tab from OK.
    assert.equal((await answer(n)).answer, false, 'the keys stayed in the dialog');
    await sleep(1_000);
    assert.equal(run.app.lines.filter((l) => l === switchOn).length, 0, `nothing switched auto-spin on:\n${run.app.lines.join('\n')}`);
    assert.deepEqual(
      game.calls.filter((c) => c.op === 'key').map((c) => c.key),
      [],
      'no key reached the page',
    );

    // With the focus on the toggle when the dialog opens, it is there again after Back closes it.
    await untilShot(origin, isPageBlue, 'closed before the toggle test');
    await key('C', 'Tab');
    await untilShot(origin, isDimmedBlue, 'the confirm that opens while the toggle has the focus');
    await key('Escape');
    n += 1;
    assert.equal((await answer(n)).answer, false, 'Back cancels');
    await untilShot(origin, isPageBlue, 'closed by Back');
    const keysBefore = game.calls.filter((c) => c.op === 'key').length;
    await key('space');
    await run.app.waitForLine(switchOn, 10_000);
    assert.equal(game.calls.filter((c) => c.op === 'key').length, keysBefore, 'Space went to the toggle, not the page');

    // The app still reaches the page after its dialogs: the spins come, each 5 s (a manual
    // spin presses the game's spin, a turbo one sets its autoplay count).
    const spins = () => game.calls.filter((c) => c.op === 'TriggerEvent' || c.op === 'SetInt').length;
    await until(() => spins() >= 2, 30_000, 'two spins after the page’s dialogs');
  });
});

test('a page passing megabytes to a dialog: shown cut, answered at once, the page gets its answer, SIGTERM still quits', { timeout: 180_000 }, async () => {
  await withDialogApp(async ({ run, origin, answer }) => {
    /** @type {[string, string, string, unknown][]} */
    const cases = [
      ['1 MB alert of short lines, closed by Back', 'a', 'Escape', 'nothing'],
      ['10 MB single-line alert, closed by Back', 'b', 'Escape', 'nothing'],
      ['1 MB default accepted untouched: the page gets it whole', 'l', 'Return', { length: 1_000_000, isDefault: true }],
      ['1 MB default, prompt closed by Back', 'l', 'Escape', null],
    ];
    let n = 0;
    for (const [what, kind, closeKey, expected] of cases) {
      const opened = Date.now();
      await xdotool(stage.display, 'key', kind);
      await untilShot(origin, isDimmedBlue, `${what}: shown`);
      const shownMs = Date.now() - opened;
      const pressed = Date.now();
      await xdotool(stage.display, 'key', closeKey);
      await untilShot(origin, isPageBlue, `${what}: closed`, 5_000);
      const closedMs = Date.now() - pressed;
      n += 1;
      assert.deepEqual((await answer(n)).answer, expected, what);
      if (process.env.AUTOSPIN_TEST_DUMP) console.log(`${what}: shown after ${shownMs} ms, closed ${closedMs} ms after the key`);
    }
    // A huge alert left open: SIGTERM ends the app at once, with status 0.
    await xdotool(stage.display, 'key', 'b');
    await untilShot(origin, isDimmedBlue, 'the last alert');
    run.app.child.kill('SIGTERM');
    const result = await Promise.race([run.app.exit, sleep(10_000).then(() => 'still running')]);
    assert.deepEqual(result, { code: 0, signal: null }, run.app.stderr.slice(-2000));
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [],
    );
  });
});

test('at text scaling 2, a prompt’s question is shown whole: its view is as tall as the text it wraps into', { timeout: 120_000 }, async () => {
  const question = 'Your name for the high score table, as the other players will see it next to your best spins?';
  const game = await startGameServer({
    '/game.html': {
      title: 'Dialog Spin Game',
      body: `<p>dialogs</p><script>addEventListener('keydown', (e) => {
        if (e.key === 'p') setTimeout(() => report({ op: 'answer', answer: prompt(${JSON.stringify(question)}, 'someone') }), 0);
      });</script>`,
    },
  });
  const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
  // Text scaling 2 as the X server tells it to GTK: fonts at 192 dpi.
  execFileSync('xrdb', ['-merge'], { input: 'Xft.dpi: 192\n', env: { ...process.env, DISPLAY: stage.display } });
  const run = await stage.appOnGame({ game, env: a11y.env });
  try {
    const origin = await offFaceShown(stage.display);
    await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1', 'key', 'p');
    const result = await runGjs('test/gjs/dialogText.check.js', { args: [question], display: false, env: a11y.env, timeoutMs: 60_000 });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    // Five lines or more at this size, in a dialog of the phone's width.
    assert.ok(reports.label.height > 100, `the question wraps into many lines: ${JSON.stringify(reports)}`);
    assert.ok(reports.pane.height >= reports.label.height, `the question is shown whole: ${JSON.stringify(reports)}`);
    await xdotool(stage.display, 'key', 'Return');
    const answeredBy = Date.now() + 10_000;
    while (!game.calls.some((c) => c.op === 'answer' && c.answer === 'someone')) {
      if (Date.now() > answeredBy) assert.fail('the prompt was not answered');
      await sleep(100);
    }
  } finally {
    execFileSync('xrdb', ['-remove'], { input: 'Xft.dpi\n', env: { ...process.env, DISPLAY: stage.display } });
    await run.close();
    await game.close();
    a11y.stop();
  }
});
