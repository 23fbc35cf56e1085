// Runs the built app as a user would, against servers the test starts.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gjsEnv, projectRoot } from './gjs.mjs';
import { bakeDeployment } from '../../scripts/deployment.mjs';
import { noSandboxNotice } from '../../dist/app/commandLine.js';

/**
 * All that the built app writes on standard error in a run without faults:
 * as root, the one line that says its pages run without WebKit's sandbox;
 * as anybody else, nothing.
 */
export const quietStderr = process.getuid?.() === 0 ? `${noSandboxNotice()}\n` : '';

const tempDirs = new Set();
process.on('exit', () => {
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A fresh temporary folder, removed when the process exits. */
export function tempDir(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `autospin-${prefix}-`));
  tempDirs.add(dir);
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

/** A server certificate for 127.0.0.1 that only its own key signed, made for this run. */
export function makeSelfSignedCert(dir = tempDir('certs')) {
  execFileSync('bash', [path.join(projectRoot, 'scripts', 'make-certs.sh'), '--self-signed', dir], { stdio: 'ignore' });
  return { dir, cert: fs.readFileSync(path.join(dir, 'self.pem')), key: fs.readFileSync(path.join(dir, 'self.key')) };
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

/**
 * Starts `argv` with a home and XDG folders of its own, on `display` (on none
 * when it is null). `lines` collects its standard output line by line, and
 * `lineMs` the time each line arrived, in ms since the start (`startedAt`). `detached`
 * puts it in a process group of its own, led by `child.pid`. `home` is a
 * folder to use as the home instead of a new empty one, to start where an
 * earlier start left off.
 */
export function startProgram(argv, { display = null, env = {}, label = argv.slice(0, 3).join(' '), detached = false, home = tempDir('home') }) {
  const childEnv = gjsEnv({
    XDG_DATA_HOME: path.join(home, 'data'),
    XDG_CACHE_HOME: path.join(home, 'cache'),
    XDG_CONFIG_HOME: path.join(home, 'config'),
    XDG_RUNTIME_DIR: home,
    DBUS_SESSION_BUS_ADDRESS: 'disabled:',
    ...env,
  });
  if (display) childEnv.DISPLAY = display;
  else delete childEnv.DISPLAY;
  Object.assign(childEnv, env);
  const startedAt = performance.now();
  const child = spawn(argv[0], argv.slice(1), { cwd: home, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'], detached });
  let closed = false;
  const app = {
    child,
    lines: [],
    lineMs: [],
    /** performance.now() just before the spawn. */
    startedAt,
    stderr: '',
    exit: new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal }))),
    waiters: [],
    /**
     * Resolves with the first line (already seen or still to come) that
     * matches: the same text, a RegExp that matches, or a predicate that
     * passes. Rejects after `timeoutMs`, or once the output has ended.
     */
    waitForLine(match, timeoutMs = 30_000) {
      const test = typeof match === 'string' ? (l) => l === match : match instanceof RegExp ? (l) => match.test(l) : match;
      const seen = app.lines.find(test);
      if (seen !== undefined) return Promise.resolve(seen);
      const failure = (why) => new Error(`${label}: no line ${match} ${why}; got:\n${app.lines.join('\n')}\n--- stderr:\n${app.stderr.slice(-3000)}`);
      if (closed) return Promise.reject(failure('before its output ended'));
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          app.waiters = app.waiters.filter((w) => w !== waiter);
          reject(failure(`in ${timeoutMs} ms`));
        }, timeoutMs);
        const waiter = {
          test,
          resolve: (l) => {
            clearTimeout(timer);
            resolve(l);
          },
          closed: () => {
            clearTimeout(timer);
            reject(failure('before its output ended'));
          },
        };
        app.waiters.push(waiter);
      });
    },
    /** When a line that was seen arrived, in ms since the start. */
    msOf(line) {
      return app.lineMs[app.lines.indexOf(line)];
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
    const ms = performance.now() - startedAt;
    pending += chunk;
    const parts = pending.split('\n');
    pending = parts.pop();
    for (const line of parts) {
      app.lines.push(line);
      app.lineMs.push(ms);
      app.waiters = app.waiters.filter((w) => (w.test(line) ? (w.resolve(line), false) : true));
    }
  });
  child.stderr.setEncoding('utf8');
  // The tail is what a failure report shows; a long run keeps no more.
  child.stderr.on('data', (c) => {
    app.stderr = (app.stderr + c).slice(-100_000);
  });
  child.on('error', (error) => {
    app.stderr += `\nspawn failed: ${error.message}`;
  });
  child.on('close', () => {
    closed = true;
    for (const waiter of app.waiters.splice(0)) waiter.closed();
  });
  return app;
}
