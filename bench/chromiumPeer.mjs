// A browser-automation peer doing the app's job on the same page: Debian's
// Chromium, driven by playwright-core, in a window of the app's size. Once it
// is told to (SIGUSR2, sent by the benchmark when it switches the app's
// auto-spin on), it runs the app's two spin scripts in turn every 5 s, as
// the bare window does. Prints "Finished loading: <address>" at every
// finished load; runs until killed.
//   node chromiumPeer.mjs PLAYWRIGHT_FOLDER CHROMIUM URL   (from a copy next to dist/)
import { createRequire } from 'node:module';
import path from 'node:path';
import { manualSpinScript, turboSpinScript } from '../dist/screen/autospin/spinScripts.js';

const [playwrightFolder, executablePath, url] = process.argv.slice(2);
if (!url) {
  console.error('usage: node chromiumPeer.mjs PLAYWRIGHT_FOLDER CHROMIUM URL');
  process.exit(2);
}

// playwright-core lives in a throwaway folder of the benchmark's, never in the project.
const { chromium } = createRequire(path.join(playwrightFolder, 'package.json'))('playwright-core');
const spinPeriodMs = 5000;

const browser = await chromium.launch({
  executablePath,
  headless: false,
  // Chromium's sandbox cannot start for root, as WebKit's cannot: only then is it left out.
  chromiumSandbox: process.getuid?.() !== 0,
  // The machine's network is closed: without these, Chromium keeps trying to reach its services.
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
page.on('load', () => console.log(`Finished loading: ${page.url()}`));
await page.goto(url);

let spinning = false;
let turbo = true;
process.on('SIGUSR2', () => {
  if (spinning) return;
  spinning = true;
  setInterval(() => {
    page.evaluate(turbo ? turboSpinScript : manualSpinScript).catch((error) => console.error(`spin script: ${error.message}`));
    turbo = !turbo;
  }, spinPeriodMs);
});
for (const sig of ['SIGTERM', 'SIGINT']) process.once(sig, () => browser.close().finally(() => process.exit(0)));
