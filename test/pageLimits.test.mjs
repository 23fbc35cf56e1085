// Through the real window: a page that asks for more than its view gives.
// A password asked for by the page's server, from the page or a frame of
// another site, gets no dialog over the game.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { screenshot } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { countPixels, isPageBlue } from './support/pixels.mjs';
import { offFaceShown, stageForTests } from './support/scenario.mjs';

const shots = tempDir('pagelimits');

const stage = stageForTests();

/** Polls screenshots until `check(file)` holds. */
async function untilShot(check, what, timeoutMs = 15_000) {
  const file = path.join(shots, `${what.replace(/\W+/g, '-')}.png`);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await screenshot(stage.display, file);
    if (check(file)) return file;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(150);
  }
}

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
