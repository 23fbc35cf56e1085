// The common start of a test of the whole app: a display and certificates,
// a configuration server naming a page of the test's game server, the app
// built for it, and the toggle drawn.
import { after, before } from 'node:test';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, startApp, tempDir } from './app.mjs';
import { screenshot, startXvfb } from './display.mjs';
import { startConfigServer, startGameServer } from './fixtureServers.mjs';
import { contentOrigin, countPixels, isRed } from './pixels.mjs';
import { startDemoServers } from '../../scripts/demo-server.mjs';

export const docPath = '/demo-0123456789abcdef0123456789abcdef.json';

/** A configuration server whose document names `game.base + pagePath` and `keywords`. */
export function gameConfigServer({ certs, game, pagePath = '/game.html', keywords = ['Spin Game'] }) {
  return startConfigServer({
    cert: certs.cert,
    key: certs.key,
    handler: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ keywords, url: `${game.base}${pagePath}` }) }),
  });
}

/**
 * Starts the app on `display`, built for a configuration server of its own
 * under `certs` (trusting `caFile`, by default their authority): a server
 * that answers with `handler(req)`, or with `document` (a JSON text), or else
 * with the document naming `game.base + pagePath` and `keywords`. Waits for
 * nothing; `close()` stops the app and the server.
 */
/**
 * @param {{ display: string | undefined, certs: ReturnType<typeof makeCerts>, game?: { base: string } | null, pagePath?: string,
 *   keywords?: string[], document?: string, handler?: Parameters<typeof startConfigServer>[0]['handler'], env?: NodeJS.ProcessEnv,
 *   caFile?: string | null }} options
 */
export async function appWithConfig({
  display,
  certs,
  game,
  pagePath = '/game.html',
  keywords = ['Spin Game'],
  document,
  handler,
  env = {},
  caFile = certs.ca,
}) {
  const served = handler ?? (document !== undefined ? () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: document }) : null);
  const config = served
    ? await startConfigServer({ cert: certs.cert, key: certs.key, handler: served })
    : await gameConfigServer({ certs, game, pagePath, keywords });
  const app = startApp(buildFor({ configUrl: `${config.base}${docPath}`, caFile }), { display, env });
  let closing = null;
  const close = () =>
    (closing ??= (async () => {
      await app.stop();
      await config.close();
    })());
  return { app, config, close };
}

/** Starts the app on `display` against a document naming `game.base + pagePath`; waits for that page to load. */
export async function appOnGame({ display, certs, game, pagePath = '/game.html', keywords = ['Spin Game'], env = {} }) {
  const run = await appWithConfig({ display, certs, game, pagePath, keywords, env });
  try {
    await run.app.waitForLine(`Stopped loading: ${game.base}${pagePath}`, 40_000);
  } catch (error) {
    await run.close();
    throw error;
  }
  return run;
}

/**
 * Where a test of the whole app runs it: a virtual display of its own (Xvfb,
 * with `xvfb`'s size), throwaway certificates and, when `pages` is given, a
 * game server serving them (`{}`: its default page), and with `demo` the
 * built-in demo's servers under those certificates (`demo` holds options of
 * theirs, `true` none). `display` is the display's name.
 * `app(options)` starts the app there as `appWithConfig` does,
 * `appOnGame(options)` as `appOnGame` does, each on the stage's game unless
 * the options name another, and `demoApp(env)` built for the demo; `stop()`
 * stops every app it started that is still running, then the servers and the
 * display.
 */
/** @param {{ pages?: Parameters<typeof startGameServer>[0], xvfb?: Parameters<typeof startXvfb>[0], demo?: boolean | Parameters<typeof startDemoServers>[0] }} [options] */
export async function startStage({ pages = undefined, xvfb = {}, demo: demoOptions = false } = {}) {
  const xserver = await startXvfb(xvfb);
  const certs = makeCerts();
  let game = null;
  let demo = null;
  try {
    if (pages !== undefined) game = await startGameServer(pages);
    if (demoOptions) demo = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir, ...(demoOptions === true ? {} : demoOptions) });
  } catch (error) {
    await game?.close();
    await xserver.stop();
    throw error;
  }
  const runs = [];
  const on = (options) => ({ display: xserver.display, certs, game, ...options });
  return {
    display: xserver.display,
    certs,
    game,
    /** @param {Partial<Parameters<typeof appWithConfig>[0]>} [options] */
    async app(options = {}) {
      const run = await appWithConfig(on(options));
      runs.push(run);
      return run;
    },
    /** @param {Partial<Parameters<typeof appOnGame>[0]>} [options] */
    async appOnGame(options = {}) {
      const run = await appOnGame(on(options));
      runs.push(run);
      return run;
    },
    demo,
    /** @param {NodeJS.ProcessEnv} [env] */
    demoApp(env = {}) {
      const app = startApp(buildFor({ configUrl: demo.configUrl, caFile: certs.ca }), { display: xserver.display, env });
      runs.push({ close: () => app.stop() });
      return app;
    },
    async stop() {
      for (const run of runs.splice(0)) await run.close();
      await game?.close();
      await demo?.close();
      await xserver.stop();
    },
  };
}

/**
 * A stage (see `startStage`) made before the tests of the file or suite that
 * calls this, and stopped after them. Other `before` hooks of the same file
 * may run while it is being made (the runner does not wait for one hook to end
 * before it starts the next), so a file that sets up more on the stage makes
 * it with `startStage` in its own hook instead.
 */
export function stageForTests(options = {}) {
  const stage = /** @type {Awaited<ReturnType<typeof startStage>>} */ (/** @type {unknown} */ ({}));
  before(async () => {
    Object.assign(stage, await startStage(options));
  });
  after(async () => {
    await stage.stop?.();
  });
  return stage;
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
