// What the platform the tests run on does by itself, found out from the
// platform rather than from its version numbers, for the tests whose
// expectations depend on it.
import { spawn } from 'node:child_process';
import { gjsEnv, parseReports, projectRoot, runGjs } from './gjs.mjs';
import { startXvfb } from './display.mjs';
import { startAccessibilityBus } from './sessionBus.mjs';

let pageTree = null;

/**
 * Whether WebKit puts a page's own content (its headings, links and buttons)
 * in the accessibility tree, as WebKitGTK 2.52 with GTK 4.18 does and 2.50
 * with GTK 4.8 does not (there the view has no children). Found once, from a
 * bare WebKit window read by an accessibility client.
 */
export function pageContentIsAccessible() {
  pageTree ??= (async () => {
    const xvfb = await startXvfb();
    const a11y = await startAccessibilityBus({ DISPLAY: xvfb.display });
    const bare = spawn('gjs', ['-m', 'test/gjs/bareWebView.check.js', '<title>Bare</title><button>Probe button</button>'], {
      cwd: projectRoot,
      env: gjsEnv({ ...a11y.env, WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: '1' }),
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    try {
      let out = '';
      await new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the bare web view did not load its page in 40 s')), 40_000);
        bare.stdout.on('data', (chunk) => {
          out += chunk;
          if (parseReports(out).loaded) {
            clearTimeout(timer);
            resolve();
          }
        });
      });
      // The page's part of the tree comes from the web process a moment after the load.
      for (const deadline = Date.now() + 10_000; ;) {
        const walk = await runGjs('test/gjs/accessibility.check.js', { args: ['walk'], display: false, env: a11y.env, timeoutMs: 40_000 });
        if (walk.code !== 0) throw new Error(`the accessibility tree could not be read: ${walk.stdout}${walk.stderr}`);
        const tree = parseReports(walk.stdout).tree;
        if (tree.some((node) => node.name === 'Probe button')) return true;
        if (Date.now() > deadline) return false;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    } finally {
      bare.kill('SIGTERM');
      a11y.stop();
      await xvfb.stop();
    }
  })();
  return pageTree;
}
