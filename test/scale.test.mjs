// The toggle's faces are made at twice the size they are drawn at, so that
// they are drawn down, never up, at display scales 1 and 2 and stay sharp.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { screenshot } from './support/display.mjs';
import { projectRoot } from './support/gjs.mjs';
import { region } from './support/pixels.mjs';
import { offFaceShown, startStage } from './support/scenario.mjs';

const drawn = { width: 150, height: 60 };
const offFace = path.join(projectRoot, 'assets', 'images', 'red.png');
const work = tempDir('scale');

/** The mean difference per channel between a box of a screenshot and a PNG of the same size. */
function meanDifference(shot, box, reference) {
  const a = region(shot, box);
  const b = region(reference, { x: 0, y: 0, width: box.width, height: box.height });
  let sum = 0;
  for (let i = 0; i < a.raw.length; i += 1) sum += Math.abs(a.raw[i] - b.raw[i]);
  return sum / a.raw.length;
}

test('the faces and the banner are made at twice their drawn size', () => {
  for (const [name, size] of [
    ['red.png', '300 120'],
    ['green.png', '300 120'],
    ['onn.webp', '1600 800'],
  ]) {
    assert.equal(execFileSync('identify', ['-format', '%w %h', path.join(projectRoot, 'assets', 'images', name)]).toString(), size, name);
  }
});

/**
 * The first pixel that is not the page's blue along a line from `start`
 * stepping by `step`: on a sharp edge it is the rim's own dark red, with no
 * blend of page and rim before it.
 */
function firstPixelInward(shot, start, step) {
  for (let i = 0; i < 24; i += 1) {
    const pixel = region(shot, { x: start.x + i * step.x, y: start.y + i * step.y, width: 1, height: 1 }).at(0, 0);
    if (!(pixel[2] > 235 && pixel[0] < 20 && pixel[1] < 20)) return pixel;
  }
  return null;
}

// At scale 2 the face is drawn pixel for pixel from its file, and its edges
// go from the page to the rim in one step (a face blown up from half the
// size blends two or three pixels there); at scale 1 it is drawn down to
// half, as an image program would draw it down.
const cases = [
  { scale: 1, tolerance: 4, sharpEdges: false },
  { scale: 2, tolerance: 1, sharpEdges: true },
];

for (const { scale, tolerance, sharpEdges } of cases) {
  test(`at display scale ${scale} the off face is drawn at 150 × 60 and sharp`, { timeout: 90_000 }, async () => {
    const stage = await startStage({ pages: {}, xvfb: { width: 1000, height: 2000 } });
    const { display } = stage;
    await stage.appOnGame({ env: { GDK_SCALE: String(scale) } });
    try {
      const origin = await offFaceShown(display, 15_000, { scale });
      const shot = await screenshot(display, path.join(work, `scale-${scale}.png`));
      // The face is centred in its 160 × 70 box at (20, 120): 5 px in on every side.
      const box = { x: origin.x + 25 * scale, y: origin.y + 125 * scale, width: drawn.width * scale, height: drawn.height * scale };
      const reference = path.join(work, `reference-${scale}.png`);
      execFileSync('convert', [offFace, '-resize', `${box.width}x${box.height}!`, '-background', '#0000ff', '-flatten', reference]);
      const difference = meanDifference(shot, box, reference);
      assert.ok(difference < tolerance, `the face differs from its file by ${difference.toFixed(2)} per channel on average`);
      if (sharpEdges) {
        const edges = {
          left: firstPixelInward(shot, { x: box.x - 4, y: box.y + box.height / 2 }, { x: 1, y: 0 }),
          top: firstPixelInward(shot, { x: box.x + box.width / 2, y: box.y - 4 }, { x: 0, y: 1 }),
        };
        for (const [edge, pixel] of Object.entries(edges)) {
          assert.ok(pixel && pixel[2] < 60 && pixel[0] > 80, `the ${edge} edge steps from the page straight to the rim: ${pixel}`);
        }
      }
    } finally {
      await stage.stop();
    }
  });
}
