// The banner's image, the largest the app draws, is held only while the banner shows, at the size it is drawn at.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';

test('the banner holds its image at the size of its box only while it shows and says when it lets go, makes it anew for a larger box, loads it again for the next showing, and reports a broken one once', async () => {
  const result = await runGjs('test/gjs/bannerImage.check.js', { timeoutMs: 40_000 });
  assert.equal(result.code, 0, result.stdout + result.stderr);
  const { steps, errors } = parseReports(result.stdout);
  // The file is 1600 × 800, drawn to fit a square box 360 wide, then 720 wide.
  const fitted = { width: 360, height: 180 };
  const larger = { width: 720, height: 360 };
  // The picture waits for the first showing, and is kept from then on.
  assert.deepEqual(
    steps.map((s) => s.made),
    steps.map((_, i) => i > 0),
  );
  assert.deepEqual(
    steps.map((s) => [s.name, s.held, s.sameAsBefore, s.released]),
    [
      ['not shown yet', null, false, 0],
      ['shown', fitted, false, 0],
      ['drawn again while shown', fitted, true, 0],
      ['drawn in a smaller box', fitted, true, 0],
      ['drawn in a larger box', larger, false, 1],
      ['hidden', null, false, 2],
      ['shown again', fitted, false, 2],
      ['a broken image shown', null, false, 2],
      ['hidden after it', null, false, 3],
      ['the broken image shown again', null, false, 3],
    ],
  );
  assert.equal(errors.length, 1, `one report for the broken image: ${JSON.stringify(errors)}`);
  assert.match(errors[0], /missing\.webp/);
});
