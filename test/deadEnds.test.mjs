// Through the real window: states a page or a server could leave the app in
// and that must not stay: spins held up behind a page's dialog, a load that
// goes nowhere, a configuration that could not be fetched.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { appWindow, screenshot, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { countPixels, isPageBlue, isRed } from './support/pixels.mjs';
import { offFaceShown, stageForTests, toggleCentre, toggleStartBox } from './support/scenario.mjs';
import { until } from './support/waiting.mjs';

const shots = tempDir('deadends');

const stage = stageForTests();

const isSpin = (c) => c.op === 'TriggerEvent' || c.op === 'SetInt';

/** Whether the page-blue page shows dimmed under a dialog, below the toggle, in the content at `origin`. */
async function dimmed(origin, what) {
  const file = path.join(shots, `${what.replace(/\W+/g, '-')}.png`);
  await screenshot(stage.display, file);
  const box = { x: origin.x + 4, y: origin.y + 300, width: 16, height: 200 };
  return countPixels(file, box, ([r, g, b]) => r < 30 && g < 30 && b > 80 && b < 200) > box.width * box.height * 0.9;
}

/** Whether the toggle at its start, in the content at `origin`, shows its off face. */
async function offFaceAt(origin, what) {
  const file = path.join(shots, `${what.replace(/\W+/g, '-')}.png`);
  await screenshot(stage.display, file);
  const box = { ...toggleStartBox, x: origin.x + toggleStartBox.x, y: origin.y + toggleStartBox.y };
  return countPixels(file, box, isRed) > 1500;
}

test('ticks while the page shows a dialog send nothing: no spin is queued behind it to reach the game after it', { timeout: 120_000 }, async () => {
  // The game opens an alert at its first spin and waits on it, inside that spin's script.
  const holdsAlert = `<script>
    let asked = false;
    for (const call of ['TriggerEvent', 'SetInt']) {
      const spin = XT[call];
      XT[call] = (...args) => {
        spin(...args);
        if (asked) return;
        asked = true;
        alert('Wait');
        report({ op: 'answered' });
      };
    }
  </script><p>game</p>`;
  const game = await startGameServer({ '/game.html': { title: 'Fixture Spin Game', body: holdsAlert } });
  const run = await stage.appOnGame({ game });
  try {
    const origin = await offFaceShown(stage.display);
    const centre = toggleCentre(origin);
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
    await run.app.waitForLine('Pemutaran audio telah dipanggil', 5_000);
    const onAt = Date.now();
    await until(() => dimmed(origin, 'the dialog open'), 15_000, 'the dialog');
    // The dialog came with the tick at 5 s; those at 10 and 15 s come while
    // it is open. A dialog holds the keyboard and the pointer, so it is
    // answered first (Back), and auto-spin switched off at once, well before
    // the tick at 20 s: whatever reaches the game after the answer would have
    // been queued while the dialog was open.
    await sleep(Math.max(0, onAt + 16_000 - Date.now()));
    await xdotool(stage.display, 'key', 'Escape');
    await until(() => game.calls.some((c) => c.op === 'answered'), 10_000, 'the answer');
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
    await until(() => offFaceAt(origin, 'switched off'), 10_000, 'the off face');
    await sleep(7_000);
    assert.deepEqual(
      game.calls.filter((c) => isSpin(c) || c.op === 'answered').map((c) => c.op),
      [game.calls.find(isSpin).op, 'answered'],
      'only the spin before the dialog reached the game',
    );
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error') || l.startsWith('Failed to load')),
      [],
    );
  } finally {
    await run.close();
    await game.close();
  }
});

test(
  'a configuration that failed is fetched again by F5, Ctrl+R, the wheel and a pull, one fetch at a time, until the page loads',
  { timeout: 120_000 },
  async () => {
    const game = await startGameServer();
    const document = JSON.stringify({ keywords: ['Spin Game'], url: `${game.base}/game.html` });
    let requests = 0;
    // The first four fetches fail; the second takes a while to.
    const { app, close } = await stage.app({
      handler: async () => {
        requests += 1;
        if (requests === 2) await sleep(2_000);
        if (requests <= 4) return { status: 500, body: 'down' };
        return { status: 200, headers: { 'content-type': 'application/json' }, body: document };
      },
    });
    const failed = () => app.lines.filter((l) => l === 'Error fetching data: Exception: Failed to load data').length;
    try {
      await app.waitForLine('Error fetching data: Exception: Failed to load data', 40_000);
      const [x, y] = (await xdotool(stage.display, 'getwindowgeometry', '--shell', await appWindow(stage.display)))
        .split('\n')
        .filter((l) => /^[XY]=/.test(l))
        .map((l) => Number(l.slice(2)));
      // Into the empty screen, below the window's bar.
      await xdotool(stage.display, 'mousemove', x + 200, y + 200);
      const asks = [
        ['F5 twice, while the first is under way', ['key', 'F5', 'sleep', '0.3', 'key', 'F5']],
        ['Ctrl+R', ['key', 'ctrl+r']],
        ['the wheel turned up three notches', ['click', '--repeat', '3', '--delay', '60', '4']],
        ['a pull', ['mousedown', '1', 'mousemove', x + 200, y + 300, 'sleep', '0.1', 'mousemove', x + 205, y + 420, 'mouseup', '1']],
      ];
      for (const [round, [what, keys]] of asks.entries()) {
        await xdotool(stage.display, 'mousemove', x + 200, y + 200, ...keys);
        if (round < asks.length - 1) await until(() => failed() === round + 2, 15_000, `the fetch again after ${what}`);
        else await app.waitForLine(`Stopped loading: ${game.base}/game.html`, 20_000);
        assert.equal(requests, round + 2, `one fetch for ${what}`);
      }
      assert.deepEqual(app.lines.slice(-5), [
        'Keywords > : [Spin Game]',
        `URL > : ${game.base}/game.html`,
        'WebView Created',
        `Started loading: ${game.base}/game.html`,
        `Stopped loading: ${game.base}/game.html`,
      ]);
      assert.deepEqual(
        app.lines.filter((l) => l.startsWith('Unhandled error')),
        [],
      );
    } finally {
      await close();
      await game.close();
    }
  },
);

test(
  'a link whose other site sends the view to file: ends its progress row over the page, with no log line unless WebKit reports a failure',
  { timeout: 90_000 },
  async () => {
    const away = http.createServer((_req, res) => {
      res.writeHead(302, { location: 'file:///etc/hostname' });
      res.end();
    });
    await new Promise((resolve) => away.listen(0, '127.0.0.1', () => resolve(undefined)));
    const awayUrl = `http://localhost:${/** @type {import('node:net').AddressInfo} */ (away.address()).port}/`;
    const game = await startGameServer({ '/game.html': { title: 'Fixture Spin Game', body: `<a id="away" href="${awayUrl}">away</a>` } });
    const run = await stage.appOnGame({ game });
    try {
      const origin = await offFaceShown(stage.display);
      const topRow = { x: origin.x + 200, y: origin.y, width: 200, height: 1 };
      const file = path.join(shots, 'progress.png');
      const pageAtTop = async () => countPixels(await screenshot(stage.display, file), topRow, isPageBlue) === topRow.width;
      assert.ok(await pageAtTop(), 'no progress row once the page has loaded');
      await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500, 'click', '1');
      await run.app.waitForLine(`Started loading: ${awayUrl}`, 10_000);
      // What came after that line, which can have come with it.
      const lines = run.app.lines.indexOf(`Started loading: ${awayUrl}`) + 1;
      // WebKitGTK 2.52 and 2.54 now and then report the redirect as a failed load instead of
      // saying nothing; that is then the one line, as for every failed load, and it can come
      // before a screenshot has caught the progress row.
      const failed = () => run.app.lines.slice(lines).some((l) => l.startsWith(`Failed to load: ${awayUrl} with error: `));
      await until(async () => failed() || !(await pageAtTop()), 10_000, 'the progress row');
      // Otherwise WebKit says nothing more of that load: it goes nowhere.
      await until(pageAtTop, 45_000, 'the progress row to end');
      await sleep(1_000);
      assert.ok(await pageAtTop(), 'the progress row stays off');
      const added = run.app.lines.slice(lines);
      assert.ok(
        added.length === 0 || (added.length === 1 && added[0].startsWith(`Failed to load: ${awayUrl} with error: `)),
        `no line was added, or WebKit's own failure: ${JSON.stringify(added)}`,
      );
      assert.equal(run.app.child.exitCode, null);
    } finally {
      await run.close();
      await game.close();
      await new Promise((resolve) => away.close(resolve));
    }
  },
);
