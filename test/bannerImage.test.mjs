// The banner's image, the largest the app draws, is held only while the banner shows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';

test('the banner holds its image only while it shows, loads it again for the next showing, and reports a broken one once', async () => {
  const result = await runGjs('test/gjs/bannerImage.check.js', { timeoutMs: 40_000 });
  assert.equal(result.code, 0, result.stdout + result.stderr);
  const { steps, errors } = parseReports(result.stdout);
  const full = { width: 1600, height: 800 };
  assert.deepEqual(
    steps.map((s) => [s.name, s.held, s.sameAsBefore]),
    [
      ['shown', full, false],
      ['drawn again while shown', full, true],
      ['hidden', null, false],
      ['shown again', full, false],
      ['a broken image shown', null, false],
      ['hidden after it', null, false],
      ['the broken image shown again', null, false],
    ],
  );
  assert.equal(errors.length, 1, `one report for the broken image: ${JSON.stringify(errors)}`);
  assert.match(errors[0], /missing\.webp/);
});
