// SIGTERM, SIGINT and SIGHUP end the app through its main loop: the screen
// is disposed and the exit status is 0, as a desktop session expects at logout.
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts } from './support/app.mjs';
import { startXvfb, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { appOnGame, offFaceShown, toggleCentre } from './support/scenario.mjs';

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
