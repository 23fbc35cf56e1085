// The frames a page gets and what they cost, for the kinds of page a game
// can be, in a bare WebKit view drawn each way WebKitGTK offers, beside
// Chromium driven by playwright-core: a measurement, nothing passes or fails.
//
// Kinds: a canvas filling the window, redrawn at every frame
// (pages/canvas.html); a CSS animation over a page of text (pages/css.html);
// WebGL filling the window (pages/webgl.html); the demo game, spinning
// (the app's turbo spin script every 5 s). Each at 540 × 960 and
// 1080 × 1920 (the window's size; the display is made larger). Each way of
// drawing is GTK's renderer for the window (GSK_RENDERER: cairo or gl) and
// WebKit's hardware-acceleration-policy (always or never); every
// combination runs for SECONDS, one after another, on a display of its own.
// The figures: requestAnimationFrame callbacks a second, counted in the
// page, and the CPU of the whole process tree over the same stretch, in
// cores (CPU seconds per second).
//
//   node bench/pageKinds.mjs [--seconds N] [--runs N] [--kinds canvas,css,webgl,game] [--sizes 540x960,1080x1920] [--no-peer]
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFor, makeCerts } from '../test/support/app.mjs';
import { startXvfb } from '../test/support/display.mjs';
import { startDemoServers } from '../scripts/demo-server.mjs';
import { copyBench, ensureBuilt, median, preparePeer, treeSample } from './measures.mjs';
import { cleanUp, cleanUpAtExit, cleanups, launch } from './processes.mjs';
import { progress } from './progress.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const options = { seconds: 20, runs: 1, kinds: ['canvas', 'css', 'webgl', 'game'], sizes: ['540x960', '1080x1920'], peer: true };
{
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--seconds') options.seconds = Number(argv[++i]);
    else if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg === '--kinds') options.kinds = argv[++i].split(',');
    else if (arg === '--sizes') options.sizes = argv[++i].split(',');
    else if (arg === '--no-peer') options.peer = false;
    else {
      console.error('usage: node bench/pageKinds.mjs [--seconds N] [--runs N] [--kinds canvas,css,webgl,game] [--sizes 540x960,1080x1920] [--no-peer]');
      process.exit(2);
    }
  }
}

/** Serves bench/pages/ on a free loopback port. */
function servePages() {
  return new Promise((resolve) => {
    const server = http.createServer((request, response) => {
      const name = path.basename(new URL(request.url, 'http://x').pathname);
      const file = path.join(here, 'pages', name);
      if (!/^[a-z]+\.html$/.test(name) || !fs.existsSync(file)) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(fs.readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ base: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** CPU seconds of a tree's processes, summed. */
const treeCpu = (proc) => treeSample(proc).reduce((sum, p) => sum + p.cpuS, 0);

/** One stretch of one page in one program: its frames a second and the cores its tree used. */
async function stretch(label, argv, display) {
  const proc = launch(label, argv, { display });
  try {
    await proc.waitForLine((l) => l === '@@ready', 60_000);
    const start = { cpu: treeCpu(proc), at: performance.now() };
    const line = await proc.waitForLine((l) => l.startsWith('@@result '), (options.seconds + 30) * 1000);
    const end = { cpu: treeCpu(proc), at: performance.now() };
    const result = JSON.parse(line.slice('@@result '.length));
    return {
      fps: result.fps,
      size: result.size,
      cores: (end.cpu - start.cpu) / ((end.at - start.at) / 1000),
      names: [...new Set(treeSample(proc).map((p) => p.name))].join(' + '),
    };
  } finally {
    await proc.stop();
  }
}

cleanUpAtExit();
ensureBuilt();
const certs = makeCerts();
const demo = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir });
cleanups.push(() => demo.close());
const pages = await servePages();
cleanups.push(() => pages.close());
const dist = buildFor({ configUrl: demo.configUrl, caFile: certs.ca });
const benchCopy = copyBench(dist);
const screen = await startXvfb({ width: 1200, height: 2000 });
cleanups.push(() => screen.stop());
const { display } = screen;
const peer = options.peer ? preparePeer() : { skipped: 'left out (--no-peer)' };
if (peer.skipped) progress(`peer: ${peer.skipped}`);

const urlOf = (kind) => (kind === 'game' ? demo.pageUrl : `${pages.base}${kind}.html`);
const ways = [
  { name: 'GTK cairo, WebKit always', renderer: 'cairo', policy: 'always' },
  { name: 'GTK cairo, WebKit never', renderer: 'cairo', policy: 'never' },
  { name: 'GTK gl, WebKit always', renderer: 'gl', policy: 'always' },
  { name: 'GTK gl, WebKit never', renderer: 'gl', policy: 'never' },
];
const rows = [];
for (const size of options.sizes) {
  const [width, height] = size.split('x');
  for (const kind of options.kinds) {
    const spin = kind === 'game' ? ['spin'] : [];
    const results = new Map();
    for (let run = 0; run < options.runs; run += 1) {
      for (const way of ways) {
        process.env.GSK_RENDERER = way.renderer;
        const r = await stretch(
          `${kind} ${size} ${way.name}`,
          ['gjs', '-m', path.join(benchCopy, 'pageKinds.js'), urlOf(kind), width, height, way.policy, String(options.seconds), ...spin],
          display,
        );
        delete process.env.GSK_RENDERER;
        if (!results.has(way.name)) results.set(way.name, []);
        results.get(way.name).push(r);
        progress(`${kind} ${size} ${way.name}: ${r.fps.toFixed(1)} frames/s, ${r.cores.toFixed(2)} cores (${r.size})`);
      }
      if (!peer.skipped) {
        const r = await stretch(
          `${kind} ${size} Chromium`,
          [
            process.execPath,
            path.join(benchCopy, 'pageKindsPeer.mjs'),
            peer.folder,
            peer.chromium,
            urlOf(kind),
            width,
            height,
            String(options.seconds),
            ...spin,
          ],
          display,
        );
        if (!results.has('Chromium (playwright-core)')) results.set('Chromium (playwright-core)', []);
        results.get('Chromium (playwright-core)').push(r);
        progress(`${kind} ${size} Chromium: ${r.fps.toFixed(1)} frames/s, ${r.cores.toFixed(2)} cores`);
      }
    }
    for (const [way, list] of results)
      rows.push({
        kind,
        size,
        way,
        fps: median(list.map((r) => r.fps)),
        cores: median(list.map((r) => r.cores)),
        spread: list.map((r) => r.cores.toFixed(2)).join(' '),
      });
  }
}
await cleanUp();

console.log(`| Page | Size | Drawn by | Frames a second (rAF) | Cores, whole tree | Cores, each run |`);
console.log('| --- | --- | --- | --- | --- | --- |');
for (const r of rows) console.log(`| ${r.kind} | ${r.size.replace('x', ' × ')} | ${r.way} | ${r.fps.toFixed(1)} | ${r.cores.toFixed(2)} | ${r.spread} |`);
