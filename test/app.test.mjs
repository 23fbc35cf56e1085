// The built app in a real window: configuration over HTTPS, the page in the
// web view, the toggle under a real pointer, the spins in the page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startApp, tempDir } from './support/app.mjs';
import { docPath, offFaceShown, stageForTests, toggleCentre as centreOf } from './support/scenario.mjs';
import { xdotool, screenshot } from './support/display.mjs';
import { startConfigServer } from './support/fixtureServers.mjs';
import { countPixels, isGreen, isRed } from './support/pixels.mjs';

/**
 * The tests here share this stage: its display, certificates and game server. Each one therefore
 * stops its own app in a finally block, so that no window is left on the display for the next
 * test.
 */
const stage = stageForTests({ pages: {} });
const shots = tempDir('shots');

/**
 * Serves one JSON document over HTTPS with the stage's certificate. The extra fields are spread
 * last, so a caller can replace the status, headers or body.
 */
async function configServing(document, extra = {}) {
  return startConfigServer({
    cert: stage.certs.cert,
    key: stage.certs.key,
    handler: () => ({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(document), ...extra }),
  });
}

/**
 * Polls about every 100 ms and returns the first truthy value, so a check can hand back something
 * useful such as a file path. A throwing check counts as not ready and its error is dropped. The
 * deadline is looked at only after an attempt, so the check runs at least once and a slow one can
 * overrun the limit.
 */
async function until(check, timeoutMs, what) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    let value = null;
    try {
      value = await check();
    } catch {
      // Not there yet (for instance, the page has not painted); try again.
    }
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}

test('the app fetches its configuration, opens the page and drives the game from the toggle', { timeout: 120_000 }, async () => {
  const { app, close } = await stage.appOnGame();
  try {
    // Only the first five lines are compared, in order; later output is free to vary.
    assert.deepEqual(app.lines.slice(0, 5), [
      'Keywords > : [Spin Game]',
      `URL > : ${stage.game.base}/game.html`,
      'WebView Created',
      `Started loading: ${stage.game.base}/game.html`,
      `Stopped loading: ${stage.game.base}/game.html`,
    ]);

    // The off face at (20, 120), over the page.
    const origin = await offFaceShown(stage.display);
    const toggleCentre = centreOf(origin);

    // A real click switches auto-spin on: sound, green face, and within a period a spin in the page.
    const clickedAt = Date.now();
    await xdotool(stage.display, 'mousemove', toggleCentre.x, toggleCentre.y, 'click', '1');
    await app.waitForLine('Pemutaran audio telah dipanggil', 5_000);
    await until(
      async () => {
        const file = await screenshot(stage.display, path.join(shots, 'on.png'));
        // The face's rectangle holds 160 × 70 = 11,200 pixels, so 1500 green ones are about 13% of
        // it. The page behind may fill the rest.
        return countPixels(file, { x: origin.x + 20, y: origin.y + 120, width: 160, height: 70 }, isGreen) > 1500;
      },
      15_000,
      'the on face',
    );
    await until(() => stage.game.calls.length > 0, 20_000, 'a spin in the page');
    const elapsed = Date.now() - clickedAt;
    // The clock starts before the click is sent, so delays can only lengthen the measured time.
    // The 4 s bound sits below the 5 s period and still rules out a spin fired at once on
    // switching on.
    assert.ok(elapsed > 4_000, `the first spin came after a full period (${elapsed} ms)`);
    const first = stage.game.calls[0];
    assert.ok(first.op === 'TriggerEvent' || first.op === 'SetBool', `a turbo or manual spin: ${JSON.stringify(first)}`);

    // A second click stops it: once the off face shows, no further spins.
    await xdotool(stage.display, 'click', '1');
    await until(
      async () => {
        const file = await screenshot(stage.display, path.join(shots, 'off.png'));
        return countPixels(file, { x: origin.x + 20, y: origin.y + 120, width: 160, height: 70 }, isRed) > 1500;
      },
      15_000,
      'the off face',
    );
    const count = stage.game.calls.length;
    // Longer than one 5 s period, so a timer left running would add at least one call to the count
    // taken above.
    await sleep(6_000);
    assert.equal(stage.game.calls.length, count, 'no spin after switching off');
    // This line is logged on switching on, so after an on and an off the count must still be one.
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'switching off plays nothing');

    // A drag moves the toggle and does not switch it.
    await xdotool(stage.display, 'mousemove', toggleCentre.x, toggleCentre.y, 'mousedown', '1');
    // Ten steps of (15, 30) end 150 right and 300 down, which takes the face from (20, 120) to
    // (170, 420), the corner checked below.
    for (let i = 1; i <= 10; i += 1) {
      await xdotool(stage.display, 'mousemove', toggleCentre.x + i * 15, toggleCentre.y + i * 30);
      await sleep(30);
    }
    await xdotool(stage.display, 'mouseup', '1');
    const moved = await until(
      async () => {
        const file = await screenshot(stage.display, path.join(shots, 'moved.png'));
        // Returns the path rather than true, so the old place is checked in the same picture that
        // showed the new one.
        return countPixels(file, { x: origin.x + 170, y: origin.y + 420, width: 160, height: 70 }, isRed) > 1500 ? file : null;
      },
      5_000,
      'the toggle at its new place',
    );
    assert.ok(countPixels(moved, { x: origin.x + 20, y: origin.y + 120, width: 160, height: 70 }, isRed) < 200, 'it left the old place');
    // Gives a wrongly detected tap time to reach the log before the lines are counted.
    await sleep(300);
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'the drag did not tap');
    assert.equal(app.child.exitCode, null, 'still running');
  } finally {
    await close();
  }
});

test('a page address with a password: every log line writes it as ***, the page still opens', { timeout: 60_000 }, async () => {
  const withPassword = stage.game.base.replace('http://', 'http://player:secret@');
  const hidden = stage.game.base.replace('http://', 'http://player:***@');
  const config = await configServing({ keywords: ['Spin Game'], url: `${withPassword}/game.html` });
  const app = startApp(buildFor({ configUrl: `${config.base}${docPath}`, caFile: stage.certs.ca }), { display: stage.display });
  try {
    // Waits for the last of the five expected lines, so the slice below is complete.
    await app.waitForLine(/^Stopped loading: /, 40_000);
    assert.deepEqual(app.lines.slice(0, 5), [
      'Keywords > : [Spin Game]',
      `URL > : ${hidden}/game.html`,
      'WebView Created',
      `Started loading: ${hidden}/game.html`,
      `Stopped loading: ${hidden}/game.html`,
    ]);
    await offFaceShown(stage.display);
    // Searches the whole log, not just the five lines compared above.
    assert.ok(
      app.lines.every((l) => !l.includes('secret')),
      app.lines.join('\n'),
    );
  } finally {
    await app.stop();
    await config.close();
  }
});

const failures = [
  {
    name: 'answering 404',
    // A factory, so the server starts only when its own test runs.
    server: () => startConfigServer({ cert: stage.certs.cert, key: stage.certs.key, handler: () => ({ status: 404, body: 'nothing here' }) }),
    line: 'Error fetching data: Exception: Failed to load data',
  },
  {
    name: 'down',
    server: async () => {
      // Starting and then closing a server yields an address where nothing listens any more. The
      // replacement close does nothing, because the test's finally block closes whatever server it
      // was given.
      const s = await configServing({});
      await s.close();
      return { ...s, close: async () => {} };
    },
    line: /^Error fetching data: .*(refused|connect)/i,
  },
];

for (const f of failures) {
  test(`with the configuration server ${f.name}, one failure line and the app keeps running`, { timeout: 60_000 }, async () => {
    const server = await f.server();
    const app = startApp(buildFor({ configUrl: `${server.base}${docPath}`, caFile: stage.certs.ca }), { display: stage.display });
    try {
      await app.waitForLine(f.line, 30_000);
      // Leaves time for a retry or a second error to be logged, which the exact count of one would
      // then catch.
      await sleep(1_500);
      assert.equal(app.lines.length, 1, app.lines.join('\n'));
      assert.equal(app.child.exitCode, null, 'the app is still running');
    } finally {
      await app.stop();
      await server.close();
    }
  });
}
