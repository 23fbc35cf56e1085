// GarbagePacer on the real GLib loop. The GJS side is test/gjs/garbagePacer.check.js.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runCheckGroup } from './support/gjs.mjs';

test('GarbagePacer: one collection for every so many pieces of work, or when asked, run later from the idle loop', async () => {
  // The numbers are running totals of collections, so each assertion builds on those before it.
  const r = (await runCheckGroup('test/gjs/garbagePacer.check.js', 'garbage')).garbage;
  assert.equal(r.beforeLast, 0, 'nothing before the count is reached');
  assert.equal(r.atOnce, 0, 'the collection waits for the loop to be idle');
  assert.equal(r.afterLast, 1);
  assert.equal(r.burst, 1, 'work that comes in a burst waits for the idle loop too');
  // With a count of five, as in checkGarbage, the burst is ten notes, yet the total rises only
  // from 1 to 2.
  assert.equal(r.afterBurst, 2, 'a collection that waits covers the work that piles up meanwhile');
  assert.equal(r.soonAtOnce, 2, 'one asked for at once also waits for the idle loop');
  assert.equal(r.afterSoon, 3, 'two asked for at once are one collection');
  // One note precedes the request and four follow it; a count that was not reset would reach five
  // and give 4.
  assert.equal(r.countAfterSoon, 3, 'it covers the work noted before it: the count starts again');
  assert.match(r.badEvery.message, /makes no sense/);
});
