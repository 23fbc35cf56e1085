// Named GLib sources and the slot that keeps one, on the real GLib loop.
// The GJS side is test/gjs/glibSource.check.js.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { runCheckGroup } from './support/gjs.mjs';

describe('glibSource', () => {
  let r;
  // The check script runs once for the whole group. Each test reads its own part of that one
  // result, so if the run fails, every test here fails.
  before(async () => {
    r = await runCheckGroup('test/gjs/glibSource.check.js', 'sources');
  });

  test("a source carries the app's name and what it is for, and a one-shot runs once", () => {
    assert.deepEqual(r.free, { named: '[autospin] check one-shot', fired: 1, idled: 1 });
    assert.deepEqual(r.oneShot, { named: '[autospin] check slot', pendingBefore: true, fired: 1, pendingAfter: false });
  });

  test('a cleared source never runs, and a new one in the slot takes the place of the one pending', () => {
    assert.deepEqual(r.cleared, { fired: 0, pending: false, gone: true });
    assert.deepEqual(r.replaced, { fired: ['second'], firstGone: true, pending: false });
  });

  test('a callback runs again while it answers true, and not once it has started another in its slot or cleared it', () => {
    assert.deepEqual(r.repeating, { runs: 4, pending: false });
    // A single 'first' shows that the callback which started another did not run again, and
    // `clearedRuns` of 1 shows the same for the one that cleared its slot.
    assert.deepEqual(r.fromCallback, { runs: ['first', 'second'], restartedPending: false, clearedRuns: 1, clearedPending: false });
  });

  test('a callback that throws ends its source, and clearing the slot then is no GLib critical', () => {
    assert.deepEqual(r.throwing, { runs: 1, pending: false, clear: null });
    // `stderr` belongs to the group's result, not to `r.throwing`, so a critical logged during
    // another of its checks would fail here too.
    assert.doesNotMatch(r.stderr, /GLib-CRITICAL/);
  });
});
