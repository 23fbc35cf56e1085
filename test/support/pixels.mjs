// Reads pixels out of screenshots with ImageMagick.
import { execFileSync } from 'node:child_process';

/** @typedef {[number, number, number]} Rgb */
/** @typedef {{ x: number, y: number, width: number, height: number }} PixelBox */

/**
 * The RGB bytes of a box of a PNG, row by row.
 * @param {string} file @param {PixelBox} box
 * @returns {{ width: number, height: number, at: (px: number, py: number) => Rgb, raw: Buffer }}
 */
export function region(file, { x, y, width, height }) {
  const raw = execFileSync('convert', [file, '-crop', `${width}x${height}+${x}+${y}`, '+repage', '-depth', '8', 'rgb:-'], { maxBuffer: 64 * 1024 * 1024 });
  return {
    width,
    height,
    at: (px, py) => {
      const i = (py * width + px) * 3;
      return [raw[i], raw[i + 1], raw[i + 2]];
    },
    raw,
  };
}

/**
 * How many pixels of a box satisfy `test([r, g, b])`.
 * @param {string} file @param {PixelBox} box @param {(rgb: Rgb) => boolean} test
 */
export function countPixels(file, box, test) {
  const r = region(file, box);
  let n = 0;
  for (let i = 0; i < r.raw.length; i += 3) if (test([r.raw[i], r.raw[i + 1], r.raw[i + 2]])) n += 1;
  return n;
}

/** @type {(rgb: Rgb) => boolean} */
export const isRed = ([r, g, b]) => r > 150 && g < 110 && b < 110;
/** @type {(rgb: Rgb) => boolean} */
export const isGreen = ([r, g, b]) => g > 120 && r < 110 && b < 140;
/** @type {(rgb: Rgb) => boolean} */
export const isPageBlue = ([r, g, b]) => r < 20 && g < 20 && b > 235;

/**
 * Where the window's content starts on the screen, below the window's bar:
 * the first pixel of the page (page-blue unless `isPage` says otherwise)
 * along row `rowY` and column `columnX`, looked for within `reach` pixels of
 * the screen's left and top edges.
 */
export function contentOrigin(file, { rowY = 400, columnX = 300, reach = 120, isPage = isPageBlue } = {}) {
  const row = region(file, { x: 0, y: rowY, width: reach, height: 1 });
  const col = region(file, { x: columnX, y: 0, width: 1, height: reach });
  let x = -1;
  let y = -1;
  for (let i = 0; i < reach && x < 0; i += 1) if (isPage(row.at(i, 0))) x = i;
  for (let i = 0; i < reach && y < 0; i += 1) if (isPage(col.at(0, i))) y = i;
  if (x < 0 || y < 0) throw new Error(`no page content found in ${file}`);
  return { x, y };
}

/** Where the window's content starts, wherever the window sits: the top-left corner of all page-blue pixels. */
export function pageOrigin(file) {
  const [width, height] = execFileSync('identify', ['-format', '%w %h', file]).toString().split(' ').map(Number);
  const all = region(file, { x: 0, y: 0, width, height });
  let x = width;
  let y = height;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < x; px += 1) {
      if (isPageBlue(all.at(px, py))) {
        x = px;
        if (y === height) y = py;
        break;
      }
    }
  }
  if (y === height) throw new Error(`no page content found in ${file}`);
  return { x, y };
}

/**
 * The first row, looking down column `x` from row `from`, whose colour is not
 * that of row `from`: where the window's content starts below its flat bar,
 * whatever the content shows.
 */
export function belowFlatBar(file, { x = 200, from = 8, reach = 120 } = {}) {
  const col = region(file, { x, y: from, width: 1, height: reach });
  const bar = col.at(0, 0);
  for (let i = 1; i < reach; i += 1) {
    if (col.at(0, i).some((c, k) => Math.abs(c - bar[k]) > 6)) return from + i;
  }
  throw new Error(`no content below the bar in ${file}`);
}

/**
 * The centre of the pixels of a box that satisfy `test`, in screen
 * coordinates, or null when fewer than `atLeast` do.
 */
export function centreOf(file, box, test, atLeast) {
  const r = region(file, box);
  let n = 0;
  let sx = 0;
  let sy = 0;
  for (let y = 0; y < box.height; y += 1) {
    for (let x = 0; x < box.width; x += 1) {
      if (test(r.at(x, y))) {
        n += 1;
        sx += x;
        sy += y;
      }
    }
  }
  return n >= atLeast ? { x: box.x + Math.round(sx / n), y: box.y + Math.round(sy / n), pixels: n } : null;
}
