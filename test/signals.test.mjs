// SIGTERM, SIGINT and SIGHUP end the app through its main loop: the screen
// is disposed and the exit status is 0, as a desktop session expects at logout,
// at any moment from the first one the process runs script in.
import { describe, it, before, after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, quietStderr, startApp, startProgram } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';
import { startSessionBus } from './support/sessionBus.mjs';
import { startXvfb, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { appOnGame, docPath, gameConfigServer, offFaceShown, toggleCentre } from './support/scenario.mjs';

let certs;
before(() => {
  certs = makeCerts();
});

/** @type {NodeJS.Signals[]} */
const signals = ['SIGTERM', 'SIGINT', 'SIGHUP'];

describe('quit signals', { concurrency: true }, () => {
  for (const signal of signals) {
    it(`${signal} while auto-spin is on: the app exits with status 0 and a clean standard error`, { timeout: 90_000 }, async () => {
      const display = await startXvfb();
      const game = await startGameServer();
      const run = await appOnGame({ display: display.display, certs, game });
      try {
        const centre = toggleCentre(await offFaceShown(display.display));
        await xdotool(display.display, 'mousemove', centre.x, centre.y, 'click', '1');
        await run.app.waitForLine('Pemutaran audio telah dipanggil', 10_000);
        run.app.child.kill(signal);
        const result = await Promise.race([run.app.exit, sleep(15_000).then(() => 'still running')]);
        assert.deepEqual(result, { code: 0, signal: null }, run.app.stderr);
        assert.deepEqual(
          run.app.lines.filter((l) => l.startsWith('Unhandled error')),
          [],
        );
        const complaints = run.app.stderr.split('\n').filter((l) => /CRITICAL|JS ERROR|-WARNING \*\*/.test(l) && !/Unable to acquire session bus/.test(l));
        assert.deepEqual(complaints, [], run.app.stderr);
      } finally {
        await run.close();
        await game.close();
        await display.stop();
      }
    });

    it(`${signal}: run() returns 0 after the screen's disposal has stopped auto-spin`, { timeout: 90_000 }, async () => {
      // Nothing listens on port 9: the fetch fails at once, the screen stays up.
      const dist = buildFor({ configUrl: 'https://127.0.0.1:9/demo-0123456789abcdef0123456789abcdef.json', caFile: certs.ca });
      const result = await runGjs('test/gjs/quitSignals.check.js', { args: [dist, signal], timeoutMs: 60_000 });
      const reports = parseReports(result.stdout);
      assert.equal(result.timedOut, false, result.stderr);
      assert.equal(result.code, 0, result.stderr);
      assert.equal(reports.status, 0);
      assert.deepEqual(reports.seen, { shown: true, spinning: true, disposed: true, timerCancelled: true, isActiveAfter: false });
    });
  }
});

const signalNumbers = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

/** Whether the process `pid` has a handler of its own for each quit signal (SigCgt in /proc), or null once it is gone. */
function catchesQuitSignals(pid) {
  let status;
  try {
    status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  } catch {
    return null;
  }
  const line = status.split('\n').find((l) => l.startsWith('SigCgt:'));
  if (line === undefined) return null;
  const caught = BigInt(`0x${line.split(/\s+/)[1]}`);
  return Object.values(signalNumbers).every((n) => ((caught >> BigInt(n - 1)) & 1n) === 1n);
}

/**
 * Watches `pid` closely (the event loop waits meanwhile) until it catches
 * the quit signals; resolves with the ms since `startedAt`, or null when it
 * ended first.
 */
function whenSignalsCaught(pid, startedAt, timeoutMs = 20_000) {
  for (;;) {
    const caught = catchesQuitSignals(pid);
    if (caught === null) return null;
    if (caught) return performance.now() - startedAt;
    if (performance.now() - startedAt > timeoutMs) throw new Error(`process ${pid} never caught the quit signals`);
  }
}

test('the quit signals are caught before the app has run any code of its own: --version prints with them caught', async () => {
  const times = [];
  for (let i = 0; i < 3; i += 1) {
    const startedAt = performance.now();
    const run = startProgram(['gjs', '-m', path.join(projectRoot, 'dist', 'app', 'main.js'), '--version'], {});
    const caughtMs = whenSignalsCaught(run.child.pid, startedAt);
    const result = await run.exit;
    assert.deepEqual(result, { code: 0, signal: null });
    assert.notEqual(caughtMs, null, 'the signals were caught before the process ended');
    times.push(Math.round(caughtMs));
  }
  // For the record: how long the process runs before it catches them (the runtime's own start).
  console.log(`quit signals caught ${times.join(', ')} ms after the start`);
});

describe("a quit signal at any moment of the app's life ends it with status 0 and nothing on standard error", { concurrency: 3 }, () => {
  let display;
  let game;
  let dist;
  let config;
  before(async () => {
    display = await startXvfb();
    game = await startGameServer();
    config = await gameConfigServer({ certs, game });
    dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: certs.ca });
  });
  after(async () => {
    await config?.close();
    await game?.close();
    await display?.stop();
  });

  /** Moments after the signals are caught (ms), or after a log line. */
  const moments = [0, 30, 100, 250, 600, 'WebView Created', `Stopped loading: `];
  /** @type {{ signal: NodeJS.Signals, moment: number | string, then: [NodeJS.Signals, number][] }[]} */
  const cases = [];
  for (const signal of signals) for (const moment of moments) cases.push({ signal, moment, then: [] });
  // A second and a third signal while the first one's quit is under way.
  cases.push({
    signal: 'SIGTERM',
    moment: 100,
    then: [
      ['SIGINT', 0],
      ['SIGHUP', 20],
      ['SIGTERM', 150],
    ],
  });
  cases.push({
    signal: 'SIGINT',
    moment: 'Stopped loading: ',
    then: [
      ['SIGTERM', 0],
      ['SIGINT', 5],
      ['SIGHUP', 60],
    ],
  });

  for (const { signal, moment, then } of cases) {
    const when = typeof moment === 'number' ? `${moment} ms after they are caught` : `after the line "${moment.trim()}"`;
    const more = then.length > 0 ? `, then ${then.map(([s, ms]) => `${s} ${ms} ms later`).join(', ')}` : '';
    it(`${signal} ${when}${more}`, { timeout: 90_000 }, async () => {
      // A session bus for each run, so that GTK has no complaint to make on standard error, and
      // each run is an application of its own instead of handing its start to another on the bus.
      const bus = await startSessionBus();
      const startedAt = performance.now();
      const app = startApp(dist, { display: display.display, env: { DBUS_SESSION_BUS_ADDRESS: bus.address } });
      try {
        if (typeof moment === 'number') {
          assert.notEqual(whenSignalsCaught(app.child.pid, startedAt), null);
          if (moment > 0) await sleep(moment);
        } else {
          await app.waitForLine((l) => l.startsWith(moment), 40_000);
        }
        app.child.kill(signal);
        for (const [next, ms] of then) {
          if (ms > 0) await sleep(ms);
          app.child.kill(next);
        }
        const result = await Promise.race([app.exit, sleep(20_000).then(() => 'still running')]);
        assert.deepEqual(result, { code: 0, signal: null }, app.stderr);
        assert.equal(app.stderr, quietStderr);
        assert.deepEqual(
          app.lines.filter((l) => l.startsWith('Unhandled error')),
          [],
        );
      } finally {
        await app.stop();
        bus.stop();
      }
    });
  }
});
