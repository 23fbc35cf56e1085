// GjsErrorReport through the console log: one standard output line a failure.
// The GJS side is test/gjs/errorReport.check.js.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { runGjs } from './support/gjs.mjs';

const checkScript = 'test/gjs/errorReport.check.js';

test('the error report writes one stdout line a failure, stacks to stderr', async () => {
  // The C locale keeps the system's own error text in English, so that "No such file or directory"
  // matches on a machine set to another language.
  const result = await runGjs(checkScript, { display: false, env: { LANG: 'C', LC_ALL: 'C' } });
  assert.equal(result.code, 0, result.stderr);
  // The comparison is exact. Line breaks inside a message must come out as escapes, or one failure
  // would spread over two lines and its second half could pass for another report.
  assert.equal(
    result.stdout,
    [
      'Unhandled error: Error: spin failed: ✓ é',
      'Unhandled error: Gio.IOErrorEnum: Error opening file /nonexistent/autospin: No such file or directory',
      'Unhandled error: Error: first line\\nsecond line',
      'Unhandled error: Error: script at http:\\\\player:***@game.test/app.js\\r\\nError fetching data: forged',
      'Unhandled error: a plain string',
      '',
    ].join('\n'),
  );
  assert.match(result.stderr, /writeReports@file:\/\/\/.*errorReport\.check\.js:\d+/);
});
