// GLibTimers on a loop whose clock the check moves and on a real GLib loop.
// The GJS side is test/gjs/glibTimers.check.js.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { runCheckGroup } from './support/gjs.mjs';

const checkScript = 'test/gjs/glibTimers.check.js';

describe('GLibTimers', () => {
  let r;
  before(async () => {
    r = await runCheckGroup(checkScript, 'timers');
  });

  /** Tick n came `late[n]` ms after start + n × 50 ms: never early, never more than `withinMs` late. */
  function assertOnGrid(at, withinMs, label) {
    for (const [i, ms] of at.entries()) {
      const late = ms - (i + 1) * 50;
      assert.ok(late >= 0 && late < withinMs, `${label}: tick ${i + 1} came at ${ms} ms, ${late} ms after start + ${i + 1} × 50 ms: ${at.join(', ')}`);
    }
  }

  describe('on a loop whose clock the test moves', () => {
    const cases = [
      // Each fires within the millisecond GLib rounds up to.
      { name: 'idle', ticks: 20, withinMs: 1 },
      { name: 'busy', ticks: 20, withinMs: 1, what: 'every tick works for 30 ms' },
      // No more late than the one dispatch was: lateness never adds up.
      { name: 'jittered', ticks: 200, withinMs: 21, what: 'every dispatch up to 20 ms late' },
      { name: 'jitteredBusy', ticks: 200, withinMs: 16, what: 'dispatches up to 15 ms late, 30 ms of work in every tick' },
      { name: 'early', ticks: 20, withinMs: 1, what: "GLib's clock half a millisecond behind" },
    ];
    for (const c of cases) {
      test(`tick n comes at start + n × 50 ms: ${c.what ?? c.name}`, () => {
        const run = r.stepped[c.name];
        assert.equal(run.at.length, c.ticks);
        assertOnGrid(run.at, c.withinMs, c.name);
        assert.equal(run.pending, 0, 'nothing left pending once cancelled');
      });
    }

    test('a timeout that fires before the tick is due is waited out, not taken for the tick', () => {
      assert.ok(r.stepped.early.dispatches > r.stepped.early.at.length, `${r.stepped.early.dispatches} dispatches for ${r.stepped.early.at.length} ticks`);
    });

    test('ticks missed while the loop was held are dropped, not caught up', () => {
      // Held 130 ms by tick 1: those due at 100 and 150 ms are dropped.
      assert.deepEqual(r.stepped.blocked.at, [50, 200, 250]);
      // Held 1.5 s, and the next dispatch 7 ms late: the grid still holds after it.
      assert.deepEqual(r.stepped.longBlocked.at, [50, 1607, 1650]);
    });

    test('one-shots wait whole milliseconds, fire once, and cancel at most once', () => {
      const s = r.steppedOneShot;
      assert.deepEqual(s.asked, [40, 40, 1, 1], 'delays asked of the loop, in ms');
      assert.deepEqual(s.fired, [1, 40]);
      assert.deepEqual(s.cancels, [null, null, null, null, null], 'no cancel removed a timeout that was not pending');
      assert.equal(s.ticks, 3, 'a periodic timer cancelled from outside ticks no more');
      assert.equal(s.selfTicks, 1, 'a timer cancelled in its own tick ticks no more');
      assert.equal(s.pending, 0);
    });
  });

  test('a one-shot fires once, never early, and not at all once cancelled', () => {
    assert.equal(r.oneShot.later, true, 'the later one-shot fired');
    assert.equal(r.oneShot.fired.length, 1, JSON.stringify(r.oneShot.fired));
    assert.ok(r.oneShot.fired[0] >= 40, `fired at ${r.oneShot.fired[0]} ms`);
    assert.equal(r.oneShot.tiny.length, 1);
    assert.ok(r.oneShot.tiny[0] >= 0.3, `a 0.3 ms one-shot fired at ${r.oneShot.tiny[0]} ms`);
  });

  test('cancelling a periodic timer stops it; cancelling again does nothing', () => {
    assert.ok(r.periodicCancel.countAtCancel >= 1);
    assert.equal(r.periodicCancel.countLater, r.periodicCancel.countAtCancel);
    assert.equal(r.selfCancel, 1, 'a timer cancelled in its own tick ticks no more');
  });

  // How late the real loop is depends on the machine's load (bench/spinTimer.bench.js
  // measures it); that no tick comes before its time does not.
  function assertNeverEarly(at, label) {
    for (const [i, ms] of at.entries()) {
      assert.ok(ms >= (i + 1) * 50, `${label}: tick ${i + 1} came at ${ms} ms, before ${(i + 1) * 50} ms: ${at.join(', ')}`);
    }
  }

  test('periodic ticks on GLib never come before start + n × 50 ms', () => {
    assert.equal(r.periodicIdle.length, 20);
    assertNeverEarly(r.periodicIdle, 'idle handler');
    assert.equal(r.periodicBusy.length, 20);
    assertNeverEarly(r.periodicBusy, 'busy handler');
  });

  test('on GLib, ticks missed while the loop was held are not caught up', () => {
    const [first, second, third] = r.blocked;
    assert.equal(r.blocked.length, 3);
    assert.ok(first >= 50, `first tick at ${first} ms`);
    assert.ok(second >= 200, `second tick at ${second} ms, before the first multiple of 50 ms after the 130 ms hold`);
    assert.ok(third >= 250 && third > second, `third tick at ${third} ms after the second at ${second} ms`);
  });

  test('a period must be positive', () => {
    assert.match(r.badPeriod.message, /positive period/);
  });
});
