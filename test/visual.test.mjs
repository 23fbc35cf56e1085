// The demo as a person sees it, portrait and landscape, with auto-spin just
// switched on and the banner shown, against reference screenshots.
// UPDATE_REFERENCES=1 writes the references anew.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { appWindow, xdotool, screenshot } from './support/display.mjs';
import { contentOrigin, countPixels, isRed } from './support/pixels.mjs';
import { compareWithReference } from './support/reference.mjs';
import { demoPage, startStage, toggleCentre, toggleStartBox } from './support/scenario.mjs';

const shots = tempDir('visual');

const views = [
  { name: 'portrait', size: null, crop: { x: 0, y: 0, width: 412, height: 915 } },
  { name: 'landscape', size: [915, 412], crop: { x: 0, y: 0, width: 915, height: 412 } },
];

for (const view of views) {
  test(`the demo in ${view.name}, auto-spin on, banner shown, looks as it should`, { timeout: 90_000 }, async () => {
    const stage = await startStage({ demo: true });
    const { display, demo } = stage;
    const app = stage.demoApp();
    try {
      await app.waitForLine(`Stopped loading: ${demo.pageUrl}`, 40_000);
      assert.deepEqual(app.lines.slice(0, 2), ['Keywords > : [Spin Demo]', `URL > : ${demo.pageUrl}`]);
      if (view.size) {
        await xdotool(display, 'windowsize', '--sync', await appWindow(display), ...view.size);
      }
      // Wait for the off face over the painted game (its dark background), then switch on with a real click.
      const deadline = Date.now() + 20_000;
      let origin;
      for (;;) {
        const file = await screenshot(display, path.join(shots, `${view.name}-off.png`));
        // Below the window's bar; rows and columns the game leaves dark at its edges.
        try {
          origin = contentOrigin(file, demoPage);
        } catch {
          origin = null;
        }
        if (!origin) {
          if (Date.now() > deadline) throw new Error('the game never showed');
          await sleep(200);
          continue;
        }
        const face = countPixels(file, { ...toggleStartBox, x: origin.x + toggleStartBox.x, y: origin.y + toggleStartBox.y }, isRed);
        const page = countPixels(file, { x: origin.x + 250, y: origin.y + 20, width: 100, height: 30 }, demoPage.isPage);
        if (face > 1500 && page > 1500) break;
        if (Date.now() > deadline) throw new Error('the game and the off face never showed');
        await sleep(200);
      }
      // Let the page settle after the resize, so the reference never catches a half-drawn frame.
      await sleep(1_000);
      const centre = toggleCentre(origin);
      await xdotool(display, 'mousemove', centre.x, centre.y, 'click', '1');
      await app.waitForLine('Pemutaran audio telah dipanggil', 15_000);
      // A loaded machine draws the switched-on screen later: shots until one
      // matches, while the banner still shows (3 s from the switch-on).
      const switchedOn = Date.now();
      await sleep(process.env.UPDATE_REFERENCES === '1' ? 900 : 300);
      let result;
      do {
        const shot = await screenshot(display, path.join(shots, `${view.name}.png`));
        result = compareWithReference(shot, view.crop, `demo-${view.name}`);
      } while (!result.ok && process.env.UPDATE_REFERENCES !== '1' && Date.now() - switchedOn < 2_500);
      assert.ok(result.ok, result.describe());
    } finally {
      await stage.stop();
    }
  });
}
