// Focus that can be seen: on the built-in demo, the toggle's focus ring and
// the page view's, measured from screenshots in the normal and the
// high-contrast style, stand out at 3:1 or more from what is next to them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { region } from './support/pixels.mjs';
import { demoPage, offFaceShown, startStage, toggleStartBox } from './support/scenario.mjs';

/** The relative luminance of an sRGB colour, as WCAG defines it. */
function luminance([r, g, b]) {
  const linear = (c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21. */
function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The most common colour of a box of a screenshot. */
function commonColour(file, box) {
  const r = region(file, box);
  const counts = new Map();
  for (let i = 0; i < r.raw.length; i += 3) {
    const key = `${r.raw[i]},${r.raw[i + 1]},${r.raw[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [top] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  return top[0].split(',').map(Number);
}

/** The colour settings of a user who asks for high contrast, for GLib's key-file settings backend. */
function highContrastSettings() {
  const config = tempDir('config');
  fs.mkdirSync(path.join(config, 'glib-2.0', 'settings'), { recursive: true });
  fs.writeFileSync(path.join(config, 'glib-2.0', 'settings', 'keyfile'), '[org/gnome/desktop/a11y/interface]\nhigh-contrast=true\n');
  return { GSETTINGS_BACKEND: 'keyfile', XDG_CONFIG_HOME: config };
}

for (const style of [
  { name: 'the normal style', env: {}, highContrast: false },
  { name: 'the high-contrast style', env: highContrastSettings(), highContrast: true },
]) {
  test(`in ${style.name}, the toggle's focus ring and the page view's stand out at 3:1 or more`, { timeout: 150_000 }, async () => {
    const stage = await startStage({ demo: true });
    const { display } = stage;
    const shot = path.join(tempDir('rings'), 'shot.png');
    try {
      stage.demoApp(style.env);
      const origin = await offFaceShown(display, 30_000, { page: demoPage });
      const box = { x: origin.x + toggleStartBox.x, y: origin.y + toggleStartBox.y, width: toggleStartBox.width, height: toggleStartBox.height };
      // Along the top edge of the toggle, right of the demo's FAST PLAY flag (whose letters the
      // page may draw a pixel higher or lower) and away from the corner: outside it the ring's
      // white band (2 to 5 px out) and its black one (0 to 2 px out); further out the demo's page.
      const alongTop = { x: box.x + 106, width: 30 };
      const white = { ...alongTop, y: box.y - 4, height: 1 };
      const black = { ...alongTop, y: box.y - 1, height: 1 };
      const beyond = { ...alongTop, y: box.y - 12, height: 3 };
      const face = { ...alongTop, y: box.y + 2, height: 3 };
      const ringShown = async () => {
        await screenshot(display, shot);
        return contrast(commonColour(shot, white), commonColour(shot, beyond)) >= 3;
      };
      // The page drawn around the toggle first: on a loaded machine the demo's own drawing
      // can come some time after the toggle's face.
      let before = null;
      for (const deadline = Date.now() + 20_000; ; await sleep(200)) {
        await screenshot(display, shot);
        before = commonColour(shot, white);
        if (contrast(before, commonColour(shot, beyond)) < 1.5 || Date.now() > deadline) break;
      }
      // The style is the one asked for: in high contrast the window's frame is drawn at 50 % of the text colour, not 15 %.
      const [frame] = commonColour(shot, { x: origin.x - 5, y: origin.y + 250, width: 1, height: 20 });
      assert.equal(frame < 180, style.highContrast, `the window's outer frame is ${frame}`);

      // The keyboard from the page to the toggle: Tab until the toggle has it.
      await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700);
      for (let i = 0; i < 12 && !(await ringShown()); i += 1) {
        await xdotool(display, 'key', 'Tab');
        await sleep(400);
      }
      assert.ok(await ringShown(), 'the toggle shows its focus ring');
      const ring = { white: commonColour(shot, white), black: commonColour(shot, black) };
      const page = commonColour(shot, beyond);
      const ownFace = commonColour(shot, face);
      assert.ok(contrast(before, page) < 1.5, 'without the ring, its place is the page');
      assert.ok(contrast(ring.white, page) >= 3, `ring ${ring.white} against the page ${page}: ${contrast(ring.white, page).toFixed(2)}:1`);
      assert.ok(
        Math.max(contrast(ring.black, ownFace), contrast(ring.white, ownFace)) >= 3,
        `ring ${JSON.stringify(ring)} against the face ${ownFace}: ${contrast(ring.black, ownFace).toFixed(2)}:1`,
      );

      // Back into the page: the page view as a whole shows the ring along its edges.
      await xdotool(display, 'key', 'shift+Tab');
      const edge = { x: origin.x + 1, y: origin.y + 300, width: 1, height: 200 };
      const inside = { x: origin.x + 12, y: origin.y + 300, width: 3, height: 200 };
      const deadline = Date.now() + 10_000;
      for (;;) {
        await screenshot(display, shot);
        if (contrast(commonColour(shot, edge), commonColour(shot, inside)) >= 3) break;
        if (Date.now() > deadline) assert.fail(`no ring along the page's edge: ${commonColour(shot, edge)} beside ${commonColour(shot, inside)}`);
        await sleep(200);
      }
      assert.ok(!(await ringShown()), 'the toggle lost its ring');
    } finally {
      await stage.stop();
    }
  });
}
