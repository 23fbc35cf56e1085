// What an unattended run holds, on the virtual clock: one session inhibitor
// exactly while auto-spin is on and its toggle is shown, and the hidden
// page's timers at full rate exactly while auto-spin is on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { stayAwakeReason } from '../dist/screen/autospin/unattendedRun.js';

/** The screen on a page whose title decides the toggle: 'shown' or 'hidden'. */
function awakeScreen() {
  const s = makeScreen({ respond: () => new Promise(() => {}) });
  s.screen.show();
  s.state.keywords = ['Spin'];
  s.state.pageEvents.onViewReady(new FakePage());
  return s;
}

const actions = {
  shown: (s) => s.state.checkTitle('Spin Game'),
  hidden: (s) => s.state.checkTitle('Another page'),
  tap: (s) => s.state.toggleOverlay(),
  minute: (s) => s.clock.advanceSeconds(60),
  close: (s) => s.screen.dispose(),
  lateTitle: (s) => s.state.checkTitle('Spin Game'),
};

// Each step, then how many inhibitors are held and how many were asked for
// in all, and the same of the holds of the timers at full rate.
const runs = [
  {
    name: 'on and off with the toggle shown',
    steps: [
      ['shown', 0, 0, 0, 0],
      ['tap', 1, 1, 1, 1],
      ['minute', 1, 1, 1, 1],
      ['tap', 0, 1, 0, 1],
      ['minute', 0, 1, 0, 1],
    ],
  },
  {
    name: 'the toggle hidden and shown again while on',
    steps: [
      ['shown', 0, 0, 0, 0],
      ['tap', 1, 1, 1, 1],
      ['hidden', 0, 1, 1, 1],
      ['minute', 0, 1, 1, 1],
      ['shown', 1, 2, 1, 1],
      ['tap', 0, 2, 0, 1],
    ],
  },
  {
    name: 'never while off, whatever the toggle does',
    steps: [
      ['hidden', 0, 0, 0, 0],
      ['shown', 0, 0, 0, 0],
      ['hidden', 0, 0, 0, 0],
      ['shown', 0, 0, 0, 0],
      ['minute', 0, 0, 0, 0],
    ],
  },
  {
    name: 'switched on while the toggle is hidden: the session held once it shows',
    steps: [
      ['hidden', 0, 0, 0, 0],
      ['tap', 0, 0, 1, 1],
      ['shown', 1, 1, 1, 1],
      ['shown', 1, 1, 1, 1],
      ['tap', 0, 1, 0, 1],
    ],
  },
  {
    name: 'the window closes while on, and nothing comes after',
    steps: [
      ['shown', 0, 0, 0, 0],
      ['tap', 1, 1, 1, 1],
      ['close', 0, 1, 0, 1],
      ['lateTitle', 0, 1, 0, 1],
      ['minute', 0, 1, 0, 1],
    ],
  },
];

for (const { name, steps } of runs) {
  test(`an unattended run's holds: ${name}`, async () => {
    const s = awakeScreen();
    for (const [i, [action, held, asked, fastHeld, fastAsked]] of steps.entries()) {
      await actions[action](s);
      await s.clock.advance(0);
      const where = `after step ${i + 1} (${action})`;
      assert.equal(s.record.inhibits.filter((r) => r.releasedAtUs === null).length, held, `${where}: inhibitors held`);
      assert.equal(s.record.inhibits.length, asked, `${where}: inhibitors asked for`);
      assert.equal(s.record.fullRateHolds.filter((r) => r.releasedAtUs === null).length, fastHeld, `${where}: timers held at full rate`);
      assert.equal(s.record.fullRateHolds.length, fastAsked, `${where}: holds of the timers taken`);
    }
    for (const inhibit of s.record.inhibits) assert.equal(inhibit.reason, stayAwakeReason);
    for (const hold of [...s.record.inhibits, ...s.record.fullRateHolds]) assert.ok(hold.releases <= 1, 'each released once at most');
    const others = ['WebView Created', 'Memulai pemutaran audio...', 'Pemutaran audio telah dipanggil'];
    assert.deepEqual(
      s.record.lines.filter((line) => !others.includes(line)),
      [],
      'no log line of its own',
    );
  });
}

test('both holds come with the tap that switches on and go with the one that switches off', async () => {
  const s = awakeScreen();
  actions.shown(s);
  await s.clock.advanceSeconds(2);
  s.state.toggleOverlay();
  await s.clock.advanceSeconds(7);
  s.state.toggleOverlay();
  for (const holds of [s.record.inhibits, s.record.fullRateHolds])
    assert.deepEqual(
      holds.map((r) => [r.atUs / 1e6, r.releasedAtUs / 1e6]),
      [[2, 9]],
    );
});
