// The built app keeps the session awake while auto-spin is on, through GTK,
// against a stand-in for the session's inhibitor service on a private bus.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { makeCerts, quietStderr } from './support/app.mjs';
import { appWindow, startXvfb, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { appOnGame, offFaceShown, toggleCentre } from './support/scenario.mjs';
import { startAccessibilityBus, startSessionManager } from './support/sessionBus.mjs';
import { stayAwakeReason } from '../dist/screen/autospin/unattendedRun.js';

// The session manager's flags, as GTK passes them on: 4 suspending, 8 going idle.
const idleAndSuspend = 4 | 8;

let display;
let certs;
let game;
before(async () => {
  display = await startXvfb();
  certs = makeCerts();
  game = await startGameServer();
});
after(async () => {
  await game?.close();
  await display?.stop();
});

const quits = [
  { how: 'SIGTERM', quit: (app) => app.stop() },
  {
    how: 'the back key twice',
    quit: async (app) => {
      await xdotool(display.display, 'mousemove', 300, 500, 'key', 'Escape');
      await sleep(300);
      await xdotool(display.display, 'key', 'Escape');
      return app.exit;
    },
  },
];

for (const { how, quit } of quits) {
  test(`auto-spin holds one idle and suspend inhibitor while on, released when off and at a quit by ${how}`, { timeout: 120_000 }, async () => {
    const bus = await startAccessibilityBus({ DISPLAY: display.display });
    const manager = await startSessionManager(bus.env.DBUS_SESSION_BUS_ADDRESS);
    let run = null;
    try {
      run = await appOnGame({ display: display.display, certs, game, env: bus.env });
      const { app } = run;
      const origin = await offFaceShown(display.display);
      const { x, y } = toggleCentre(origin);
      const tap = () => xdotool(display.display, 'mousemove', x, y, 'click', '1');
      const window = Number(await appWindow(display.display));
      assert.deepEqual(manager.calls, [], 'nothing asked for while off');

      await tap();
      const [on] = await manager.callsUntil(1);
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
      const spinsBefore = game.calls.length;
      await tap();
      const again = (await manager.callsUntil(3))[2];
      assert.equal(again.method, 'Inhibit');
      assert.notEqual(again.cookie, on.cookie);
      const deadline = Date.now() + 20_000;
      while (game.calls.length === spinsBefore && Date.now() < deadline) await sleep(100);
      assert.ok(game.calls.length > spinsBefore, 'a spin reached the game while held');
      assert.deepEqual(manager.held(), [again.cookie], 'one held while on');

      assert.deepEqual(await quit(app), { code: 0, signal: null });
      await manager.callsUntil(4);
      assert.deepEqual(manager.calls[3], { method: 'Uninhibit', cookie: again.cookie, known: true, held: [] }, 'released at the quit');
      assert.equal(manager.calls.length, 4, 'nothing asked for after');
      assert.equal(app.stderr, quietStderr, 'nothing on standard error but the notice of a run as root');
    } finally {
      await run?.close();
      manager.stop();
      bus.stop();
    }
  });
}
