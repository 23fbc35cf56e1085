// Orca, the desktop's screen reader, on a test's display and accessibility
// bus, with what it speaks read back from its debug log: each spoken text is
// a "SPEECH OUTPUT: '…'" line there, whether or not a speech synthesizer
// answers.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './app.mjs';

const orcaScript = '/usr/bin/orca';

// Orca writes its debug log through a block-buffered file, so its last
// lines would reach the disk only with later ones: it runs with text files
// opened line-buffered. And it refuses to start beside any other Orca of
// the same user on the machine (it asks pgrep): one the user runs on their
// own desktop, or another test run's. This one has a display and buses of
// its own, so it is told there is none.
const lineBufferedOrca = [
  'import builtins, runpy, sys',
  'plain = builtins.open',
  "builtins.open = lambda f, m='r', b=-1, *a, **k: plain(f, m, 1 if 'w' in m and 'b' not in m else b, *a, **k)",
  `script = runpy.run_path('${orcaScript}', run_name='orca_under_test')`,
  "script['main'].__globals__['otherOrcas'] = lambda: []",
  "sys.exit(script['main']())",
].join('\n');

/**
 * Starts Orca with `env` (a display and a session bus with the accessibility
 * bus on it) and a home of its own; resolves once it has said it is on.
 */
export async function startOrca(env) {
  const home = tempDir('orca');
  const log = path.join(home, 'orca.log');
  fs.writeFileSync(log, '');
  // The Python that Orca's own script names, with its modules.
  const python = fs
    .readFileSync(orcaScript, 'utf8')
    .split('\n')[0]
    .replace(/^#!\s*/, '');
  const orca = spawn(python, ['-c', lineBufferedOrca, `--debug-file=${log}`], {
    cwd: home,
    env: {
      ...process.env,
      ...env,
      HOME: home,
      XDG_RUNTIME_DIR: home,
      XDG_DATA_HOME: path.join(home, 'data'),
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_CACHE_HOME: path.join(home, 'cache'),
      GSETTINGS_BACKEND: 'memory',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  orca.stderr.on('data', (c) => {
    stderr = (stderr + c).slice(-20_000);
  });
  const exited = new Promise((resolve) => orca.once('exit', resolve));
  /** Every text spoken so far, in order. */
  const spoken = () => Array.from(fs.readFileSync(log, 'utf8').matchAll(/SPEECH OUTPUT: '(.*?)' ?\{/g), (m) => m[1]);
  const reader = {
    spoken,
    stderr: () => stderr,
    /**
     * Resolves with the texts spoken from the `from`th on, once one of them
     * matches `match` (a string to equal or a RegExp); rejects after `timeoutMs`.
     */
    async waitForSpeech(match, from, timeoutMs = 30_000) {
      const test = typeof match === 'string' ? (t) => t === match : (t) => match.test(t);
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const since = spoken().slice(from);
        if (since.some(test)) return since;
        if (Date.now() > deadline || orca.exitCode !== null) {
          throw new Error(`Orca did not say ${match} in ${timeoutMs} ms; it said since: ${JSON.stringify(since)}\n${stderr.slice(-2000)}`);
        }
        await sleep(100);
      }
    },
    /**
     * Resolves once Orca has said nothing new for `quietMs`, with how many texts it has
     * said; rejects when it keeps talking for `timeoutMs`.
     */
    async waitForQuiet(quietMs = 1_500, timeoutMs = 20_000) {
      const deadline = Date.now() + timeoutMs;
      let count = spoken().length;
      let since = Date.now();
      for (;;) {
        await sleep(100);
        const now = spoken().length;
        if (now !== count) [count, since] = [now, Date.now()];
        else if (Date.now() - since >= quietMs) return count;
        if (Date.now() > deadline) throw new Error(`Orca kept talking for ${timeoutMs} ms: ${JSON.stringify(spoken().slice(-10))}`);
      }
    },
    async stop() {
      if (orca.exitCode === null && orca.signalCode === null) orca.kill('SIGTERM');
      const timer = setTimeout(() => orca.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    },
  };
  try {
    await reader.waitForSpeech('Screen reader on.', 0, 30_000);
  } catch (error) {
    await reader.stop();
    throw error;
  }
  return reader;
}
