// The built app keeps the session awake while auto-spin is on, through GTK,
// against a stand-in for the session's inhibitor service on a private bus.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { quietStderr } from './support/app.mjs';
import { appWindow, xdotool } from './support/display.mjs';
import { offFaceShown, stageForTests, toggleCentre } from './support/scenario.mjs';
import { startAccessibilityBus, startSessionManager } from './support/sessionBus.mjs';
import { stayAwakeReason } from '../dist/screen/autospin/unattendedRun.js';

// The session manager's flags, as GTK passes them on: 4 suspending, 8 going idle.
const idleAndSuspend = 4 | 8;

const stage = stageForTests({ pages: {} });

/**
 * Each `quit` resolves to the exit result, which the test compares with code 0 and no signal.
 * `stage.display` is read inside the functions, when a test runs them, not while this table is
 * built.
 */
const quits = [
  { how: 'SIGTERM', quit: (app) => app.stop() },
  {
    how: 'the back key twice',
    // A single Escape only brings up the exit warning, so a second one follows 300 ms later, while
    // the first still counts.
    quit: async (app) => {
      await xdotool(stage.display, 'mousemove', 300, 500, 'key', 'Escape');
      await sleep(300);
      await xdotool(stage.display, 'key', 'Escape');
      return app.exit;
    },
  },
];

for (const { how, quit } of quits) {
  test(`auto-spin holds one idle and suspend inhibitor while on, released when off and at a quit by ${how}`, { timeout: 120_000 }, async () => {
    // Each test has its own bus and manager, so the call counts below start from zero.
    const bus = await startAccessibilityBus({ DISPLAY: stage.display });
    const manager = await startSessionManager(bus.env.DBUS_SESSION_BUS_ADDRESS);
    let run = null;
    try {
      run = await stage.appOnGame({ env: bus.env });
      const { app } = run;
      const origin = await offFaceShown(stage.display);
      const { x, y } = toggleCentre(origin);
      const tap = () => xdotool(stage.display, 'mousemove', x, y, 'click', '1');
      // Made a number because the strict comparison with `toplevelXid` converts nothing.
      const window = Number(await appWindow(stage.display));
      assert.deepEqual(manager.calls, [], 'nothing asked for while off');

      await tap();
      const [on] = await manager.callsUntil(1);
      // The cookie cannot be known beforehand, so it is blanked on both sides; `held` still ties
      // it to the one inhibitor in force. The flags come to 4 | 8 = 12.
      assert.deepEqual(
        { ...on, cookie: undefined },
        {
          method: 'Inhibit',
          appId: 'io.github.autospin.Autospin',
          toplevelXid: window,
          reason: stayAwakeReason,
          flags: idleAndSuspend,
          cookie: undefined,
          held: [on.cookie],
        },
      );

      await tap();
      const off = (await manager.callsUntil(2))[1];
      assert.deepEqual(off, { method: 'Uninhibit', cookie: on.cookie, known: true, held: [] }, 'released when switched off');

      // Nothing was asked for in between: the next call is the next switch-on's.
      const spinsBefore = stage.game.calls.length;
      await tap();
      const again = (await manager.callsUntil(3))[2];
      assert.equal(again.method, 'Inhibit');
      assert.notEqual(again.cookie, on.cookie);
      const deadline = Date.now() + 20_000;
      // Polls every 100 ms for up to 20 s. The loop also ends at the deadline, so the assertion
      // after it decides.
      while (stage.game.calls.length === spinsBefore && Date.now() < deadline) await sleep(100);
      assert.ok(stage.game.calls.length > spinsBefore, 'a spin reached the game while held');
      assert.deepEqual(manager.held(), [again.cookie], 'one held while on');

      // Auto-spin is still on here, so the fourth call can come only from quitting.
      assert.deepEqual(await quit(app), { code: 0, signal: null });
      await manager.callsUntil(4);
      assert.deepEqual(manager.calls[3], { method: 'Uninhibit', cookie: again.cookie, known: true, held: [] }, 'released at the quit');
      // Two switch-ons and two releases make four.
      assert.equal(manager.calls.length, 4, 'nothing asked for after');
      assert.equal(app.stderr, quietStderr, 'nothing on standard error but the notice of a run as root');
    } finally {
      // `run` stays null when the app failed to start. The app is closed before the manager and
      // the bus it talks to.
      await run?.close();
      manager.stop();
      bus.stop();
    }
  });
}
