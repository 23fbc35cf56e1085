// bench/pageKinds.js's counterpart in Chromium, driven by playwright-core:
// the same page in a window of the same size, the same counter of
// requestAnimationFrame callbacks and the same lines on standard output.
//   node pageKindsPeer.mjs PLAYWRIGHT_FOLDER CHROMIUM URL WIDTH HEIGHT SECONDS [spin]   (from a copy next to dist/)
import { createRequire } from 'node:module';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { turboSpinScript } from '../dist/screen/autospin/spinScripts.js';

const [playwrightFolder, executablePath, url, width, height, seconds, spin] = process.argv.slice(2);
const { chromium } = createRequire(path.join(playwrightFolder, 'package.json'))('playwright-core');
const counter = 'window.__frames = 0; (function tick() { window.__frames += 1; requestAnimationFrame(tick); })();';

const browser = await chromium.launch({
  executablePath,
  headless: false,
  // Chromium's sandbox cannot start for root, as WebKit's cannot: only then is it left out.
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
for (const sig of ['SIGTERM', 'SIGINT']) process.once(sig, () => browser.close().finally(() => process.exit(0)));
const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
await page.goto(url);
await page.evaluate(counter);
if (spin === 'spin') {
  const spinOnce = () => page.evaluate(turboSpinScript).catch(() => {});
  void spinOnce();
  setInterval(spinOnce, 5000);
}
await sleep(3000);
const before = { frames: await page.evaluate('window.__frames'), at: performance.now() };
console.log('@@ready');
await sleep(Number(seconds) * 1000);
const after = { frames: await page.evaluate('window.__frames'), at: performance.now() };
console.log(`@@result ${JSON.stringify({ fps: ((after.frames - before.frames) * 1000) / (after.at - before.at), size: `${width}x${height}` })}`);
