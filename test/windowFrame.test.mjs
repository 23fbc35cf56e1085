// The window's frame where there is no compositor (Xvfb, a plain X11
// desktop): the app draws it with cheaper means than libadwaita's inset
// shadows, and every pixel must stay as libadwaita draws it, in each look.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { screenshot, startXvfb } from './support/display.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { region } from './support/pixels.mjs';

// The window sits at the display's top-left corner: there is no window manager to place it.
const windowBox = { x: 0, y: 0, width: 200, height: 160 };

let xvfb;
before(async () => {
  xvfb = await startXvfb();
});
after(async () => {
  await xvfb?.stop();
});

/** Runs the check in one look; resolves with its reports and the two screenshots. */
async function frameShots(look) {
  const dir = tempDir('frame');
  const taking = [];
  const result = await runGjs('test/gjs/windowFrame.check.js', {
    args: [look.scheme, look.contrast, look.focus, dir],
    display: false,
    env: { DISPLAY: xvfb.display },
    timeoutMs: 40_000,
    onLine: (line) => {
      const name = /^@@ \{"name":"(libadwaita|app)"/.exec(line)?.[1];
      if (!name) return;
      // Taken under another name and renamed once whole: the window waits for the name.
      const file = path.join(dir, `${name}.png`);
      taking.push(screenshot(xvfb.display, `${file}.part.png`, windowBox).then(() => fs.renameSync(`${file}.part.png`, file)));
    },
  });
  await Promise.all(taking);
  assert.equal(result.code, 0, result.stdout + result.stderr);
  return { reports: parseReports(result.stdout), libadwaita: path.join(dir, 'libadwaita.png'), app: path.join(dir, 'app.png') };
}

const looks = [
  { scheme: 'light', contrast: 'normal', focus: 'focused' },
  { scheme: 'light', contrast: 'normal', focus: 'backdrop' },
  { scheme: 'dark', contrast: 'normal', focus: 'focused' },
  { scheme: 'light', contrast: 'high', focus: 'focused' },
  { scheme: 'dark', contrast: 'high', focus: 'backdrop' },
];

for (const look of looks) {
  test(`the window's frame keeps libadwaita's pixels: ${look.scheme}, ${look.contrast} contrast, ${look.focus}`, async () => {
    const { reports, libadwaita, app } = await frameShots(look);
    for (const side of ['libadwaita', 'app']) {
      const state = reports[side];
      assert.ok(state.classes.includes('solid-csd'), `${side}: a frame of its own (${state.classes})`);
      assert.equal(state.dark, look.scheme === 'dark', `${side}: dark`);
      assert.equal(state.highContrast, look.contrast === 'high', `${side}: high contrast`);
      assert.equal(state.backdrop, look.focus === 'backdrop', `${side}: backdrop`);
    }
    const before = region(libadwaita, windowBox);
    const after = region(app, windowBox);
    // The frame is there to compare: its outermost pixel is not the colour of the one inside it.
    assert.notDeepEqual(before.at(0, 100), before.at(2, 100), 'libadwaita draws a frame');
    let differing = 0;
    for (let i = 0; i < before.raw.length; i += 3) {
      if (before.raw[i] !== after.raw[i] || before.raw[i + 1] !== after.raw[i + 1] || before.raw[i + 2] !== after.raw[i + 2]) differing += 1;
    }
    const ring = (r) => [0, 1, 2, 3, 4, 5].map((x) => r.at(x, 100).join(','));
    assert.equal(differing, 0, `pixels differ; the left edge's first 6 px: libadwaita ${ring(before).join(' ')}, app ${ring(after).join(' ')}`);
  });
}
