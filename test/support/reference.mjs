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

/** The share of pixels of two equal-sized PNGs that differ by more than the tolerance. */
export function differingShare(a, b, box) {
  const ra = region(a, box);
  const rb = region(b, box);
  let differing = 0;
  for (let i = 0; i < ra.raw.length; i += 3) {
    if (
      Math.abs(ra.raw[i] - rb.raw[i]) > channelTolerance ||
      Math.abs(ra.raw[i + 1] - rb.raw[i + 1]) > channelTolerance ||
      Math.abs(ra.raw[i + 2] - rb.raw[i + 2]) > channelTolerance
    )
      differing += 1;
  }
  return differing / (box.width * box.height);
}

/**
 * Crops `crop` out of the screenshot `shot` and compares it with the reference
 * `<name>.png`. Resolves with the share of differing pixels; keeps the actual
 * image in test-output/ when it is over the tolerance. Without a reference
 * (or with UPDATE_REFERENCES=1) it writes one, and fails unless asked to.
 */
export function compareWithReference(shot, crop, name) {
  const cropped = shot.replace(/\.png$/, '-crop.png');
  execFileSync('convert', [shot, '-crop', `${crop.width}x${crop.height}+${crop.x}+${crop.y}`, '+repage', cropped]);
  const reference = path.join(referenceDir, `${name}.png`);
  if (process.env.UPDATE_REFERENCES === '1' || !fs.existsSync(reference)) {
    fs.copyFileSync(cropped, reference);
    if (process.env.UPDATE_REFERENCES !== '1') throw new Error(`no reference yet: wrote ${reference}; check it and commit it`);
  }
  const share = differingShare(cropped, reference, { x: 0, y: 0, width: crop.width, height: crop.height });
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
