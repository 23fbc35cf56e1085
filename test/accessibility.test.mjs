// Screen readers and UI automation can find the toggle, read whether
// auto-spin is on, and switch it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';
import { startStage } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

test('the toggle is an accessible check box whose checked state follows auto-spin, switched by its click action', { timeout: 90_000 }, async () => {
  const stage = await startStage({ pages: {} });
  // The bus is started for the stage's display, and its environment goes to both the app and the
  // check script, so that the two meet on the same accessibility bus.
  const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
  const { env } = a11y;
  const { app } = await stage.appOnGame({ env });
  try {
    const result = await runGjs('test/gjs/accessibility.check.js', { display: false, env, timeoutMs: 40_000 });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.equal(reports.role, 'check box');
    assert.deepEqual(reports.actions, ['click']);
    assert.equal(reports['checked before'], false);
    assert.equal(reports['checked after one click'], true);
    assert.equal(reports['checked after two clicks'], false);
    // The app's own log backs up the reported states: two clicks were made, yet audio started
    // once, so the second click switched auto-spin off.
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'the first click switched auto-spin on');
  } finally {
    await stage.stop();
    a11y.stop();
  }
});

/**
 * The toggle text doubles as the expected accessible name; the window title is expected to be the
 * same in both languages.
 */
const languages = [
  { name: 'LANG=C', env: { LANG: 'C' }, toggle: 'Auto-spin' },
  { name: 'LANG=id_ID.UTF-8', env: { LANG: 'id_ID.UTF-8' }, toggle: 'Putar otomatis' },
];

for (const language of languages) {
  test(`${language.name}: the toggle's accessible name is in that language; the window is named after the app`, { timeout: 90_000 }, async () => {
    const stage = await startStage({ pages: {} });
    const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
    // LANGUAGE, LC_ALL and LC_MESSAGES outrank LANG when messages are looked up, so they are
    // cleared here. The language's own entries are spread last and win over whatever the bus
    // environment holds.
    const env = { ...a11y.env, LANGUAGE: undefined, LC_ALL: undefined, LC_MESSAGES: undefined, ...language.env };
    await stage.appOnGame({ env });
    try {
      // The check script runs with the plain bus environment, not the language under test: the
      // expected name reaches it as an argument, and just the app is localised.
      const result = await runGjs('test/gjs/accessibility.check.js', { args: ['1', language.toggle], display: false, env: a11y.env, timeoutMs: 40_000 });
      const reports = parseReports(result.stdout);
      assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
      assert.equal(reports.role, 'check box');
      assert.deepEqual(reports.windows, ['Autospin']);
    } finally {
      await stage.stop();
      a11y.stop();
    }
  });
}
