// SIGTERM, SIGINT and SIGHUP end the app through its main loop: the screen
// is disposed and the exit status is 0, as a desktop session expects at logout,
// at any moment from the first one the process runs script in.
import { describe, it, before, after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, quietStderr, startApp, startProgram, tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';
import { startSessionBus } from './support/sessionBus.mjs';
import { xdotool } from './support/display.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { docPath, gameConfigServer, offFaceShown, startStage, toggleCentre } from './support/scenario.mjs';

let certs;
before(() => {
  certs = makeCerts();
});

/** @type {NodeJS.Signals[]} */
const signals = ['SIGTERM', 'SIGINT', 'SIGHUP'];

describe('quit signals', { concurrency: true }, () => {
  for (const signal of signals) {
    it(`${signal} while auto-spin is on: the app exits with status 0 and a clean standard error`, { timeout: 90_000 }, async () => {
      const stage = await startStage({ pages: {} });
      const { display } = stage;
      const run = await stage.appOnGame();
      try {
        const centre = toggleCentre(await offFaceShown(display));
        await xdotool(display, 'mousemove', centre.x, centre.y, 'click', '1');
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
        await stage.stop();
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

/** The files of the platform's libraries that the app loads beyond GLib. */
const appLibraries = /\/lib(gtk-4|adwaita-1|webkitgtk-6\.0|soup-3\.0|gstreamer-1\.0)\.so/;

/** Reads a file of /proc/`pid`, or null once the process is gone. */
function procFile(pid, name) {
  try {
    return fs.readFileSync(`/proc/${pid}/${name}`, 'utf8');
  } catch {
    return null;
  }
}

/** Whether the process `pid` has a handler of its own for each quit signal (SigCgt in /proc), or null once it is gone. */
function catchesQuitSignals(pid) {
  const line = procFile(pid, 'status')
    ?.split('\n')
    .find((l) => l.startsWith('SigCgt:'));
  if (line === undefined) return null;
  const caught = BigInt(`0x${line.split(/\s+/)[1]}`);
  return Object.values(signalNumbers).every((n) => ((caught >> BigInt(n - 1)) & 1n) === 1n);
}

/**
 * Watches `pid` closely (the event loop waits meanwhile) until it catches
 * the quit signals and `atLeastMs` have passed since `startedAt`; resolves
 * with the ms since `startedAt` when they were caught and when the wait
 * ended, or null when the process ended before it caught them. With
 * `libraries`, fails when the process loads one of the app's libraries
 * beyond GLib before it has caught them.
 */
function whenSignalsCaught(pid, startedAt, { atLeastMs = 0, libraries = false, timeoutMs = 20_000 } = {}) {
  let caughtMs = null;
  for (;;) {
    // The libraries first: loaded and the signals not caught just after, it was loaded before they were.
    const loaded = caughtMs === null && libraries && appLibraries.test(procFile(pid, 'maps') ?? '');
    const caught = caughtMs !== null || catchesQuitSignals(pid);
    const now = performance.now() - startedAt;
    if (caught === null) return null;
    if (loaded && !caught) throw new Error(`process ${pid} loaded ${appLibraries.exec(procFile(pid, 'maps') ?? '')?.[0]} before it caught the quit signals`);
    if (caught && caughtMs === null) caughtMs = now;
    if (caughtMs !== null && now >= atLeastMs) return { caughtMs, waitedMs: now };
    if (now > timeoutMs) throw new Error(`process ${pid} never caught the quit signals`);
  }
}

/** The minimum, median and maximum of `values`, rounded to the ms. */
function spread(values) {
  const sorted = values.map(Math.round).sort((a, b) => a - b);
  return `${sorted[0]}–${sorted[sorted.length - 1]} ms (median ${sorted[Math.floor(sorted.length / 2)]})`;
}

test("the quit signals are caught before any of the app's libraries beyond GLib is loaded: --version prints with them caught", async () => {
  // A module that only says when its first statement runs: how long GJS itself takes to start.
  const probe = path.join(tempDir('first-statement'), 'first.js');
  fs.writeFileSync(probe, 'print(Date.now());\n');
  const caught = [];
  const firstStatement = [];
  for (let i = 0; i < 10; i += 1) {
    const run = startProgram(['gjs', '-m', path.join(projectRoot, 'dist', 'app', 'main.js'), '--version'], {});
    const seen = whenSignalsCaught(run.child.pid, run.startedAt, { libraries: true });
    assert.deepEqual(await run.exit, { code: 0, signal: null }, run.stderr);
    assert.notEqual(seen, null, 'the signals were caught before the process ended');
    caught.push(seen.caughtMs);

    const bare = startProgram(['gjs', '-m', probe], {});
    assert.deepEqual(await bare.exit, { code: 0, signal: null }, bare.stderr);
    // Both on the wall clock, which is what the module can read without a library.
    firstStatement.push(Number(bare.lines[0]) - (performance.timeOrigin + bare.startedAt));
  }
  // For the record: until the first of these, GJS's own start, a quit signal ends the process by its default action.
  console.log(`after the spawn, GJS ran the first statement of a module ${spread(firstStatement)}; the app had caught the quit signals ${spread(caught)}`);
});

/** A display, the game and a configuration server for it, and a build that fetches that configuration. */
async function startScene() {
  const stage = await startStage({ pages: {} });
  const config = await gameConfigServer(stage);
  const dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: stage.certs.ca });
  return {
    display: stage.display,
    dist,
    async close() {
      await config.close();
      await stage.stop();
    },
  };
}

/**
 * Starts the app, sends it `signal` once `sendWhen(app)` has resolved and the
 * other signals of `then` after it (each [signal, ms after the one before]),
 * and checks that it exits with status 0 and nothing on standard error but
 * what every run of it writes there.
 */
async function quitsCleanly({ scene, signal, sendWhen, then = [] }) {
  // A session bus for each run, so that GTK has no complaint to make on standard error, and
  // each run is an application of its own instead of handing its start to another on the bus.
  const bus = await startSessionBus();
  const app = startApp(scene.dist, { display: scene.display, env: { DBUS_SESSION_BUS_ADDRESS: bus.address } });
  try {
    const sent = await sendWhen(app);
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
    return sent;
  } finally {
    await app.stop();
    bus.stop();
  }
}

describe("a quit signal at any moment of the app's life ends it with status 0 and nothing on standard error", { concurrency: 3 }, () => {
  let scene;
  before(async () => {
    scene = await startScene();
  });
  after(async () => {
    await scene?.close();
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
      await quitsCleanly({
        scene,
        signal,
        then,
        async sendWhen(app) {
          if (typeof moment === 'number') {
            assert.notEqual(whenSignalsCaught(app.child.pid, app.startedAt), null);
            if (moment > 0) await sleep(moment);
          } else {
            await app.waitForLine((l) => l.startsWith(moment), 40_000);
          }
        },
      });
    });
  }
});

// One run at a time, so that no other run's wait delays the signal: the
// early ones land while the entry loads the rest of the app, which its
// libraries take most of.
describe('a quit signal at a fixed time after the spawn ends the app with status 0 and nothing on standard error', () => {
  /** ms after the spawn. */
  const delays = [0, 5, 10, 20, 40, 60, 80, 120, 160, 250];
  let scene;
  /** When each run's signals were caught and its signal sent, ms after the spawn. */
  const runs = [];
  before(async () => {
    scene = await startScene();
  });
  after(async () => {
    await scene?.close();
    if (runs.length === 0) return;
    // For the record: the runs whose signal waited for the catch, which GJS's own start comes before.
    const late = runs.filter((r) => r.caughtMs > r.delay);
    console.log(
      `quit signals caught ${spread(runs.map((r) => r.caughtMs))} after the spawn; ${late.length} of ${runs.length} signals waited for them: ${late.map((r) => `${r.delay} ms sent at ${Math.round(r.waitedMs)}`).join(', ') || 'none'}`,
    );
  });

  for (const delay of delays) {
    for (const signal of signals) {
      it(`${signal} ${delay} ms after the spawn, or as soon as the signals are caught when that is later`, { timeout: 90_000 }, async () => {
        const sent = await quitsCleanly({
          scene,
          signal,
          sendWhen: (app) => whenSignalsCaught(app.child.pid, app.startedAt, { atLeastMs: delay }),
        });
        assert.notEqual(sent, null, 'the app was still running when the signal was sent');
        runs.push({ delay, ...sent });
      });
    }
  }
});
