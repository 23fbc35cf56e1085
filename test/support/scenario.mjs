// The common start of a test of the whole app: a configuration server naming
// a page of the test's game server, the app built for it, and the toggle drawn.
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startApp, tempDir } from './app.mjs';
import { screenshot } from './display.mjs';
import { startConfigServer } from './fixtureServers.mjs';
import { contentOrigin, countPixels, isRed } from './pixels.mjs';

export const docPath = '/demo-0123456789abcdef0123456789abcdef.json';

/** A configuration server whose document names `game.base + pagePath` and `keywords`. */
export function gameConfigServer({ certs, game, pagePath = '/game.html', keywords = ['Spin Game'] }) {
  return startConfigServer({
    cert: certs.cert,
    key: certs.key,
    handler: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ keywords, url: `${game.base}${pagePath}` }) }),
  });
}

/** Starts the app on `display` against a document naming `game.base + pagePath`; waits for that page to load. */
export async function appOnGame({ display, certs, game, pagePath = '/game.html', keywords = ['Spin Game'], env = {} }) {
  const config = await gameConfigServer({ certs, game, pagePath, keywords });
  const app = startApp(buildFor({ configUrl: `${config.base}${docPath}`, caFile: certs.ca }), { display, env });
  const close = async () => {
    await app.stop();
    await config.close();
  };
  try {
    await app.waitForLine(`Stopped loading: ${game.base}${pagePath}`, 40_000);
  } catch (error) {
    await close();
    throw error;
  }
  return { app, config, close };
}

/** Where the toggle starts, in the window's content: 160 × 70 at (20, 120). */
export const toggleStartBox = { x: 20, y: 120, width: 160, height: 70 };

/**
 * Where the built-in demo's game shows through at the edges of the content:
 * its dark background, along a row and a column the game leaves clear.
 */
export const demoPage = { rowY: 200, columnX: 150, isPage: ([r, g, b]) => r + g + b < 200 };

/**
 * Waits until the off face is drawn at its start over a painted page;
 * resolves with where the content starts. On a display of `scale` > 1,
 * positions and the origin are in device pixels. `page` says where and how
 * the page shows for finding the content (the tests' page-blue pages by
 * default; `demoPage` for the demo).
 */
export async function offFaceShown(display, timeoutMs = 10_000, { scale = 1, page = {} } = {}) {
  const file = path.join(tempDir('face'), 'shot.png');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await screenshot(display, file);
      const origin = contentOrigin(file, { rowY: 400 * scale, columnX: 300 * scale, reach: 120 * scale, ...page });
      const box = {
        x: origin.x + toggleStartBox.x * scale,
        y: origin.y + toggleStartBox.y * scale,
        width: toggleStartBox.width * scale,
        height: toggleStartBox.height * scale,
      };
      if (countPixels(file, box, isRed) > 1500 * scale * scale) return origin;
    } catch {
      // Not painted yet.
    }
    if (Date.now() > deadline) throw new Error('the off face never showed');
    await sleep(150);
  }
}

/** The centre of the toggle at its starting place. */
export const toggleCentre = (origin) => ({
  x: origin.x + toggleStartBox.x + toggleStartBox.width / 2,
  y: origin.y + toggleStartBox.y + toggleStartBox.height / 2,
});
