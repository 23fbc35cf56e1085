// The spin driver and the floating toggle, on the virtual clock.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { manualSpinScript, turboSpinScript } from '../dist/screen/autospin/spinScripts.js';

/**
 * Builds a shown screen whose configuration request never settles, so no answer to it disturbs a
 * test. The page is attached by hand, which logs "WebView Created" as the first line. Spins take
 * `coins` in order: 1 is turbo, 0 is manual.
 */
function spinScreen(coins = []) {
  const s = makeScreen({ respond: () => new Promise(() => {}), coins });
  s.screen.show();
  const page = new FakePage();
  s.state.pageEvents.onViewReady(page);
  // A function, not a list, because the page's scripts grow as the clock advances. Scripts are
  // told apart by their whole text.
  const spins = () => page.scripts.map((src) => (src === turboSpinScript ? 'turbo' : src === manualSpinScript ? 'manual' : 'other'));
  return { ...s, page, spins };
}

// Compared line by line with the indentation, down to the last line of four spaces, so even a
// change of whitespace in a script fails here.
test('the spin scripts are exactly the texts the game expects', () => {
  assert.deepEqual(turboSpinScript.split('\n'), [
    '      try {',
    '        XT.SetBool(Vars.FastPlay, !XT.GetBool(Vars.FastPlay));',
    '        var spinsLeft = [10, 20, 30, 50][Math.floor(Math.random() * 4)];',
    '        XT.SetInt(Vars.AutoplaySpinsLeft, spinsLeft);',
    '        console.log("Turbo Spin mode activated with " + spinsLeft + " spins left.");',
    '      } catch (error) {',
    '        console.error("Failed to activate Turbo Spin mode:", error);',
    '      }',
    '    ',
  ]);
  assert.deepEqual(manualSpinScript.split('\n'), [
    '      try {',
    '        XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin);',
    '        console.log("Manual Spin mode activated.");',
    '      } catch (error) {',
    '        console.error("Failed to activate Manual Spin mode:", error);',
    '      }',
    '    ',
  ]);
});

/**
 * Runs `script` as the page would, against a fake game that records every
 * call it gets and every console line; `random` is what Math.random answers.
 * `game` overrides XT's calls, or replaces XT when it is null.
 */
function runInGame(script, { fastPlay = false, random = 0, game = {} } = {}) {
  const calls = [];
  const consoleLines = [];
  const XT =
    game === null
      ? undefined
      : {
          // The comma records the call and then answers with the flag. An override from `game`
          // replaces such a function whole, so an overridden call leaves no record unless it makes
          // one itself.
          GetBool: (name) => (calls.push(['GetBool', name]), fastPlay),
          SetBool: (name, value) => calls.push(['SetBool', name, value]),
          SetInt: (name, value) => calls.push(['SetInt', name, value]),
          TriggerEvent: (name) => calls.push(['TriggerEvent', name]),
          ...game,
        };
  // Each name has its own short value, so a recorded call shows which variable the script passed.
  const Vars = { FastPlay: 'fast', AutoplaySpinsLeft: 'left', Evt_DataToCode_Pressed_Spin: 'pressed' };
  // XT is left out entirely rather than set to undefined, so that a script naming it gets a
  // ReferenceError. Math inherits from the real one, which keeps floor working while random is
  // fixed.
  const context = {
    ...(XT === undefined ? {} : { XT }),
    Vars,
    Math: Object.assign(Object.create(Math), { random: () => random }),
    console: {
      // Arguments become text at once, so an error thrown inside the other context can be compared
      // as a plain string.
      log: (...args) => consoleLines.push(['log', ...args.map(String)]),
      error: (...args) => consoleLines.push(['error', ...args.map(String)]),
    },
  };
  // Each run gets a new global object, so the turbo script's `var spinsLeft` cannot carry over
  // into the next run.
  vm.runInNewContext(script, context);
  return { calls, consoleLines };
}

describe('the spin scripts, run against a game that records its calls', () => {
  // The values sit at the edges of floor(random * 4): 0.2499 gives 0.9996, index 0, 10 spins; 0.25
  // gives exactly 1, 20 spins; 0.9999 gives 3.9996, index 3, so the index stays inside the four
  // choices.
  const turboCases = [
    { random: 0, spins: 10 },
    { random: 0.2499, spins: 10 },
    { random: 0.25, spins: 20 },
    { random: 0.5, spins: 30 },
    { random: 0.75, spins: 50 },
    { random: 0.9999, spins: 50 },
  ];
  for (const { random, spins } of turboCases) {
    for (const fastPlay of [false, true]) {
      test(`turbo, Math.random ${random}, fast play ${fastPlay}: flips the flag, then sets ${spins} autoplay spins`, () => {
        const { calls, consoleLines } = runInGame(turboSpinScript, { random, fastPlay });
        // The order counts as well as the values: the flag is read before its opposite is written,
        // and the spin count comes last.
        assert.deepEqual(calls, [
          ['GetBool', 'fast'],
          ['SetBool', 'fast', !fastPlay],
          ['SetInt', 'left', spins],
        ]);
        assert.deepEqual(consoleLines, [['log', `Turbo Spin mode activated with ${spins} spins left.`]]);
      });
    }
  }

  test('manual: fires the spin-pressed event once', () => {
    const { calls, consoleLines } = runInGame(manualSpinScript);
    assert.deepEqual(calls, [['TriggerEvent', 'pressed']]);
    assert.deepEqual(consoleLines, [['log', 'Manual Spin mode activated.']]);
  });

  test('a page without the game, or a game whose call throws: each script catches the error and writes it to the console', () => {
    const failing = (mode) => ['error', `Failed to activate ${mode} Spin mode:`];
    for (const [script, mode] of [
      [turboSpinScript, 'Turbo'],
      [manualSpinScript, 'Manual'],
    ]) {
      const missing = runInGame(script, { game: null });
      assert.deepEqual(missing.calls, []);
      assert.equal(missing.consoleLines.length, 1);
      // The level and the fixed text are compared here; the third entry is the error itself, which
      // differs from case to case.
      assert.deepEqual(missing.consoleLines[0].slice(0, 2), failing(mode));
      assert.equal(missing.consoleLines[0][2], 'ReferenceError: XT is not defined');
    }
    const broken = () => {
      throw new Error('the game refused');
    };
    // GetBool runs before the override throws, so it is the one call on record; the catch then
    // skips SetInt.
    const turbo = runInGame(turboSpinScript, { game: { SetBool: broken } });
    assert.deepEqual(turbo.calls, [['GetBool', 'fast']], 'nothing after the call that threw');
    assert.deepEqual(turbo.consoleLines, [[...failing('Turbo'), 'Error: the game refused']]);
    const manual = runInGame(manualSpinScript, { game: { TriggerEvent: broken } });
    assert.deepEqual(manual.consoleLines, [[...failing('Manual'), 'Error: the game refused']]);
  });
});

test('switching on: sound, logs, face, banner and timer, in that order', async () => {
  const { state, record, clock, view } = spinScreen();
  state.toggleOverlay();
  // The first line, written when the page was attached, is cut off.
  assert.deepEqual(record.lines.slice(1), ['Memulai pemutaran audio...', 'Pemutaran audio telah dipanggil']);
  assert.equal(record.players.length, 1);
  assert.deepEqual(record.players[0].plays, ['audio/active.mp3']);
  assert.equal(state.isActive, true);
  assert.equal(state.showBanner, true);
  assert.ok(state.spinTimer);
  // No title check has run, so the flag is set by hand; it must be set before advance(0) lets the
  // redraw run, or the render would hold no toggle.
  state.showToggle = true;
  await clock.advance(0);
  const toggle = view.renders.at(-1).find((l) => l.kind === 'toggle');
  assert.equal(toggle.face, 'assets/images/green.png');
  assert.ok(view.renders.at(-1).some((l) => l.kind === 'banner'));
  // 2.999 s and then 0.001 s pin the hide to 3 s exactly, from both sides.
  await clock.advanceSeconds(2.999);
  assert.equal(state.showBanner, true);
  await clock.advanceSeconds(0.001);
  assert.equal(state.showBanner, false);
});

test('ticks every 5 s from the start, a fair coin picking the mode, each toast after its script', async () => {
  const { state, record, clock, spins } = spinScreen([1, 0, 0, 1]);
  state.toggleOverlay();
  await clock.advanceSeconds(4.999);
  assert.deepEqual(spins(), []);
  // Brings the clock to 20 s, so the ticks at 5, 10, 15 and 20 s use up the four coins.
  await clock.advanceSeconds(15.001);
  assert.deepEqual(spins(), ['turbo', 'manual', 'manual', 'turbo']);
  assert.deepEqual(
    record.toasts.map((t) => [t.text, t.atUs / 1e6]),
    [
      ['Turbo Spin Mode', 5],
      ['Manual Spin Mode', 10],
      ['Manual Spin Mode', 15],
      ['Turbo Spin Mode', 20],
    ],
  );
});

test('a second tap within 1 s: off again, no spin ran, the banner stays its 3 s', async () => {
  const { state, record, clock, spins } = spinScreen();
  state.toggleOverlay();
  await clock.advanceSeconds(0.8);
  state.toggleOverlay();
  assert.equal(state.isActive, false);
  assert.equal(record.players.length, 1, 'switching off plays nothing');
  assert.equal(state.showBanner, true);
  // 0.8 + 2.2 s makes 3 s since the switch-on: switching off neither hides the banner nor puts off
  // its hide.
  await clock.advanceSeconds(2.2);
  assert.equal(state.showBanner, false);
  await clock.advanceSeconds(30);
  assert.deepEqual(spins(), []);
  assert.equal(record.toasts.length, 0);
});

test('on, off and on within 3 s: the first hide clears the second banner early', async () => {
  const { state, record, clock } = spinScreen();
  state.toggleOverlay();
  await clock.advanceSeconds(1);
  state.toggleOverlay();
  await clock.advanceSeconds(1);
  state.toggleOverlay();
  assert.equal(record.players.length, 2, 'every switch-on plays again through a new player');
  assert.notEqual(record.players[0], record.players[1]);
  // The clock reaches 3 s, one second after the second switch-on. The first hide was not cancelled
  // by the switch-off, so it takes this banner down too.
  await clock.advanceSeconds(1);
  assert.equal(state.showBanner, false, 'hidden 3 s after the first switch-on');
  await clock.advanceSeconds(2);
  assert.equal(state.showBanner, false);
});

test('a restart replaces the timer and its phase; stop then start 2 s later waits a full period', async () => {
  const { state, clock, record } = spinScreen([0, 0, 0, 0, 0, 0]);
  state.toggleOverlay();
  await clock.advanceSeconds(3);
  state.startClickingButton();
  // The clock stands at 7.9 s. The first timer would have ticked at 5 s; the one started at 3 s is
  // due at 8 s.
  await clock.advanceSeconds(4.9);
  assert.equal(record.toasts.length, 0, 'the first timer no longer ticks');
  await clock.advanceSeconds(0.1);
  assert.equal(record.toasts.length, 1);
  assert.equal(clock.pendingTimers(), 1, 'only one timer ever ticks');

  state.toggleOverlay();
  await clock.advanceSeconds(2);
  state.toggleOverlay();
  const restartUs = clock.nowUs;
  await clock.advanceSeconds(5);
  // Off at 8 s and on at 10 s, so the tick comes at 15 s; the old phase would have given 13 s. The
  // slice drops the toast from before the restart.
  assert.deepEqual(record.toasts.map((t) => t.atUs - restartUs).slice(1), [5_000_000]);
});

test('a tick that finds auto-spin off runs nothing', async () => {
  const { state, clock, spins, record } = spinScreen();
  // Starts the timer without toggleOverlay, so isActive stays false while the ticks at 5, 10, 15
  // and 20 s come.
  state.startClickingButton();
  await clock.advanceSeconds(20);
  assert.deepEqual(spins(), []);
  assert.equal(record.toasts.length, 0);
});

test('without a page view the toast shows all the same', async () => {
  // Built without spinScreen, because that helper attaches a page and this test needs none.
  const s = makeScreen({ respond: () => new Promise(() => {}), coins: [1] });
  s.screen.show();
  s.state.toggleOverlay();
  await s.clock.advanceSeconds(5);
  assert.deepEqual(
    s.record.toasts.map((t) => t.text),
    ['Turbo Spin Mode'],
  );
});

test('a failing script run loses its toast and nothing else', async () => {
  // The failing tick uses up the 0, so the toast that does show is turbo, from the second coin.
  const { state, page, clock, record } = spinScreen([0, 1]);
  state.toggleOverlay();
  page.failScripts = new Error('page crashed');
  await clock.advanceSeconds(5);
  page.failScripts = null;
  await clock.advanceSeconds(5);
  assert.deepEqual(
    record.toasts.map((t) => t.text),
    ['Turbo Spin Mode'],
  );
  assert.deepEqual(
    record.errors.map((e) => e.message),
    ['page crashed'],
  );
  assert.equal(state.isActive, true);
});

test('a slow page: one spin on its way at a time; the ticks meanwhile send, toss and toast nothing', async () => {
  const { state, page, clock, record, spins } = spinScreen([1, 0, 1]);
  // Held scripts stay pending until the test settles them through page.held, which stands in for a
  // page that is slow to answer.
  page.holdScripts = true;
  state.toggleOverlay();
  await clock.advanceSeconds(17);
  assert.deepEqual(spins(), ['turbo'], 'the ticks at 10 s and 15 s found the first script still in the page');
  assert.equal(record.toasts.length, 0);
  // The toast waits for the script to return, so it carries 17 s and not the 5 s at which the spin
  // was sent.
  page.held[0].resolve(true);
  await clock.advance(0);
  assert.deepEqual(
    record.toasts.map((t) => [t.text, t.atUs / 1e6]),
    [['Turbo Spin Mode', 17]],
  );
  await clock.advanceSeconds(3);
  // Manual is the second coin, which proves that the ticks at 10 and 15 s took none.
  assert.deepEqual(spins(), ['turbo', 'manual'], 'the next tick keeps the 5 s grid and takes the next coin');
  // Switched off while that one waits: it may still return, and nothing follows it.
  state.toggleOverlay();
  page.held[1].resolve(true);
  await clock.advanceSeconds(30);
  assert.deepEqual(spins(), ['turbo', 'manual']);
  assert.deepEqual(record.errors, []);
});

test('a page that cannot run a script at once gets none, and no toast shows for it', async (t) => {
  const cases = [
    { name: 'its own dialog is open', block: (page) => (page.dialogOpen = true), unblock: (page) => (page.dialogOpen = false) },
    { name: 'its process is gone', block: (page) => (page.gone = true), unblock: (page) => (page.gone = false) },
  ];
  for (const { name, block, unblock } of cases) {
    await t.test(name, async () => {
      const { state, page, clock, record, spins } = spinScreen([0, 1]);
      state.toggleOverlay();
      block(page);
      // Four ticks pass while the page is blocked. Had any of them tossed, the manual coin
      // expected at the end would be gone.
      await clock.advanceSeconds(20);
      assert.deepEqual(spins(), []);
      assert.equal(record.toasts.length, 0);
      // Switched off meanwhile: nothing reaches the page once it could take scripts again.
      state.toggleOverlay();
      unblock(page);
      await clock.advanceSeconds(20);
      assert.deepEqual(spins(), []);
      // On again: the first coin goes to the first tick that runs.
      state.toggleOverlay();
      // 20 s blocked, 20 s off and 5 s on again: the tick falls at 45 s.
      await clock.advanceSeconds(5);
      assert.deepEqual(spins(), ['manual']);
      assert.deepEqual(
        record.toasts.map((t) => [t.text, t.atUs / 1e6]),
        [['Manual Spin Mode', 45]],
      );
      assert.deepEqual(record.errors, []);
    });
  }
});

test('a spin whose page went away while it waited: no toast, no error, and the next tick sends again', async () => {
  const { state, page, clock, record, spins } = spinScreen([1, 0]);
  page.holdScripts = true;
  state.toggleOverlay();
  await clock.advanceSeconds(5);
  // False tells that the script did not run, which costs only the toast; a rejected run would go
  // to the error report instead.
  page.held[0].resolve(false);
  await clock.advance(0);
  assert.equal(record.toasts.length, 0);
  page.holdScripts = false;
  await clock.advanceSeconds(5);
  assert.deepEqual(spins(), ['turbo', 'manual']);
  assert.deepEqual(
    record.toasts.map((t) => t.text),
    ['Manual Spin Mode'],
  );
  assert.deepEqual(record.errors, []);
});

test('a sound that cannot play goes to the error report; the switch-on carries on', async () => {
  const { state, platform, record, clock } = spinScreen();
  platform.audio.failWith = new Error('no audio device');
  state.toggleOverlay();
  // Lets the rejected playback reach the error report before it is read.
  await clock.advance(0);
  assert.deepEqual(
    record.errors.map((e) => e.message),
    ['no audio device'],
  );
  assert.equal(state.isActive, true);
  assert.equal(state.showBanner, true);
  // Both lines appear although nothing sounded: the second tells that playback was called, not
  // that it worked.
  assert.deepEqual(record.lines.slice(1), ['Memulai pemutaran audio...', 'Pemutaran audio telah dipanggil']);
  await clock.advanceSeconds(5);
  assert.equal(record.toasts.length, 1);
});

test('drags add up with no bounds, and the position survives the toggle being hidden', async () => {
  const { state, clock } = spinScreen();
  const deltas = [];
  for (let i = 0; i < 2000; i += 1) deltas.push({ x: (i % 7) - 3, y: -((i % 5) - 1.5) });
  for (const d of deltas) state.updatePosition(d);
  // Starts from the toggle's first place, (20, 120), and ends at (15, -880), well outside a
  // screen. Every step is a whole or a half number, so the sums are exact and can be compared with
  // deepEqual.
  const sum = deltas.reduce((a, d) => ({ x: a.x + d.x, y: a.y + d.y }), { x: 20, y: 120 });
  assert.deepEqual(state.togglePosition, sum);
  state.updatePosition({ x: -5000, y: 0 });
  assert.equal(state.togglePosition.x, sum.x - 5000);
  // checkTitle writes showToggle and nothing else, so hiding and showing the toggle leaves
  // togglePosition alone.
  state.checkTitle('no match');
  state.keywords = [''];
  state.checkTitle('match');
  await clock.advance(0);
  assert.deepEqual(state.togglePosition, { x: sum.x - 5000, y: sum.y });
  assert.equal(state.isActive, false, 'dragging never taps');
});

test('a burst of taps leaves at most one timer running', async () => {
  const { state, clock } = spinScreen();
  // An odd number of taps ends switched on: 51 on, 50 off. Each switch-off ends its spin timer but
  // leaves its banner hide waiting.
  for (let i = 0; i < 101; i += 1) state.toggleOverlay();
  assert.equal(state.isActive, true);
  assert.equal(clock.pendingTimers(), 51 + 1, 'one spin timer beside the 51 banner hides of the 51 switch-ons');
  // No time passed between the taps, so all the hides fall due together at 3 s, before the first
  // tick at 5 s.
  await clock.advanceSeconds(3);
  assert.equal(clock.pendingTimers(), 1);
});
