// Through the real window: a page that asks for more than its view gives.
// A password asked for by the page's server, from the page or a frame of
// another site, gets no dialog over the game; a reload the user asks for is
// not lost to the page's downloads.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { untilScreenshot, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { countPixels, isPageBlue } from './support/pixels.mjs';
import { offFaceShown, stageForTests } from './support/scenario.mjs';
import { until } from './support/waiting.mjs';

const shots = tempDir('pagelimits');

const stage = stageForTests();

/** Polls screenshots until `check(file)` holds. */
const untilShot = (check, what, timeoutMs = 15_000) => untilScreenshot(stage.display, shots, check, what, timeoutMs);

const player = `Basic ${Buffer.from('player:secret').toString('base64')}`;
// A server's text at length: 3000 words, which a dialog quoting it could not fit.
const longRealm = Array.from({ length: 3000 }, (_, i) => `word${i % 10}`).join(' ');
const challenge = { 'www-authenticate': `Basic realm="${longRealm}"` };
const refusing = { title: 'Fixture Spin Game', status: 401, headers: challenge, body: '<p>not without a password</p>' };

const passwordCases = [
  {
    name: 'the page itself answered 401 with a long realm: the load ends showing that answer',
    pages: () => ({ '/game.html': refusing }),
    pagePath: '/game.html',
    asked: '/game.html',
  },
  {
    name: 'a frame of another site answered 401: the page shows that frame’s answer in it',
    pages: (base) => ({
      '/game.html': {
        title: 'Fixture Spin Game',
        // localhost is another site than 127.0.0.1.
        body: () =>
          `<iframe src="${base().replace('127.0.0.1', 'localhost')}/locked.html" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe>`,
      },
      '/locked.html': { ...refusing, title: 'Locked' },
    }),
    pagePath: '/game.html',
    asked: '/locked.html',
  },
  {
    name: 'credentials in the configured address are sent without a question',
    pages: (_base, answered) => ({
      '/game.html': {
        ...refusing,
        status: (req) => {
          const status = req.headers.authorization === player ? 200 : 401;
          answered.push(status);
          return status;
        },
      },
    }),
    // Asked first without them, as HTTP clients do, then with them.
    answers: [401, 200],
    pagePath: '/game.html',
    withCredentials: true,
    asked: '/game.html',
  },
];

for (const { name, pages, pagePath, asked, withCredentials = false, answers } of passwordCases) {
  test(`no password dialog: ${name}`, { timeout: 90_000 }, async () => {
    // A page may name the server's own address, known once it listens.
    const answered = [];
    const game = await startGameServer(pages(() => game.base, answered));
    const base = withCredentials ? game.base.replace('http://', 'http://player:secret@') : game.base;
    const run = await stage.app({ game: { base }, pagePath });
    try {
      const logged = withCredentials ? game.base.replace('http://', 'http://player:***@') : game.base;
      await run.app.waitForLine(`Stopped loading: ${logged}${pagePath}`, 40_000);
      assert.ok(game.served[asked] >= 1, `${asked} was asked for`);
      if (answers) assert.deepEqual(answered, answers, 'the page was answered with the credentials it was sent');
      // The toggle over the page that came, and the page's blue all across the
      // middle, where WebKit's dialog would sit.
      const origin = await offFaceShown(stage.display);
      const middle = { x: origin.x + 40, y: origin.y + 300, width: 330, height: 300 };
      await untilShot((f) => countPixels(f, middle, isPageBlue) === middle.width * middle.height, `${name}: the page, no dialog`);
      assert.deepEqual(
        run.app.lines.filter((l) => l.startsWith('Failed to load') || l.startsWith('Unhandled error')),
        [],
      );
    } finally {
      await run.close();
      await game.close();
    }
  });
}

// The page is busy in a script for 8 s and then, in its next task, clicks
// a link that downloads; a reload asked for during the busy script came
// before that download.
const busyThenDownload = (link) => `${link}<script>
  report({ op: 'busy' });
  setTimeout(() => {
    const end = Date.now() + 8000;
    while (Date.now() < end);
    setTimeout(() => document.getElementById('down').click(), 0);
    report({ op: 'free' });
  }, 300);
</script>`;

const downloadLinks = [
  ['a link with a download attribute', '<a id="down" download href="/second.html">down</a>'],
  ['a data: link with a download attribute', '<a id="down" download="x.txt" href="data:text/plain,x">down</a>'],
  ['a link to an answer sent as an attachment', '<a id="down" href="/attachment.html">down</a>'],
];

for (const [what, link] of downloadLinks) {
  test(`a reload asked for while the page is busy reaches it after the page downloads: ${what}; F5 works after`, { timeout: 120_000 }, async () => {
    const game = await startGameServer({
      // Busy the first time only: the reloaded page is quiet.
      '/game.html': { title: 'Fixture Spin Game', body: (served) => (served === 0 ? busyThenDownload(link) : '<p>reloaded</p>') },
      '/attachment.html': { title: 'File', body: 'file', headers: { 'content-disposition': 'attachment; filename="file.html"' } },
    });
    const run = await stage.appOnGame({ game });
    // Each time the server answered the page, its load started and ended in the log.
    const started = () => run.app.lines.filter((l) => l === `Started loading: ${game.base}/game.html`).length;
    const reloaded = () => started() === game.served['/game.html'] && run.app.lines.at(-1) === `Stopped loading: ${game.base}/game.html`;
    try {
      await offFaceShown(stage.display);
      await until(() => game.calls.some((c) => c.op === 'busy'), 10_000, 'the page to report it gets busy');
      await sleep(1_500);
      await xdotool(stage.display, 'key', 'F5');
      assert.ok(!game.calls.some((c) => c.op === 'free'), 'F5 came while the page was busy');
      await until(() => game.served['/game.html'] === 2 && reloaded(), 30_000, 'the reload');
      // The spinner of that reload has ended, so the next F5 is a reload of its own.
      await sleep(1_000);
      await xdotool(stage.display, 'key', 'F5');
      await until(() => game.served['/game.html'] === 3 && reloaded(), 15_000, 'the next reload');
      assert.deepEqual(
        run.app.lines.filter((l) => l.startsWith('Failed to load') || l.startsWith('Unhandled error')),
        [],
      );
    } finally {
      await run.close();
      await game.close();
    }
  });
}

test('a reload answered with an attachment is asked for once: the page stays, and F5 works after', { timeout: 90_000 }, async () => {
  const game = await startGameServer({
    '/game.html': {
      title: 'Fixture Spin Game',
      body: '<p>game</p>',
      // The first answer is the page; every later one, an attachment.
      headers: (served) => (served === 0 ? {} : { 'content-disposition': 'attachment; filename="game.html"' }),
    },
  });
  const run = await stage.appOnGame({ game });
  try {
    await offFaceShown(stage.display);
    for (const served of [2, 3]) {
      await xdotool(stage.display, 'key', 'F5');
      await until(() => game.served['/game.html'] === served, 15_000, `reload ${served - 1}`);
      await sleep(2_000);
      assert.equal(game.served['/game.html'], served, 'asked for once');
    }
  } finally {
    await run.close();
    await game.close();
  }
});

// Pages that add history entries. Each reports the clicks it saw and where
// each step back took it (the hash at popstate).
const reports = `
  addEventListener('click', () => { CLICK; report({ op: 'click' }); });
  addEventListener('popstate', () => { report({ op: 'popstate', hash: location.hash }); POPSTATE; });
`;
const historyCases = [
  {
    name: 'a page that adds entries by itself and again at every step back is left with Back',
    // Five entries at load, one for the click, and one more at each popstate, none of those touched.
    script: `for (let i = 1; i <= 5; i++) history.pushState(i, '', '#auto' + i);${reports
      .replace('CLICK', "history.pushState('c', '', '#clicked')")
      .replace('POPSTATE', "history.pushState('again', '', '#again')")}`,
    clicks: 1,
    // Back from the click's entry to the entry clicked on; the page adds one again there, untouched, so that one goes too.
    steps: ['#auto5'],
  },
  {
    name: 'entries made by the user’s own clicks stay',
    script: `let n = 0;${reports.replace('CLICK', "n += 1; history.pushState(n, '', '#c' + n)").replace('POPSTATE', '')}`,
    clicks: 2,
    steps: ['#c1', ''],
  },
];

for (const { name, script, clicks, steps } of historyCases) {
  test(`Back: ${name}; then the hint, and a second press leaves`, { timeout: 90_000 }, async () => {
    const game = await startGameServer({ '/game.html': { title: 'Fixture Spin Game', body: `<script>${script}</script><p>game</p>` } });
    const run = await stage.app({ game });
    const seen = (op) => game.calls.filter((c) => c.op === op);
    try {
      // The page's address has its last hash when it has loaded.
      await run.app.waitForLine((l) => l.startsWith(`Stopped loading: ${game.base}/game.html`), 40_000);
      const origin = await offFaceShown(stage.display);
      for (let n = 1; n <= clicks; n++) {
        await xdotool(stage.display, 'mousemove', origin.x + 300, origin.y + 500, 'click', '1');
        await until(() => seen('click').length === n, 10_000, `click ${n}`);
      }
      for (const [i, hash] of steps.entries()) {
        await xdotool(stage.display, 'key', 'Escape');
        await until(() => seen('popstate').length === i + 1, 10_000, `step back ${i + 1}`);
        assert.equal(seen('popstate')[i].hash, hash, `step back ${i + 1}`);
      }
      // Nothing left to go back to: the hint, and the app stays.
      await sleep(500);
      await xdotool(stage.display, 'key', 'Escape');
      await sleep(800);
      assert.equal(run.app.child.exitCode, null, 'the first press with nothing to go back to only hints');
      assert.equal(seen('popstate').length, steps.length, 'that press went nowhere in the page');
      await xdotool(stage.display, 'key', 'Escape');
      const result = await Promise.race([run.app.exit, sleep(10_000).then(() => 'still running')]);
      assert.deepEqual(result, { code: 0, signal: null });
    } finally {
      await run.close();
      await game.close();
    }
  });
}
