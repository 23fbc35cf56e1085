// GLibWallClock against Node's own clock. The GJS side is test/gjs/wallClock.check.js.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runCheckGroup } from './support/gjs.mjs';

/**
 * Shared by both tests, so the presence check and the clock reading concern the same script.
 */
const checkScript = 'test/gjs/wallClock.check.js';

test('the wall clock is real time in microseconds', async () => {
  const r = await runCheckGroup(checkScript, 'clock');
  assert.equal(r.wallClock.isInteger, true);
  // The clock may run ahead or behind; an offset of exactly 1000 ms already fails.
  assert.ok(Math.abs(r.wallClock.offsetMs) < 1000, `off by ${r.wallClock.offsetMs} ms`);
});
