// Toasts on a real toast overlay: a new toast replaces the one showing at
// once, so the exit hint is never late behind a spin toast.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';

test(
  'a new toast replaces the showing one at once; two at once show the last; each goes after the short duration; the text shows as given; Tab never stops on a toast',
  { timeout: 60_000 },
  async () => {
    // Freed memory filled: a toast freed while libadwaita still animates it crashes every time, not now and then.
    const result = await runGjs('test/gjs/toaster.check.js', { timeoutMs: 40_000, env: { MALLOC_PERTURB_: '165' } });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.deepEqual(reports['after the first'], ['Manual Spin Mode']);
    const tabbedTo = reports['tab order with a toast showing'];
    assert.deepEqual(
      tabbedTo.filter((w) => w !== 'first' && w !== 'second'),
      [],
      `Tab reached only the window's own buttons: ${JSON.stringify(tabbedTo)}`,
    );
    assert.deepEqual(reports['100 ms after the second'], ['Tekan sekali lagi untuk keluar'], "the hint took the spin toast's place");
    assert.deepEqual(reports['100 ms after two more at once'], ['Manual Spin Mode']);
    assert.deepEqual(reports['after the short duration'], []);
    assert.deepEqual(reports['a new one after that'], ['Turbo Spin Mode']);
    assert.deepEqual(reports['a text with markup characters, as drawn'], ['a & b <i>c</i> > d']);
    assert.deepEqual(reports['the same, given in the turn of the toast before'], ['x < y & z']);
  },
);
