// Screen readers and UI automation can find the toggle, read whether
// auto-spin is on, and switch it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { makeCerts } from './support/app.mjs';
import { startXvfb } from './support/display.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { appOnGame } from './support/scenario.mjs';

/** A private session bus; resolves with its address and a stop function. */
function startSessionBus() {
  return new Promise((resolve, reject) => {
    const bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] });
    let out = '';
    bus.stdout.on('data', (c) => {
      out += c;
      if (out.includes('\n')) resolve({ address: out.trim(), stop: () => bus.kill('SIGTERM') });
    });
    bus.on('error', reject);
  });
}

test('the toggle is an accessible button whose pressed state follows auto-spin', { timeout: 90_000 }, async () => {
  const display = await startXvfb();
  const bus = await startSessionBus();
  const env = { DISPLAY: display.display, DBUS_SESSION_BUS_ADDRESS: bus.address, NO_AT_BRIDGE: '0' };
  const a11yBus = spawn('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], { env: { ...process.env, ...env }, stdio: 'ignore' });
  const game = await startGameServer();
  const run = await appOnGame({ display: display.display, certs: makeCerts(), game, env });
  const { app } = run;
  try {
    const result = await runGjs('test/gjs/accessibility.check.js', { display: false, env, timeoutMs: 40_000 });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.equal(reports.role, 'push button');
    assert.deepEqual(reports.actions, ['click']);
    assert.equal(reports['pressed before'], false);
    assert.equal(reports['pressed after one click'], true);
    assert.equal(reports['pressed after two clicks'], false);
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'the first click switched auto-spin on');
  } finally {
    await run.close();
    await game.close();
    a11yBus.kill('SIGTERM');
    bus.stop();
    await display.stop();
  }
});
