// A log line is one line: every control character in it is escaped, so a
// value from outside can neither break a line nor forge one; a line
// without control characters is written exactly as given.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { oneLine } from '../dist/logic/oneLine.js';
import { parseReports, runGjs } from './support/gjs.mjs';
import { startStage } from './support/scenario.mjs';

/** Each control character and how the log writes it. */
const escapes = [
  ['\n', '\\n'],
  ['\r', '\\r'],
  ['\t', '\\t'],
  ['\u0000', '\\x00'],
  ['\u0001', '\\x01'],
  ['\u000b', '\\x0b'],
  ['\u000c', '\\x0c'],
  ['\u001b', '\\x1b'],
  ['\u001f', '\\x1f'],
  ['\u007f', '\\x7f'],
  ['\u0080', '\\x80'],
  ['\u0085', '\\x85'],
  ['\u009b', '\\x9b'],
  ['\u009f', '\\x9f'],
  ['\u2028', '\\u2028'],
  ['\u2029', '\\u2029'],
];

/** Texts without a control character, which stay as they are. */
const plain = [
  'URL > : http://127.0.0.1:47802/game.html',
  'Keywords > : [Spin Demo, é, ✓, 中文, 😀]',
  'Memulai pemutaran audio...',
  'back\\slash \\n \\x00 \\u2028 stay',
  '\u00a0 \u00a0\u00ff \u2027 \u202a \ufeff',
  ' spaces around ',
  '',
];

test('every control character is escaped, the text around it kept', () => {
  for (const [c, escaped] of escapes) {
    assert.equal(oneLine(`a${c}b`), `a${escaped}b`, JSON.stringify(c));
    assert.equal(oneLine(`${c}${c}`), `${escaped}${escaped}`, JSON.stringify(c));
  }
  assert.equal(oneLine('http://x/game\nError fetching data: forged'), 'http://x/game\\nError fetching data: forged');
  // Nothing from U+0000 to U+00A0, nor U+2028 or U+2029, is left unescaped.
  for (let code = 0; code <= 0xa0; code += 1) {
    const out = oneLine(String.fromCharCode(code));
    const control = code < 0x20 || (code >= 0x7f && code < 0xa0);
    assert.equal(out === String.fromCharCode(code), !control, `U+${code.toString(16)} -> ${JSON.stringify(out)}`);
    assert.doesNotMatch(out, /[\n\r\u0085\u2028\u2029]/);
  }
});

test('a text without control characters comes out unchanged', () => {
  for (const text of plain) assert.equal(oneLine(text), text);
});

test("the console log writes each control character escaped, one line a call, the rest's bytes as given", async () => {
  const lines = [...escapes.map(([c]) => `value: <${c}>`), ...plain];
  const result = await runGjs('test/gjs/consoleLog.check.js', { args: [JSON.stringify(lines)], display: false, env: { LANG: 'C', LC_ALL: 'C' } });
  assert.equal(result.code, 0, result.stderr);
  assert.equal(result.stdout, [...escapes.map(([, escaped]) => `value: <${escaped}>`), ...plain, ''].join('\n'));
  assert.deepEqual(parseReports(result.stdout), {});
});

test('a configured address and keyword that hold line breaks print no forged line', { timeout: 90_000 }, async () => {
  const stage = await startStage({ pages: {} });
  const { game } = stage;
  const forged = 'Error fetching data: forged';
  const pagePath = `/game.html\n${forged}\r\u2028${forged}`;
  const doc = { keywords: [`Spin\n${forged}`, `\u0085${forged}`], url: `${game.base}${pagePath}` };
  // Escaped in the JSON text, so the document is ASCII whatever charset it is read in.
  const body = JSON.stringify(doc).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  try {
    const { app } = await stage.app({ document: body });
    await app.waitForLine(/^Stopped loading: /, 40_000);
    assert.deepEqual(app.lines.slice(0, 3), [
      `Keywords > : [Spin\\n${forged}, \\x85${forged}]`,
      `URL > : ${game.base}/game.html\\n${forged}\\r\\u2028${forged}`,
      'WebView Created',
    ]);
    assert.deepEqual(
      app.lines.filter((l) => l.startsWith(forged)),
      [],
      app.lines.join('\n'),
    );
    // The web view drops the line breaks and loads what is left.
    assert.match(app.lines[3], /^Started loading: http:\/\/127\.0\.0\.1:\d+\/game\.htmlError%20fetching%20data/);
  } finally {
    await stage.stop();
  }
});
