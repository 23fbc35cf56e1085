// The app's window as the desktop sees it: its bar, its class, how it closes.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { quietStderr, tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { countPixels, isPageBlue, isRed, region } from './support/pixels.mjs';
import { offFaceShown, startStage } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

let stage;
let bus;
const shots = tempDir('window');

before(async () => {
  stage = await startStage({ pages: {} });
  // A session bus of its own with the accessibility bus on it, as a desktop
  // session has, so that the app and its web processes have nothing to warn
  // about but their own faults.
  bus = await startAccessibilityBus({ DISPLAY: stage.display });
});
after(async () => {
  bus?.stop();
  await stage?.stop();
});

/** The app on the test game, in that session. */
const startOnGame = () => stage.appOnGame({ env: bus.env });

/** Waits for the app to end; resolves with its status, or null when it goes on running. */
const ended = (app) => Promise.race([app.exit, sleep(10_000).then(() => null)]);

/** The right edge of the content: the last page-blue pixel of a row. */
function contentRight(file, y) {
  const row = region(file, { x: 0, y, width: 600, height: 1 });
  for (let x = 599; x >= 0; x -= 1) if (isPageBlue(row.at(x, 0))) return x;
  throw new Error('no page on that row');
}

test('a flat, empty bar with the window controls sits above the screen, and closes the window cleanly', { timeout: 90_000 }, async () => {
  const { app, close } = await startOnGame();
  try {
    // Positions stay relative to the content below the bar: the toggle is at (20, 120) there.
    const origin = await offFaceShown(stage.display);
    const file = await screenshot(stage.display, path.join(shots, 'bar.png'));
    // Without a window manager the window sits at the screen's corner, inside a thin frame.
    const frameTop = origin.x;
    const barHeight = origin.y - frameTop;
    assert.ok(barHeight >= 36 && barHeight <= 60, `a bar of a header bar's height above the content: ${barHeight} px`);
    const right = contentRight(file, origin.y + 400);

    // Flat and empty: one colour from its left end to well before the window
    // controls, down to the content's edge (no title, no buttons, no shadow line).
    const flat = region(file, { x: origin.x, y: frameTop, width: right - origin.x - 140, height: barHeight });
    const first = flat.at(0, 0);
    let off = 0;
    for (let y = 0; y < flat.height; y += 1) {
      for (let x = 0; x < flat.width; x += 1) {
        if (flat.at(x, y).some((c, i) => Math.abs(c - first[i]) > 6)) off += 1;
      }
    }
    assert.equal(off, 0, `the bar is one flat colour (${first}) with nothing in it`);
    assert.equal(countPixels(file, { x: origin.x, y: frameTop, width: right - origin.x, height: barHeight }, isRed), 0, 'nothing of the toggle in the bar');

    // The window controls at its right end: the close button closes the window and the app.
    const controls = { x: right - 140, y: frameTop, width: 140, height: barHeight };
    const dark = countPixels(file, controls, ([r, g, b]) => r + g + b < 200);
    assert.ok(dark > 20, `window controls drawn at the bar's right end (${dark} dark pixels)`);
    await xdotool(stage.display, 'mousemove', right - 23, frameTop + Math.round(barHeight / 2), 'click', '1');
    assert.deepEqual(await ended(app), { code: 0, signal: null }, 'the close button ended the app');
    assert.equal(app.stderr, quietStderr, 'nothing on standard error but the notice of a run as root');
  } finally {
    await close();
  }
});

test(
  "the window's class is the application id, which the desktop entry names as its window class, and its title the app's name",
  { timeout: 90_000 },
  async () => {
    const appId = 'io.github.autospin.Autospin';
    const entry = fs.readFileSync(path.join(projectRoot, 'data', `${appId}.desktop.in`), 'utf8');
    assert.match(entry, new RegExp(`^StartupWMClass=${appId.replaceAll('.', '\\.')}$`, 'm'));
    const { close } = await startOnGame();
    try {
      const exact = `^${appId.replaceAll('.', '\\.')}$`;
      const windows = (await xdotool(stage.display, 'search', '--onlyvisible', '--classname', exact)).split('\n').filter(Boolean);
      assert.equal(windows.length, 1, 'one visible window whose class instance is the application id');
      // Its title is the app's name, for the desktop and screen readers; the bar above the screen shows none.
      assert.equal(await xdotool(stage.display, 'getwindowname', windows[0]), 'Autospin');
      assert.equal(await xdotool(stage.display, 'search', '--classname', '^gjs$').catch(() => ''), '', 'no window of class gjs');
    } finally {
      await close();
    }
  },
);

test('leaving with the back key twice ends the app with nothing on standard error', { timeout: 90_000 }, async () => {
  const { app, close } = await startOnGame();
  try {
    await offFaceShown(stage.display);
    // The key goes to the window under the pointer (there is no window manager).
    await xdotool(stage.display, 'mousemove', 300, 500, 'key', 'Escape');
    await sleep(500);
    assert.equal(app.child.exitCode, null, 'the first press only hints');
    await xdotool(stage.display, 'key', 'Escape');
    assert.deepEqual(await ended(app), { code: 0, signal: null }, 'the second press ended the app');
    assert.equal(app.stderr, quietStderr, 'nothing on standard error but the notice of a run as root');
  } finally {
    await close();
  }
});
