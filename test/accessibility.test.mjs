// Screen readers and UI automation can find the toggle, read whether
// auto-spin is on, and switch it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeCerts } from './support/app.mjs';
import { startXvfb } from './support/display.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { appOnGame } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

test('the toggle is an accessible check box whose checked state follows auto-spin, switched by its click action', { timeout: 90_000 }, async () => {
  const display = await startXvfb();
  const a11y = await startAccessibilityBus({ DISPLAY: display.display });
  const { env } = a11y;
  const game = await startGameServer();
  const run = await appOnGame({ display: display.display, certs: makeCerts(), game, env });
  const { app } = run;
  try {
    const result = await runGjs('test/gjs/accessibility.check.js', { display: false, env, timeoutMs: 40_000 });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.equal(reports.role, 'check box');
    assert.deepEqual(reports.actions, ['click']);
    assert.equal(reports['checked before'], false);
    assert.equal(reports['checked after one click'], true);
    assert.equal(reports['checked after two clicks'], false);
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'the first click switched auto-spin on');
  } finally {
    await run.close();
    await game.close();
    a11y.stop();
    await display.stop();
  }
});
