// The back keys and the mouse's back button in the real window.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startApp } from './support/app.mjs';
import { xdotool } from './support/display.mjs';
import { docPath, gameConfigServer, startStage } from './support/scenario.mjs';

let stage;
let config;
let dist;

before(async () => {
  stage = await startStage({ pages: {} });
  config = await gameConfigServer(stage);
  dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: stage.certs.ca });
});
after(async () => {
  await config?.close();
  await stage?.stop();
});

const backPresses = [
  { name: 'Escape', press: ['key', 'Escape'] },
  { name: 'Alt+Left', press: ['key', 'alt+Left'] },
  { name: 'the mouse back button', press: ['click', '8'] },
];

for (const { name, press } of backPresses) {
  test(`${name} walks back through the page, then hints, then a second press ends the app with status 0`, { timeout: 90_000 }, async () => {
    const app = startApp(dist, { display: stage.display });
    try {
      await app.waitForLine(`Stopped loading: ${stage.game.base}/game.html`, 40_000);
      // Follow the page's link (it fills the page below the toggle) to a second page.
      await xdotool(stage.display, 'mousemove', 300, 500, 'click', '1');
      await app.waitForLine(`Stopped loading: ${stage.game.base}/second.html`, 15_000);
      const loadsOfFirst = () => app.lines.filter((l) => l === `Stopped loading: ${stage.game.base}/game.html`).length;
      assert.equal(loadsOfFirst(), 1);

      await xdotool(stage.display, 'mousemove', 300, 500, ...press);
      const deadline = Date.now() + 15_000;
      while (loadsOfFirst() < 2 && Date.now() < deadline) await sleep(100);
      assert.equal(loadsOfFirst(), 2, `back went to the first page:\n${app.lines.join('\n')}`);

      // No history left: the first press shows the hint and the app stays.
      await sleep(500);
      await xdotool(stage.display, ...press);
      await sleep(800);
      assert.equal(app.child.exitCode, null, 'the first press only hints');
      // Two presses in one go: should a stalled machine deliver the first past
      // the hint's 2 s window, it hints anew and the second leaves.
      await xdotool(stage.display, ...press, 'sleep', '0.2', ...press);
      const result = await Promise.race([app.exit, sleep(10_000).then(() => 'still running')]);
      assert.deepEqual(result, { code: 0, signal: null });
    } finally {
      await app.stop();
    }
  });
}

// Held down, a key repeats: the X server sends more presses and no release
// until it is let go (its first repeat comes after 660 ms, then 25 a second).
const backKeys = ['Escape', 'alt+Left', 'alt+KP_Left', 'XF86Back'];

for (const key of backKeys) {
  test(`${key} held down is one press: one page back, then a hint, and the next tap leaves`, { timeout: 90_000 }, async () => {
    const app = startApp(dist, { display: stage.display });
    try {
      await app.waitForLine(`Stopped loading: ${stage.game.base}/game.html`, 40_000);
      await xdotool(stage.display, 'mousemove', 300, 500, 'click', '1');
      await app.waitForLine(`Stopped loading: ${stage.game.base}/second.html`, 15_000);
      const loadsOfFirst = () => app.lines.filter((l) => l === `Stopped loading: ${stage.game.base}/game.html`).length;

      // Held for 1.5 s with the page's history one deep: back once, and no more.
      // Counted as many presses, the repeats would go on to hint and then leave.
      await xdotool(stage.display, 'keydown', key, 'sleep', '1.5', 'keyup', key);
      const deadline = Date.now() + 15_000;
      while (loadsOfFirst() < 2 && Date.now() < deadline) await sleep(100);
      assert.equal(loadsOfFirst(), 2, `back went to the first page:\n${app.lines.join('\n')}`);
      // Past the exit window of any hint the repeats could have shown.
      await sleep(2_500);
      assert.equal(app.child.exitCode, null, 'still running after the hold');

      // No history left: held for 1.5 s it only hints; released, taps count again and leave.
      // Two taps: on a machine slow enough to deliver the first past the hint's
      // 2 s window, that one hints anew and the second leaves.
      await xdotool(stage.display, 'keydown', key, 'sleep', '1.5', 'keyup', key, 'key', key, 'key', key);
      const result = await Promise.race([app.exit, sleep(10_000).then(() => 'still running')]);
      assert.deepEqual(result, { code: 0, signal: null });
      assert.equal(loadsOfFirst(), 2, 'no load after the first page');
    } finally {
      await app.stop();
    }
  });
}
