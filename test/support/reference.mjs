// Screenshots compared with the reference images in test/visual/.
// UPDATE_REFERENCES=1 writes the references anew.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from './gjs.mjs';
import { region } from './pixels.mjs';

export const referenceDir = path.join(projectRoot, 'test', 'visual');
/** A pixel differs when a channel is off by more than this. */
const channelTolerance = 48;
/** The share of pixels that may differ (text antialiasing, the progress pulse). */
export const areaTolerance = 0.02;

/** Whether the pixel at byte `i` of RGB bytes `p` and the one at `j` of `q` are within the tolerance in every channel. */
const sameColour = (p, i, q, j) =>
  Math.abs(p[i] - q[j]) <= channelTolerance && Math.abs(p[i + 1] - q[j + 1]) <= channelTolerance && Math.abs(p[i + 2] - q[j + 2]) <= channelTolerance;

/** The share of pixels of two equal-sized PNGs that differ by more than the tolerance. */
export function differingShare(a, b, box) {
  const ra = region(a, box);
  const rb = region(b, box);
  let differing = 0;
  for (let i = 0; i < ra.raw.length; i += 3) if (!sameColour(ra.raw, i, rb.raw, i)) differing += 1;
  return differing / (box.width * box.height);
}

/**
 * The share of pixels of either image with no pixel of the other within `reach` pixels that
 * matches it, the larger of the two ways. WebKit releases place the page's text and boxes a
 * CSS pixel apart (2.54 draws the demo one pixel lower than 2.50), which moves every edge of
 * the page; a missing, moved or recoloured widget still differs.
 */
export function unmatchedShare(a, b, box, reach) {
  const ra = region(a, box);
  const rb = region(b, box);
  const { width, height } = box;
  const unmatched = (p, q) => {
    let n = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 3;
        let found = false;
        for (let dy = -reach; dy <= reach && !found; dy += 1) {
          const yy = y + dy;
          if (yy < 0 || yy >= height) continue;
          for (let dx = -reach; dx <= reach; dx += 1) {
            const xx = x + dx;
            if (xx < 0 || xx >= width) continue;
            if (sameColour(p, i, q, (yy * width + xx) * 3)) {
              found = true;
              break;
            }
          }
        }
        if (!found) n += 1;
      }
    }
    return n;
  };
  return Math.max(unmatched(ra.raw, rb.raw), unmatched(rb.raw, ra.raw)) / (width * height);
}

/**
 * Crops `crop` out of the screenshot `shot` and compares it with the reference
 * `<name>.png`. Resolves with the share of differing pixels; keeps the actual
 * image in test-output/ when it is over the tolerance. A pixel matches one of the reference
 * up to one CSS pixel (`scale` screen pixels) away. Without a reference
 * (or with UPDATE_REFERENCES=1) it writes one, and fails unless asked to.
 */
export function compareWithReference(shot, crop, name, { scale = 1 } = {}) {
  const cropped = shot.replace(/\.png$/, '-crop.png');
  execFileSync('convert', [shot, '-crop', `${crop.width}x${crop.height}+${crop.x}+${crop.y}`, '+repage', cropped]);
  const reference = path.join(referenceDir, `${name}.png`);
  if (process.env.UPDATE_REFERENCES === '1' || !fs.existsSync(reference)) {
    fs.copyFileSync(cropped, reference);
    if (process.env.UPDATE_REFERENCES !== '1') throw new Error(`no reference yet: wrote ${reference}; check it and commit it`);
  }
  const share = unmatchedShare(cropped, reference, { x: 0, y: 0, width: crop.width, height: crop.height }, scale);
  if (share > areaTolerance) {
    const kept = path.join(projectRoot, 'test-output');
    fs.mkdirSync(kept, { recursive: true });
    fs.copyFileSync(cropped, path.join(kept, `${name}-actual.png`));
  }
  return {
    share,
    reference,
    ok: share <= areaTolerance,
    describe: () => `${(share * 100).toFixed(2)}% of the screen differs from ${reference} (actual kept in test-output/)`,
  };
}
