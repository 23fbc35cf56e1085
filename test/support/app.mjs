// Runs the built app as a user would, against servers the test starts.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gjsEnv, projectRoot } from './gjs.mjs';
import { bakeDeployment } from '../../scripts/deployment.mjs';

/** A fresh temporary folder, removed when the process exits. */
export function tempDir(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `autospin-${prefix}-`));
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A certificate authority and a server certificate for 127.0.0.1, made for this run. */
export function makeCerts(dir = tempDir('certs')) {
  execFileSync('bash', [path.join(projectRoot, 'scripts', 'make-certs.sh'), dir], { stdio: 'ignore' });
  return {
    dir,
    ca: path.join(dir, 'ca.pem'),
    cert: fs.readFileSync(path.join(dir, 'server.pem')),
    key: fs.readFileSync(path.join(dir, 'server.key')),
  };
}

/** A copy of the built app in dist/, baked for `configUrl`. */
export function buildFor({ configUrl, caFile = null }) {
  const dist = path.join(tempDir('dist'), 'dist');
  fs.cpSync(path.join(projectRoot, 'dist'), dist, { recursive: true });
  bakeDeployment(dist, { configUrl, caFile });
  return dist;
}

/**
 * Starts `gjs -m <dist>/app/main.js` on `display`. The returned object collects
 * standard output lines and can wait for one.
 */
export function startApp(dist, { display, env = {} }) {
  return startProgram(['gjs', '-m', path.join(dist, 'app', 'main.js')], { display, env });
}

/** Starts the app by the command `argv` (an installed launcher, say), in a fresh home folder; as startApp. */
export function startProgram([command, ...args], { display, env = {} }) {
  const home = tempDir('home');
  const child = spawn(command, args, {
    cwd: home,
    env: gjsEnv({
      DISPLAY: display,
      XDG_DATA_HOME: path.join(home, 'data'),
      XDG_CACHE_HOME: path.join(home, 'cache'),
      XDG_CONFIG_HOME: path.join(home, 'config'),
      XDG_RUNTIME_DIR: home,
      DBUS_SESSION_BUS_ADDRESS: 'disabled:',
      ...env,
    }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const app = {
    child,
    lines: [],
    stderr: '',
    exit: new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal }))),
    waiters: [],
    /** Resolves with the first line (already seen or still to come) that matches. */
    waitForLine(match, timeoutMs = 30_000) {
      const test = typeof match === 'string' ? (l) => l === match : (l) => match.test(l);
      const seen = app.lines.find(test);
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no line ${match} in ${timeoutMs} ms; got:\n${app.lines.join('\n')}\n--- stderr:\n${app.stderr.slice(-3000)}`)), timeoutMs);
        app.waiters.push({ test, resolve: (l) => { clearTimeout(timer); resolve(l); } });
      });
    },
    async stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      const result = await app.exit;
      clearTimeout(timer);
      return result;
    },
  };
  let pending = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => {
    pending += chunk;
    const parts = pending.split('\n');
    pending = parts.pop();
    for (const line of parts) {
      app.lines.push(line);
      app.waiters = app.waiters.filter((w) => (w.test(line) ? (w.resolve(line), false) : true));
    }
  });
  child.stderr.on('data', (c) => { app.stderr += c; });
  return app;
}
