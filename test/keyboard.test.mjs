// The toggle from the keyboard: Tab from the page reaches it, Space and
// Enter switch it, a click gives it the focus, and Ctrl+Shift+A taps it while
// it is shown. The page never receives that chord.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { countPixels, isPageBlue } from './support/pixels.mjs';
import { offFaceShown, startStage, toggleCentre, toggleStartBox } from './support/scenario.mjs';

/** The game page with one link, telling the server every key the page receives. */
const keysPage = {
  title: 'Keys Spin Game',
  body: `<a id="next" href="/second.html">next</a>
<script>addEventListener('keydown', (e) => report({ op: 'key', key: e.key, ctrl: e.ctrlKey, shift: e.shiftKey }), true);</script>`,
};

test('Tab goes from the page to the toggle, Space and Enter switch it, and so does Ctrl+Shift+A while it is shown', { timeout: 120_000 }, async () => {
  const stage = await startStage({ pages: { '/keys.html': keysPage } });
  const { display, game } = stage;
  const run = await stage.appOnGame({ pagePath: '/keys.html' });
  const { app } = run;
  const switchOns = () => app.lines.filter((l) => l === 'Memulai pemutaran audio...').length;
  const keysInPage = () => game.calls.filter((c) => c.op === 'key');
  /** Presses keys, then waits until `switchOns()` is `expected` (or a while longer, to see that it stays). */
  async function press(keys, expected, what) {
    if (keys.length > 0) await xdotool(display, 'key', ...keys);
    const deadline = Date.now() + 3_000;
    while (switchOns() !== expected && Date.now() < deadline) await sleep(50);
    await sleep(400);
    assert.equal(switchOns(), expected, `${what}\n${app.lines.join('\n')}\n${JSON.stringify(keysInPage())}`);
  }
  const shot = path.join(tempDir('keyboard'), 'shot.png');
  /** Whether the focus ring is drawn around the toggle: the accent colour over the page's blue, in the face's margin. */
  async function ringShown(origin) {
    await screenshot(display, shot);
    const box = { ...toggleStartBox, x: origin.x + toggleStartBox.x, y: origin.y + toggleStartBox.y };
    return countPixels(shot, box, (p) => !isPageBlue(p) && p[2] > 150 && p[0] < 120 && p[1] > 30) > 300;
  }
  /** Waits until the focus ring is drawn (or gone). */
  async function ringBecomes(origin, want, what) {
    const deadline = Date.now() + 5_000;
    while ((await ringShown(origin)) !== want) {
      if (Date.now() > deadline) assert.fail(what);
      await sleep(100);
    }
  }
  try {
    const origin = await offFaceShown(display);
    // Into the page, away from the toggle: the page gets the keys typed there.
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1', 'key', 'x');
    const deadline = Date.now() + 5_000;
    while (!keysInPage().some((k) => k.key === 'x') && Date.now() < deadline) await sleep(50);
    assert.ok(
      keysInPage().some((k) => k.key === 'x'),
      'the page has the keyboard',
    );

    // The page's link comes first, then the toggle.
    await press(['Tab', 'space'], 0, 'the first Tab stays in the page');
    assert.equal(await ringShown(origin), false, 'the focus is not on the toggle yet');
    await xdotool(display, 'key', 'Tab');
    await ringBecomes(origin, true, 'the second Tab put the focus on the toggle');
    await press(['space'], 1, 'Space switches it on');
    await press(['space'], 1, 'Space again switches it off');
    await press(['Return'], 2, 'Enter switches it on');
    // Shift+Tab goes back into the page: it gets the next key.
    await xdotool(display, 'key', 'shift+Tab');
    await ringBecomes(origin, false, 'Shift+Tab took the focus off the toggle');
    const before = keysInPage().length;
    await press(['y'], 2, 'a key in the page does not switch the toggle');
    assert.equal(
      keysInPage()
        .slice(before)
        .map((k) => k.key)
        .join(' '),
      'y',
      'the page has the keyboard again',
    );
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1', 'key', 'Tab', 'Tab');
    await ringBecomes(origin, true, 'through the page to the toggle again');
    await press(['Return'], 2, 'Enter switches it off');

    // A click gives it the focus.
    const centre = toggleCentre(origin);
    await xdotool(display, 'mousemove', centre.x, centre.y, 'click', '1');
    await press([], 3, 'the click switched it on');
    await press(['space'], 3, 'Space after the click switches it off');

    // The chord, with the focus back in the page.
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'key', 'Escape');
    await sleep(300);
    await press(['ctrl+shift+a'], 4, 'Ctrl+Shift+A switches it on');
    await press(['ctrl+shift+a'], 4, 'and off');
    assert.deepEqual(
      keysInPage().filter((k) => k.ctrl && k.key.toLowerCase() === 'a'),
      [],
      'the page never received the chord',
    );

    // On a page whose title has no keyword the toggle is hidden: the chord does nothing.
    // (The link fills the page; the banner still covers its lower half.)
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 350, 'click', '1');
    await app.waitForLine(`Stopped loading: ${game.base}/second.html`, 15_000);
    await sleep(500);
    await press(['ctrl+shift+a'], 4, 'no tap while the toggle is hidden');
  } finally {
    await stage.stop();
  }
});
