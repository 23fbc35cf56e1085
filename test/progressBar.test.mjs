// While a page loads, a thin bar runs across the top and the page sits below
// it; once loaded, the page fills the window from its top edge.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { screenshot } from './support/display.mjs';
import { belowFlatBar, isPageBlue, region } from './support/pixels.mjs';
import { startStage } from './support/scenario.mjs';

/** The content rows 0 to 9, as lists of colours across the middle of the window. */
function topRows(file, origin) {
  const r = region(file, { x: origin.x, y: origin.y, width: 400, height: 10 });
  return Array.from({ length: 10 }, (_, y) => Array.from({ length: 400 }, (_, x) => r.at(x, y)));
}

test('the progress bar is 4 px high above the page while it loads, and gone after', { timeout: 90_000 }, async () => {
  // A page that fits the window (a paragraph's margin, as by default, would make it scroll by 20 px): of a page
  // that scrolls, WebKit without compositing (no GPU) draws the top-left pixel tinted 15 %,
  // its scrollbar theme's scroll-corner border painted at 0,0 where the page has no corner, in a
  // bare view as well; that pixel is WebKit's drawing of the page, not where the app puts it.
  const stage = await startStage({ pages: { '/slow.html': { title: 'Slow', body: '<p style="margin:0;padding:20px">slow</p>', delayMs: 6_000 } } });
  const { display, game } = stage;
  const shots = tempDir('progress');
  try {
    const { app } = await stage.app({ pagePath: '/slow.html', keywords: [] });
    await app.waitForLine(`Started loading: ${game.base}/slow.html`, 40_000);
    await sleep(1_500);
    // The window's content starts inside the frame, below the window's bar.
    const loading = await screenshot(display, path.join(shots, 'loading.png'));
    const origin = { x: 5, y: belowFlatBar(loading) };
    const rows = topRows(loading, origin);
    const distinct = (row) => new Set(row.map((c) => c.join(','))).size;
    // The bar row holds a moving block over its trough: more than one colour in each of its 4 rows;
    // the empty page below it is one plain colour.
    const barRows = rows.slice(0, 4).map(distinct);
    assert.ok(
      barRows.every((n) => n > 1),
      `a bar in rows 0-3: ${barRows}`,
    );
    assert.equal(distinct(rows[4]), 1, 'row 4 is the page, below the bar');
    assert.notDeepEqual(rows[0][0], rows[4][0], 'the bar is not the page');
    assert.equal(app.lines.filter((l) => l.startsWith('Stopped loading')).length, 0, 'still loading');

    await app.waitForLine(`Stopped loading: ${game.base}/slow.html`, 20_000);
    let loaded;
    const deadline = Date.now() + 5_000;
    do {
      await sleep(200);
      loaded = topRows(await screenshot(display, path.join(shots, 'loaded.png')), origin);
    } while (!loaded[0].every(isPageBlue) && Date.now() < deadline);
    assert.ok(loaded[0].every(isPageBlue), 'the page starts at the top edge once loaded');
  } finally {
    await stage.stop();
  }
});
