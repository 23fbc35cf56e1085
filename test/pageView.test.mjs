// The page view in the real app, against pages that push it: a load
// cancelled by going back, pages with no or an empty title, and back
// presses while the page shows a dialog of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { appWindow, untilScreenshot, xdotool, screenshot } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { contentOrigin, countPixels, isPageBlue, isRed, region } from './support/pixels.mjs';
import { offFaceShown, stageForTests } from './support/scenario.mjs';

const shots = tempDir('pageview');

const stage = stageForTests();

const toggleBox = (origin) => ({ x: origin.x + 20, y: origin.y + 120, width: 160, height: 70 });

/** Polls screenshots until `check(file)` holds. */
const untilShot = (check, what, timeoutMs = 10_000) => untilScreenshot(stage.display, shots, check, what, timeoutMs);

const count = (app, line) => app.lines.filter((l) => l === line).length;

test('back from another site while its next page loads: the game again, its title checked, no failure', { timeout: 90_000 }, async () => {
  // localhost is another site than 127.0.0.1; its link leads to a page that never answers.
  const toOtherSite = "location.href = location.href.replace('127.0.0.1', 'localhost').replace('game.html', 'other.html'); return false;";
  const game = await startGameServer({
    '/game.html': { title: 'Fixture Spin Game', body: `<a id="next" href="#" onclick="${toOtherSite}">another site</a>` },
    '/other.html': { title: 'Another site', body: '<a id="next" href="/never.html">never</a>' },
    '/never.html': { title: 'Never', body: 'never', delayMs: 600_000 },
  });
  const run = await stage.appOnGame({ game });
  try {
    const origin = await offFaceShown(stage.display);
    const other = game.base.replace('127.0.0.1', 'localhost');
    await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500, 'click', '1');
    await run.app.waitForLine(`Stopped loading: ${other}/other.html`, 15_000);
    await untilShot((f) => countPixels(f, toggleBox(origin), isRed) < 200, 'the toggle hidden on the other site');
    // The other site runs in a web process of its own, swapped in for the
    // navigation: a click that reaches it before it is ready for input is
    // dropped by WebKit, so the link is clicked again until its load starts.
    const neverStarted = `Started loading: ${other}/never.html`;
    for (let attempt = 1; !run.app.lines.includes(neverStarted); attempt += 1) {
      await xdotool(stage.display, 'click', '1');
      try {
        await run.app.waitForLine(neverStarted, 3_000);
      } catch (error) {
        if (attempt === 5) throw error;
      }
    }
    // Back while that load is under way: it is cancelled, and the game comes back.
    await xdotool(stage.display, 'key', 'Escape');
    const deadline = Date.now() + 15_000;
    while (count(run.app, `Stopped loading: ${game.base}/game.html`) < 2 && Date.now() < deadline) await sleep(100);
    assert.equal(count(run.app, `Stopped loading: ${game.base}/game.html`), 2, run.app.lines.join('\n'));
    await offFaceShown(stage.display);
    await sleep(500);
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Failed to load') || l.startsWith('Unhandled error')),
      [],
    );
  } finally {
    await run.close();
    await game.close();
  }
});

test(
  'a page without a title keeps the toggle as it was, an SVG icon’s title is none; an empty title matches the empty keyword',
  { timeout: 90_000 },
  async () => {
    // Each page links to the next; none has a title of its own, and none matches the keyword.
    const untitled = [
      ['/untitled.html', '<p>no title element</p>'],
      ['/svgicon.html', '<svg width="20" height="20"><title>icon</title><circle cx="10" cy="10" r="8"/></svg>'],
    ];
    const game = await startGameServer({
      '/game.html': { title: 'Fixture Spin Game', body: `<a id="next" href="${untitled[0][0]}">untitled</a>` },
      ...Object.fromEntries(
        untitled.map(([page, body], i) => [page, { title: null, body: `<a id="next" href="${untitled[i + 1]?.[0] ?? '#'}">next</a>${body}` }]),
      ),
      '/empty.html': { title: '', body: '<p>an empty title</p>' },
    });
    try {
      await titleChecks(game, untitled);
    } finally {
      await game.close();
    }
  },
);

async function titleChecks(game, untitled) {
  const titled = await stage.appOnGame({ game });
  try {
    const origin = await offFaceShown(stage.display);
    for (const [page] of untitled) {
      await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500, 'click', '1');
      await titled.app.waitForLine(`Stopped loading: ${game.base}${page}`, 15_000);
      // The title check runs just after that line; give its redraw time to land.
      await sleep(2_000);
      await untilShot((f) => countPixels(f, toggleBox(origin), isRed) > 1500, `the toggle still shown on ${page}`, 3_000);
    }
  } finally {
    await titled.close();
  }
  const empty = await stage.appOnGame({ game, pagePath: '/empty.html', keywords: [''] });
  try {
    await offFaceShown(stage.display);
  } finally {
    await empty.close();
  }
}

const isDimmedBlue = ([r, g, b]) => r < 30 && g < 30 && b > 80 && b < 200;

test('back presses while the page asks "leave this page?": each closes the dialog as a cancel, nothing else', { timeout: 120_000 }, async () => {
  const guard = "addEventListener('beforeunload', (event) => { report({ op: 'beforeunload' }); event.preventDefault(); event.returnValue = 'sure?'; });";
  const game = await startGameServer({
    '/game.html': { title: 'Fixture Spin Game', body: '<a id="next" href="/form.html">form</a>' },
    '/form.html': { title: 'A form', body: `<script>${guard}</script><p>unsaved work</p>` },
  });
  const run = await stage.appOnGame({ game });
  try {
    const origin = await offFaceShown(stage.display);
    const scrim = { x: origin.x + 4, y: origin.y + 300, width: 16, height: 200 };
    const shows = (test) => (f) => countPixels(f, scrim, test) > scrim.width * scrim.height * 0.9;
    await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500, 'click', '1');
    await run.app.waitForLine(`Stopped loading: ${game.base}/form.html`, 15_000);
    // A page may ask only once the user has done something on it.
    await sleep(500);
    await xdotool(stage.display, 'click', '1');
    await sleep(500);

    const asks = () => game.calls.filter((c) => c.op === 'beforeunload').length;
    for (let round = 1; round <= 2; round += 1) {
      // Back goes back in the history, and the page asks first.
      await xdotool(stage.display, 'key', 'Escape');
      await untilShot(shows(isDimmedBlue), `dialog ${round} open`);
      assert.equal(asks(), round);
      // The next press answers "stay" and does nothing else.
      await xdotool(stage.display, 'key', 'Escape');
      await untilShot(shows(isPageBlue), `dialog ${round} closed`);
    }
    // The mouse's back button does the same.
    await xdotool(stage.display, 'click', '8');
    await untilShot(shows(isDimmedBlue), 'dialog 3 open');
    await xdotool(stage.display, 'click', '8');
    await untilShot(shows(isPageBlue), 'dialog 3 closed');
    await sleep(1_000);

    assert.equal(run.app.child.exitCode, null, 'the app is still running');
    assert.equal(count(run.app, `Stopped loading: ${game.base}/game.html`), 1, 'the page stayed');
    assert.equal(asks(), 3);
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Failed to load') || l.startsWith('Unhandled error')),
      [],
    );

    // With no dialog, back goes back again, and "leave" is the answer this time.
    await xdotool(stage.display, 'key', 'Escape');
    await untilShot(shows(isDimmedBlue), 'dialog 4 open');
    await xdotool(stage.display, 'key', 'Return');
    await run.app.waitForLine(/Stopped loading: .*game.html/, 15_000);
    const deadline = Date.now() + 15_000;
    while (count(run.app, `Stopped loading: ${game.base}/game.html`) < 2 && Date.now() < deadline) await sleep(100);
    assert.equal(count(run.app, `Stopped loading: ${game.base}/game.html`), 2, 'left for the game');
  } finally {
    await run.close();
    await game.close();
  }
});

/** How far the page-blue reaches from `from` along a row (`dx` 1) or a column: the last page pixel's offset. */
function blueReach(file, from, { horizontal, length }) {
  const line = region(file, horizontal ? { x: from.x, y: from.y, width: length, height: 1 } : { x: from.x, y: from.y, width: 1, height: length });
  let last = -1;
  for (let i = 0; i < length; i += 1) if (isPageBlue(horizontal ? line.at(i, 0) : line.at(0, i))) last = i;
  return last;
}

test('the page fills the window after every resize, a shrink to the minimum (only the title bar) included', { timeout: 120_000 }, async () => {
  const game = await startGameServer();
  const run = await stage.appOnGame({ game });
  try {
    await offFaceShown(stage.display);
    const window = await appWindow(stage.display);
    const file = path.join(shots, 'resize.png');
    // Where the page shows and how far it reaches at the start: its edges' distance from the window's.
    const [startW, startH] = (await xdotool(stage.display, 'getwindowgeometry', '--shell', window))
      .match(/WIDTH=(\d+)\nHEIGHT=(\d+)/)
      .slice(1)
      .map(Number);
    await screenshot(stage.display, file);
    const origin = contentOrigin(file);
    // Clear of the toggle and the page's link.
    const row = { x: 0, y: origin.y + 400 };
    const column = { x: origin.x + 300, y: 0 };
    const reach = (f, w, h) => ({
      right: w - blueReach(f, row, { horizontal: true, length: w }),
      bottom: h - blueReach(f, column, { horizontal: false, length: h }),
    });
    const margins = reach(file, startW, startH);
    assert.ok(margins.right < 20 && margins.bottom < 20, `the page fills the window at the start: ${JSON.stringify(margins)}`);

    for (const [shrunk, grown] of [
      [
        { width: 142, height: 56 },
        { width: 540, height: 960 },
      ],
      [
        { width: 142, height: 56 },
        { width: 412, height: 915 },
      ],
      [
        { width: 142, height: 56 },
        { width: 700, height: 640 },
      ],
      [
        { width: 300, height: 500 },
        { width: 540, height: 960 },
      ],
    ]) {
      const what = `${shrunk.width} × ${shrunk.height}, then ${grown.width} × ${grown.height}`;
      await xdotool(stage.display, 'windowsize', '--sync', window, shrunk.width, shrunk.height);
      // The window is laid out at the small size before it grows again.
      await sleep(500);
      await xdotool(stage.display, 'windowsize', '--sync', window, grown.width, grown.height);
      await untilShot((f) => {
        const now = reach(f, grown.width, grown.height);
        return now.right === margins.right && now.bottom === margins.bottom;
      }, `the page filling ${what}`);
    }
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [],
    );
  } finally {
    await run.close();
    await game.close();
  }
});

test(
  'downloads of the page write nothing under a fresh home, and a page load answered with an attachment leaves the page as it was',
  { timeout: 90_000 },
  async () => {
    const marker = 'autospin-app-download-marker';
    const downloads = `<script>
    const click = (href, download) => Object.assign(document.createElement('a'), { href, download }).click();
    setTimeout(() => click('/x.sh', 'x.sh'), 200);
    setTimeout(() => click('data:text/plain,' + ['autospin', 'app', 'download', 'marker'].join('-'), 'data.txt'), 400);
    setTimeout(() => click(URL.createObjectURL(new Blob([['autospin', 'app', 'download', 'marker'].join('-')])), 'blob.bin'), 600);
    setTimeout(() => { location.href = '/attachment.html'; }, 800);
  </script>`;
    const game = await startGameServer({
      '/game.html': { title: 'Fixture Spin Game', body: `<a id="next" href="/x.sh" download="clicked.sh">save</a>${downloads}` },
      '/x.sh': { title: 'x', body: marker },
      '/attachment.html': { title: 'attachment', body: marker, headers: { 'content-disposition': 'attachment; filename="attachment.html"' } },
    });
    const home = tempDir('download-home');
    const env = {
      HOME: home,
      XDG_DATA_HOME: path.join(home, '.local/share'),
      XDG_CACHE_HOME: path.join(home, '.cache'),
      XDG_CONFIG_HOME: path.join(home, '.config'),
      XDG_DOWNLOAD_DIR: path.join(home, 'Downloads'),
    };
    const run = await stage.appOnGame({ game, env });
    try {
      const origin = await offFaceShown(stage.display);
      // The page went for the attachment after its other downloads, and stayed.
      await run.app.waitForLine(`Started loading: ${game.base}/attachment.html`, 15_000);
      const deadline = Date.now() + 15_000;
      while (count(run.app, `Stopped loading: ${game.base}/game.html`) < 2 && Date.now() < deadline) await sleep(100);
      // A click on the link saves nothing either. A click that comes while
      // the view is still settling after the refused load can be dropped, so
      // the link is clicked again until its address is asked for.
      const served = () => game.served['/x.sh'] ?? 0;
      await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500);
      for (let attempt = 1; served() < 2 && attempt <= 5; attempt += 1) {
        await xdotool(stage.display, 'click', '1');
        const clickDeadline = Date.now() + 3_000;
        while (served() < 2 && Date.now() < clickDeadline) await sleep(100);
      }
      assert.ok(served() >= 2, 'the page asked for its download again on the click');
      await untilShot((f) => countPixels(f, toggleBox(origin), isRed) > 1500, 'the toggle still shown');
      const pageLines = run.app.lines.filter((l) => /^(Started|Stopped|Failed)/.test(l) || l.startsWith('Unhandled'));
      assert.deepEqual(pageLines, [
        `Started loading: ${game.base}/game.html`,
        `Stopped loading: ${game.base}/game.html`,
        `Started loading: ${game.base}/attachment.html`,
        `Stopped loading: ${game.base}/game.html`,
      ]);
      // Whatever the view would have saved would be there by now: a file's
      // data comes with the answer, which the server has sent.
      await sleep(1_000);
      const files = fs
        .readdirSync(home, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.join(e.parentPath ?? e.path, e.name));
      const written = files.filter((f) => /x\.sh|clicked|attachment|data\.txt|blob\.bin/.test(path.basename(f)) || fs.readFileSync(f).includes(marker));
      assert.deepEqual(written, [], 'nothing the page downloaded was written under the home');
    } finally {
      await run.close();
      await game.close();
    }
  },
);
