// Automatic restarts are bounded in a sliding window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { RestartBudget } from '../dist/logic/restartBudget.js';

test('three restarts a minute, then none until the oldest is a minute old', () => {
  const budget = new RestartBudget(3, 60_000_000);
  const s = (x) => x * 1_000_000;
  assert.deepEqual(
    [0, 1, 2, 3, 59].map((t) => budget.take(s(t))),
    [true, true, true, false, false],
  );
  // The refusals at 3 s and 59 s took no place in the window: only 1 s and 2 s still count here,
  // since a restart exactly 60 s old is out.
  assert.equal(budget.take(s(60)), true, 'the restart at 0 s has left the window');
  assert.equal(budget.take(s(60.5)), false, 'the one at 1 s is still inside');
  assert.equal(budget.take(s(61)), true, 'now it has left');
  // Full again, with 2 s, 60 s and 61 s.
  assert.equal(budget.take(s(61.5)), false);
  assert.equal(budget.take(s(200)), true);
});
