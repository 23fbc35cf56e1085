// GLibRandomSource's integers. The GJS side is test/gjs/randomSource.check.js.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runCheckGroup } from './support/gjs.mjs';

const checkScript = 'test/gjs/randomSource.check.js';

test('random integers cover their range', async () => {
  const r = await runCheckGroup(checkScript, 'random');
  // Object keys are strings, so the drawn integers are compared as '0' and '1'. A value outside
  // those two would add a key and fail here.
  assert.deepEqual(Object.keys(r.random.counts).sort(), ['0', '1']);
  assert.ok(r.random.counts[0] > 1700 && r.random.counts[1] > 1700, JSON.stringify(r.random.counts));
  // The expected values run across zero, so negative results are covered too.
  assert.deepEqual(r.random.dice, [-3, -2, -1, 0, 1, 2]);
  assert.match(r.randomBad[0].message, /empty range/);
  assert.match(r.randomBad[1].message, /32-bit integer bounds/);
});
