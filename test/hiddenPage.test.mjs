// A page behind a hidden window: the engine slows its timers down, except
// while auto-spin is on. Under Xvfb there is no window manager to minimise
// the window; unmapping it from outside is what GTK takes for minimised, and
// WebKit then marks the page hidden, as it does for a minimised window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { appWindow, screenshot, xdotool } from './support/display.mjs';
import { countPixels, isGreen, isRed } from './support/pixels.mjs';
import { tempDir } from './support/app.mjs';
import { offFaceShown, stageForTests, toggleCentre, toggleStartBox } from './support/scenario.mjs';

// A page with a 100 ms timer that reports its count to the server at every
// firing, and reports whether the page is hidden whenever that changes.
const stage = stageForTests({
  pages: {
    '/timers.html': {
      title: 'Timer Spin Game',
      body: [
        '<p>timers</p><script>',
        'let ticks = 0; setInterval(() => XT.SetInt("Ticks", ++ticks), 100);',
        'document.addEventListener("visibilitychange", () => XT.SetBool("Hidden", document.hidden));',
        '</script>',
      ].join(''),
    },
  },
});

/** Waits until the window is drawn again, with the toggle's face (either one) at its place. */
async function faceShown(origin) {
  const file = path.join(tempDir('hidden'), 'shot.png');
  const box = { ...toggleStartBox, x: origin.x + toggleStartBox.x, y: origin.y + toggleStartBox.y };
  const deadline = Date.now() + 20_000;
  for (;;) {
    await screenshot(stage.display, file);
    if (countPixels(file, box, (rgb) => isRed(rgb) || isGreen(rgb)) > 1500) return;
    if (Date.now() > deadline) throw new Error('the window was not drawn again');
    await sleep(150);
  }
}

/** The page's last reported count of its 100 ms timer. */
const ticks = () => stage.game.calls.findLast((c) => c.op === 'SetInt' && c.name === 'Ticks')?.value ?? 0;

/** Resolves once the page has reported that it is hidden (or shown, for false). */
async function pageHidden(hidden) {
  const deadline = Date.now() + 20_000;
  while ((stage.game.calls.findLast((c) => c.op === 'SetBool' && c.name === 'Hidden')?.value ?? false) !== hidden) {
    if (Date.now() > deadline) throw new Error(`the page never reported itself ${hidden ? 'hidden' : 'shown'}`);
    await sleep(100);
  }
}

/** The timer's firings per second over `ms`, as the page reported them. */
async function rate(ms = 5000) {
  const from = ticks();
  const start = Date.now();
  await sleep(ms);
  return (ticks() - from) / ((Date.now() - start) / 1000);
}

test("a hidden window's page keeps its timers at full rate while auto-spin is on, and is slowed again once it is off", { timeout: 150_000 }, async (t) => {
  const run = await stage.appOnGame({ pagePath: '/timers.html' });
  try {
    const origin = await offFaceShown(stage.display);
    const window = await appWindow(stage.display);
    const hide = async () => {
      await xdotool(stage.display, 'windowunmap', '--sync', window);
      await pageHidden(true);
    };
    const show = async () => {
      await xdotool(stage.display, 'windowmap', '--sync', window);
      await pageHidden(false);
      await faceShown(origin);
    };
    const { x, y } = toggleCentre(origin);
    const tap = () => xdotool(stage.display, 'mousemove', x, y, 'click', '1');
    // Full rate is 10 a second, the engine's slowed rate once a second: 4
    // tells them apart with room for a loaded machine, and for the engine
    // slowing the timer up to a second after the page was hidden.
    const apart = 4;
    const rates = {};

    rates.shownOff = await rate();
    await hide();
    rates.hiddenOff = await rate();
    await show();

    await tap();
    await run.app.waitForLine('Pemutaran audio telah dipanggil', 10_000);
    await hide();
    rates.hiddenOn = await rate();
    await show();

    await tap();
    await hide();
    rates.hiddenAfterOff = await rate();
    await show();

    const summary = JSON.stringify(rates);
    t.diagnostic(`the 100 ms timer's firings a second: ${summary}`);
    assert.ok(rates.shownOff > apart, `in front, full rate: ${summary}`);
    assert.ok(rates.hiddenOff < apart, `hidden and off, the engine slows the timer: ${summary}`);
    assert.ok(rates.hiddenOn > apart, `hidden and on, full rate: ${summary}`);
    assert.ok(rates.hiddenAfterOff < apart, `hidden after off, slowed again: ${summary}`);
    assert.equal(run.app.child.exitCode, null, 'still running');
  } finally {
    await run.close();
  }
});
