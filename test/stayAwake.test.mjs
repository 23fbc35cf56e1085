// Keeping the session awake during an unattended run, on the virtual clock:
// one inhibitor exactly while auto-spin is on and its toggle is shown.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { stayAwakeReason } from '../dist/screen/autospin/stayAwake.js';

/** The screen on a page whose title decides the toggle: 'shown' or 'hidden'. */
function awakeScreen() {
  // The promise never settles, so a request made by the screen stays pending and the keywords set
  // by hand below are what the titles are matched against.
  const s = makeScreen({ respond: () => new Promise(() => {}) });
  s.screen.show();
  // Must be set before a step checks a title: 'Spin Game' contains the keyword, 'Another page'
  // does not.
  s.state.keywords = ['Spin'];
  s.state.pageEvents.onViewReady(new FakePage());
  return s;
}

/**
 * Keyed by the names used in the steps; lateTitle makes the same call as shown, but names the case
 * after closing in a failure message.
 */
const actions = {
  shown: (s) => s.state.checkTitle('Spin Game'),
  hidden: (s) => s.state.checkTitle('Another page'),
  tap: (s) => s.state.toggleOverlay(),
  minute: (s) => s.clock.advanceSeconds(60),
  close: (s) => s.screen.dispose(),
  lateTitle: (s) => s.state.checkTitle('Spin Game'),
};

// Each step, then how many inhibitors are held and how many were asked for in all.
const runs = [
  {
    name: 'on and off with the toggle shown',
    steps: [
      ['shown', 0, 0],
      ['tap', 1, 1],
      ['minute', 1, 1],
      ['tap', 0, 1],
      ['minute', 0, 1],
    ],
  },
  {
    name: 'the toggle hidden and shown again while on',
    steps: [
      ['shown', 0, 0],
      ['tap', 1, 1],
      ['hidden', 0, 1],
      ['minute', 0, 1],
      ['shown', 1, 2],
      ['tap', 0, 2],
    ],
  },
  {
    name: 'never while off, whatever the toggle does',
    steps: [
      ['hidden', 0, 0],
      ['shown', 0, 0],
      ['hidden', 0, 0],
      ['shown', 0, 0],
      ['minute', 0, 0],
    ],
  },
  {
    name: 'switched on while the toggle is hidden: held once it shows',
    steps: [
      ['hidden', 0, 0],
      ['tap', 0, 0],
      ['shown', 1, 1],
      ['shown', 1, 1],
      ['tap', 0, 1],
    ],
  },
  {
    name: 'the window closes while on, and nothing comes after',
    steps: [
      ['shown', 0, 0],
      ['tap', 1, 1],
      ['close', 0, 1],
      ['lateTitle', 0, 1],
      ['minute', 0, 1],
    ],
  },
];

// Each run gets a fresh screen and record, so both counts start at 0.
for (const { name, steps } of runs) {
  test(`the session is kept awake: ${name}`, async () => {
    const s = awakeScreen();
    for (const [i, [action, held, asked]] of steps.entries()) {
      await actions[action](s);
      await s.clock.advance(0);
      const where = `after step ${i + 1} (${action})`;
      // Compared with null because 0 is a real release time: a hold let go before the clock moves
      // has releasedAtUs 0.
      assert.equal(s.record.inhibits.filter((r) => r.releasedAtUs === null).length, held, `${where}: held`);
      // The fake adds a record only when none is held, so this counts holds taken, not calls:
      // hiding and showing again gives 2, showing twice in a row stays at 1.
      assert.equal(s.record.inhibits.length, asked, `${where}: asked for`);
    }
    for (const inhibit of s.record.inhibits) {
      assert.equal(inhibit.reason, stayAwakeReason);
      assert.ok(inhibit.releases <= 1, 'each released once at most');
    }
    const others = ['WebView Created', 'Memulai pemutaran audio...', 'Pemutaran audio telah dipanggil'];
    assert.deepEqual(
      s.record.lines.filter((line) => !others.includes(line)),
      [],
      'no log line of its own',
    );
  });
}

test('the inhibitor goes with the tap that switches off, before the next tick', async () => {
  const s = awakeScreen();
  actions.shown(s);
  s.state.toggleOverlay();
  await s.clock.advanceSeconds(7);
  // Nothing is awaited between this tap and the assertion, so the release has to happen within the
  // call itself. Were it still held, null / 1e6 would give 0 instead of 7.
  s.state.toggleOverlay();
  assert.deepEqual(
    s.record.inhibits.map((r) => [r.atUs / 1e6, r.releasedAtUs / 1e6]),
    [[0, 7]],
  );
});
