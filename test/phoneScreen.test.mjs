// The demo on a Linux phone's screen: 360 × 720 logical pixels at a display
// scale of 2, upright and turned, against reference screenshots: the toggle
// at its place over the game, the exit hint's toast, and auto-spin just
// switched on with the banner. The window must let the shell make it that small.
// UPDATE_REFERENCES=1 writes the references anew.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { appWindow, xdotool, screenshot } from './support/display.mjs';
import { centreOf, isRed, region } from './support/pixels.mjs';
import { compareWithReference, differingShare } from './support/reference.mjs';
import { startStage } from './support/scenario.mjs';

const run = promisify(execFile);
const scale = 2;
const shots = tempDir('phone');
const isDark = ([r, g, b]) => r + g + b < 200;
/** The game's own background, a deep violet: not the black of the bare screen around the window. */
const isGameBackground = ([r, g, b]) => b > r && b > g && b >= 20 && r + g + b < 200;

/** The smallest size the window lets the shell give it, in screen pixels, from its size hints. */
async function minimumSize(display, window) {
  const { stdout } = await run('xprop', ['-id', window, 'WM_NORMAL_HINTS'], { env: { ...process.env, DISPLAY: display } });
  const m = /minimum size: (\d+) by (\d+)/.exec(stdout);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 0, height: 0 };
}

/**
 * Width of the frame the toolkit draws around a window that no window manager
 * decorates: from the left edge to the first pixel of the game, half way down.
 * A phone's shell shows the window without it.
 */
function frameWidth(file, height) {
  const row = region(file, { x: 0, y: Math.floor(height / 2), width: 60, height: 1 });
  for (let x = 0; x < 60; x += 1) if (isDark(row.at(x, 0))) return x;
  throw new Error(`no game found at the window's left edge in ${file}`);
}

/** Polls `check` until it gives a value other than null. */
async function until(timeoutMs, what, check) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/**
 * A screenshot once two in a row show the window the same (animations over)
 * and `accept(file)` holds for it.
 * @param {string} display
 * @param {string} name
 * @param {{ x: number, y: number, width: number, height: number }} crop
 * @param {{ timeoutMs?: number, accept?: (file: string) => boolean }} [options]
 */
async function settledShot(display, name, crop, { timeoutMs = 10_000, accept = () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  const screen = { x: 0, y: 0, width: crop.x + crop.width, height: crop.y + crop.height };
  let previous = await screenshot(display, path.join(shots, `${name}-a.png`), screen);
  for (let i = 0; ; i += 1) {
    await sleep(100);
    const current = await screenshot(display, path.join(shots, `${name}-${i % 2 ? 'a' : 'b'}.png`), screen);
    if (differingShare(previous, current, crop) === 0 && accept(current)) return current;
    if (Date.now() > deadline) throw new Error(`the screen did not settle within ${timeoutMs} ms (${name})`);
    previous = current;
  }
}

/**
 * Compares a state that lasts only a moment (a 2 s toast, the 3 s banner)
 * with its reference: a shot taken while `shown(file)` holds must match it.
 * Frames of its coming and going do not, so shots are taken from its start
 * until one matches or it is over. Writing references waits for a still frame.
 */
async function momentMatches(display, name, crop, shown, timeoutMs) {
  const screen = { x: 0, y: 0, width: crop.x + crop.width, height: crop.y + crop.height };
  if (process.env.UPDATE_REFERENCES === '1') {
    return compareWithReference(await settledShot(display, name, crop, { timeoutMs, accept: shown }), crop, name, { scale });
  }
  const deadline = Date.now() + timeoutMs;
  let last = null;
  for (let i = 0; Date.now() < deadline; i += 1) {
    const shot = await screenshot(display, path.join(shots, `${name}-${i % 2}.png`), screen);
    if (!shown(shot)) {
      if (last) break;
      await sleep(50);
      continue;
    }
    last = compareWithReference(shot, crop, name, { scale });
    if (last.ok) return last;
  }
  if (!last) throw new Error(`${name}: never shown within ${timeoutMs} ms`);
  return last;
}

const views = [
  { name: 'portrait', logical: { width: 360, height: 720 } },
  { name: 'landscape', logical: { width: 720, height: 360 } },
];

for (const view of views) {
  test(`on a phone's screen in ${view.name} at scale ${scale}: toggle, exit hint, auto-spin with its banner`, { timeout: 120_000 }, async () => {
    const stage = await startStage({ demo: true, xvfb: { width: 1920, height: 1920 } });
    const { display, demo } = stage;
    const app = stage.demoApp({ GDK_SCALE: String(scale) });
    try {
      await app.waitForLine(`Stopped loading: ${demo.pageUrl}`, 40_000);
      const window = await appWindow(display);
      const min = await minimumSize(display, window);
      assert.ok(
        min.width <= 360 * scale && min.height <= 360 * scale,
        `the window can be made 360 × 720 and 720 × 360: its minimum is ${min.width / scale} × ${min.height / scale} logical pixels`,
      );

      // The window's inner size becomes the phone's screen.
      const frame = await until(20_000, 'the game painted', async () => {
        try {
          return frameWidth(await screenshot(display, path.join(shots, `${view.name}-first.png`)), 1000);
        } catch {
          return null;
        }
      });
      const size = { width: view.logical.width * scale + 2 * frame, height: view.logical.height * scale + 2 * frame };
      await xdotool(display, 'windowsize', '--sync', window, size.width, size.height);
      const crop = { x: frame, y: frame, width: view.logical.width * scale, height: view.logical.height * scale };
      const screen = { x: 0, y: 0, ...size };

      // The off face over the painted game, at its place.
      const deadline = Date.now() + 20_000;
      let face = null;
      for (;;) {
        const file = await screenshot(display, path.join(shots, `${view.name}-wait.png`));
        face = centreOf(file, { x: 0, y: 0, width: 480, height: 480 }, isRed, 1500 * scale * scale);
        // The game laid out anew at the new size reaches the far corner of the window.
        const corner = region(file, { x: crop.x + crop.width - 20 * scale, y: crop.y + crop.height - 20 * scale, width: 1, height: 1 }).at(0, 0);
        if (face && isGameBackground(corner)) break;
        if (Date.now() > deadline) throw new Error('the game and the off face never showed at the phone size');
        await sleep(200);
      }
      // The pointer rests on the page's margin, away from the toggle and the game's controls.
      const rest = [frame + 3 * scale, frame + Math.floor(crop.height * 0.75)];
      await xdotool(display, 'mousemove', ...rest);
      const off = await settledShot(display, `${view.name}-off`, crop);
      const offResult = compareWithReference(off, crop, `phone-${view.name}-off`, { scale });
      assert.ok(offResult.ok, offResult.describe());

      // Back with no page to go back to: the exit hint's toast.
      await xdotool(display, 'key', 'Escape');
      // Toasts come up in a band at the bottom; the page's scroll bar at the right edge may show or not.
      const band = { x: crop.x, y: crop.y + crop.height - 100 * scale, width: crop.width - 12 * scale, height: 100 * scale };
      // The toast is black on the dark game: its white text is what differs.
      const toastShown = (file) => differingShare(off, file, band) >= 0.01;
      const hintResult = await momentMatches(display, `phone-${view.name}-hint`, crop, toastShown, 6_000);
      assert.ok(hintResult.ok, hintResult.describe());

      // Once the toast has gone, a real click on the toggle: on face and banner.
      const goneDeadline = Date.now() + 15_000;
      while (differingShare(off, await screenshot(display, path.join(shots, `${view.name}-gone.png`), screen), band) > 0.002) {
        if (Date.now() > goneDeadline) throw new Error('the toast never went');
        await sleep(200);
      }
      // The pointer leaves the toggle at once, before its tooltip would come up.
      await xdotool(display, 'mousemove', face.x, face.y, 'click', '1', 'mousemove', ...rest);
      await app.waitForLine('Pemutaran audio telah dipanggil', 5_000);
      const bannerShown = (file) => differingShare(off, file, crop) >= 0.1;
      const activeResult = await momentMatches(display, `phone-${view.name}-active`, crop, bannerShown, 6_000);
      assert.ok(activeResult.ok, activeResult.describe());
      assert.equal(app.lines.filter((l) => l.startsWith('Unhandled error')).length, 0, app.lines.join('\n'));
    } finally {
      await stage.stop();
    }
  });
}
