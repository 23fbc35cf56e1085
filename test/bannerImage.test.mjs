// The banner's image, the largest the app draws, is held only while the banner shows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';

test('the banner holds its image only while it shows and says when it lets go, loads it again for the next showing, and reports a broken one once', async () => {
  const result = await runGjs('test/gjs/bannerImage.check.js', { timeoutMs: 40_000 });
  assert.equal(result.code, 0, result.stdout + result.stderr);
  const { steps, errors } = parseReports(result.stdout);
  const full = { width: 1600, height: 800 };
  assert.deepEqual(
    steps.map((s) => [s.name, s.held, s.sameAsBefore, s.released]),
    [
      ['shown', full, false, 0],
      ['drawn again while shown', full, true, 0],
      ['hidden', null, false, 1],
      ['shown again', full, false, 1],
      ['a broken image shown', null, false, 1],
      ['hidden after it', null, false, 2],
      ['the broken image shown again', null, false, 2],
    ],
  );
  assert.equal(errors.length, 1, `one report for the broken image: ${JSON.stringify(errors)}`);
  assert.match(errors[0], /missing\.webp/);
});
