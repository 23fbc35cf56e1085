// The back button: history first, then the exit hint, then leaving.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';

const hint = 'Tekan sekali lagi untuk keluar';

/**
 * Each step presses back `atS` seconds into the run and says what that press
 * must do: 'back' (one history step), 'hint' (the toast) or 'leave'.
 */
/** @type {{ name: string, page: { canGoBack: boolean } | null, presses: [number, 'back' | 'hint' | 'leave'][] }[]} */
const sequences = [
  {
    name: 'history can go back: every press goes back',
    page: { canGoBack: true },
    presses: [
      [0, 'back'],
      [0.5, 'back'],
      [1, 'back'],
    ],
  },
  {
    name: 'no history: hint, then leave 1.5 s later',
    page: { canGoBack: false },
    presses: [
      [0, 'hint'],
      [1.5, 'leave'],
    ],
  },
  {
    name: 'no history: exactly 2 s after the hint leaves',
    page: { canGoBack: false },
    presses: [
      [0, 'hint'],
      [2, 'leave'],
    ],
  },
  {
    name: 'no history: 2.5 s later hints again, 1 s after that leaves',
    page: { canGoBack: false },
    presses: [
      [0, 'hint'],
      [2.5, 'hint'],
      [3.5, 'leave'],
    ],
  },
  {
    name: 'no page view yet: hint, then leave',
    page: null,
    presses: [
      [0, 'hint'],
      [1, 'leave'],
    ],
  },
];

for (const seq of sequences) {
  test(`back presses: ${seq.name}`, async () => {
    const { screen, state, record, clock } = makeScreen({ respond: () => new Promise(() => {}) });
    screen.show();
    const page = seq.page ? new FakePage(seq.page) : null;
    if (page) state.pageEvents.onViewReady(page);
    let elapsed = 0;
    for (const [atS, expected] of seq.presses) {
      await clock.advanceSeconds(atS - elapsed);
      elapsed = atS;
      const before = { goBacks: page?.goBacks ?? 0, toasts: record.toasts.length, closes: record.closes };
      const consumed = record.interceptors[0]();
      assert.equal(consumed, true, 'every press is consumed at once');
      await clock.advance(0);
      const did = {
        back: (page?.goBacks ?? 0) - before.goBacks,
        hint: record.toasts.length - before.toasts,
        leave: record.closes - before.closes,
      };
      assert.deepEqual(did, { back: 0, hint: 0, leave: 0, [expected]: 1 }, `press at ${atS}s`);
    }
    assert.ok(record.toasts.every((t) => t.text === hint));
    if (seq.presses.every(([, e]) => e === 'back')) assert.equal(state.lastBackPress, null, 'history steps never touch the hint time');
  });
}

test('onWillPop answers true only when it asked to leave', async () => {
  const { screen, state } = makeScreen({ respond: () => new Promise(() => {}) });
  screen.show();
  assert.equal(await state.onWillPop(), false);
  assert.equal(await state.onWillPop(), true);
});

test('two presses while the history query waits are decided on the state each finds', async () => {
  const { screen, state, record, clock } = makeScreen({ respond: () => new Promise(() => {}) });
  screen.show();
  const page = new FakePage({ canGoBack: false });
  page.holdHistory = true;
  state.pageEvents.onViewReady(page);
  record.interceptors[0]();
  record.interceptors[0]();
  await clock.advance(0);
  assert.equal(page.heldHistory.length, 2);
  page.heldHistory[0].resolve(false);
  await clock.advance(0);
  assert.equal(record.toasts.length, 1);
  page.heldHistory[1].resolve(false);
  await clock.advance(0);
  assert.equal(record.closes, 1, 'the second finds the hint just shown');
});

test('a failing history query goes to the error report and does nothing else', async () => {
  const { screen, state, record, clock } = makeScreen({ respond: () => new Promise(() => {}) });
  screen.show();
  const page = new FakePage();
  page.canGoBack = () => Promise.reject(new Error('view is gone'));
  state.pageEvents.onViewReady(page);
  assert.equal(record.interceptors[0](), true);
  await clock.advance(0);
  assert.deepEqual(
    record.errors.map((e) => e.message),
    ['view is gone'],
  );
  assert.equal(record.toasts.length + record.closes, 0);
});

test('a wall clock set back between hint and press gives a negative gap, which leaves', async () => {
  const { screen, record, clock } = makeScreen({ respond: () => new Promise(() => {}) });
  screen.show();
  record.interceptors[0]();
  await clock.advance(0);
  clock.shiftWall(-60_000_000);
  await clock.advanceSeconds(10);
  record.interceptors[0]();
  await clock.advance(0);
  assert.equal(record.closes, 1);
});
