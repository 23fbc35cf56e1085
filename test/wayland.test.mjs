// The built app under a Wayland compositor with the toolkit's default (GL)
// renderer: it loads the page, draws the toggle and spins the game.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { makeCerts, tempDir } from './support/app.mjs';
import { startWeston } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { countPixels, isGreen, isRed, pageOrigin } from './support/pixels.mjs';
import { appOnGame } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

/** Takes screenshots until `check(file)` holds; resolves with the file. */
async function shotUntil(weston, check, what, timeoutMs = 15_000) {
  const file = path.join(tempDir('wlshot'), 'shot.png');
  // The deadline is looked at only after a failed attempt, so at least one shot is taken, and a
  // slow screenshot can carry the wait past timeoutMs.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await weston.screenshot(file);
      if (check(file)) return file;
    } catch {
      // Not painted yet.
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

test('under Wayland the app loads the page, draws the toggle and spins when it is switched on', { timeout: 120_000 }, async () => {
  const weston = await startWeston({ width: 1280, height: 1280 });
  // Each start feeds the next: the bus takes the compositor's environment, and the app and the
  // accessibility script both take the bus's.
  const a11y = await startAccessibilityBus(weston.env);
  const game = await startGameServer();
  let run = null;
  try {
    run = await appOnGame({ display: undefined, certs: makeCerts(), game, env: a11y.env });
    const { app } = run;
    // The box holds 160 × 70 = 11,200 pixels, so the 1500 asked for below is about 13 % of it.
    const faceBox = (origin) => ({ x: origin.x + 20, y: origin.y + 120, width: 160, height: 70 });
    let origin = null;
    await shotUntil(
      weston,
      (file) => {
        // Found anew in each shot; the value from the shot that passes is kept and used again for
        // the on face.
        origin = pageOrigin(file);
        return countPixels(file, faceBox(origin), isRed) > 1500;
      },
      'the off face over the painted page',
    );

    // Keys and pointer need a seat, which the headless compositor lacks: the toggle is switched through its accessible action.
    const result = await runGjs('test/gjs/accessibility.check.js', { args: ['1'], display: false, env: a11y.env, timeoutMs: 40_000 });
    // Parsed before the exit code is checked, so that the script's own error can head the
    // assertion message.
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.equal(reports['checked after one click'], true);
    await app.waitForLine('Pemutaran audio telah dipanggil', 10_000);
    await shotUntil(weston, (file) => countPixels(file, faceBox(origin), isGreen) > 1500, 'the on face');
    const deadline = Date.now() + 15_000;
    // Running out of time does not fail here; the assertion after the loop decides.
    while (game.calls.length === 0 && Date.now() < deadline) await sleep(100);
    assert.ok(game.calls.length > 0, 'a spin reached the game');
    assert.equal(app.child.exitCode, null, 'still running');
    assert.doesNotMatch(app.stderr, /Gsk|CRITICAL|ERROR/, 'the renderer did not complain');
  } finally {
    // Stopped in the reverse order of starting, the app first. It is still null if starting the
    // app threw.
    await run?.close();
    await game.close();
    a11y.stop();
    await weston.stop();
  }
});
