// Private displays for tests that drive the real window: an X server for
// xdotool and screenshots, and a Wayland compositor.
import { spawn, execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Starts Xvfb on a free display number; resolves with { display, stop }. */
export function startXvfb({ width = 1080, height = 1080 } = {}) {
  return new Promise((resolve, reject) => {
    const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-noreset'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let number = '';
    let stderr = '';
    xvfb.stderr.on('data', (c) => {
      stderr += c;
    });
    const timer = setTimeout(() => {
      xvfb.kill('SIGKILL');
      reject(new Error(`Xvfb did not start: ${stderr}`));
    }, 15_000);
    xvfb.stdio[3].on('data', (chunk) => {
      number += chunk;
      if (!number.includes('\n')) return;
      clearTimeout(timer);
      const display = `:${number.trim()}`;
      resolve({
        display,
        stop: () =>
          new Promise((done) => {
            if (xvfb.exitCode !== null) return done();
            xvfb.once('exit', () => done());
            xvfb.kill('SIGTERM');
          }),
      });
    });
    xvfb.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

/** Runs xdotool on a display. */
export async function xdotool(display, ...args) {
  const { stdout } = await run('xdotool', args.map(String), { env: { ...process.env, DISPLAY: display } });
  return stdout.trim();
}

/** Takes a PNG screenshot of the whole display, or of the box `{ x, y, width, height }` of it. */
export async function screenshot(display, file, box = null) {
  const crop = box ? ['-crop', `${box.width}x${box.height}+${box.x}+${box.y}`, '+repage'] : [];
  await run('import', ['-window', 'root', ...crop, file], { env: { ...process.env, DISPLAY: display } });
  return file;
}

/**
 * Takes screenshots of `display` into `dir` (named after `what`) until `check(file)` holds;
 * resolves with the file, or fails naming `what` after `timeoutMs`.
 */
export async function untilScreenshot(display, dir, check, what, timeoutMs) {
  const file = path.join(dir, `${what.replace(/\W+/g, '-')}.png`);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await screenshot(display, file);
    if (check(file)) return file;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Starts weston with its headless backend and GL renderer, in a private
 * runtime folder of its own; resolves with { env, screenshot, stop }. `env`
 * is what a Wayland client needs to connect (and nothing of X11).
 */
export function startWeston({ width = 1080, height = 1080 } = {}) {
  const runtimeDir = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-wayland-'));
  fs.chmodSync(runtimeDir, 0o700);
  const socket = 'wayland-test';
  // --debug lets weston-screenshooter take pictures of the output.
  const weston = spawn(
    'weston',
    ['--backend=headless-backend.so', '--use-gl', `--width=${width}`, `--height=${height}`, `--socket=${socket}`, '--idle-time=0', '--no-config', '--debug'],
    {
      env: { ...process.env, XDG_RUNTIME_DIR: runtimeDir },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  let log = '';
  weston.stderr.on('data', (c) => {
    log += c;
  });
  const exited = new Promise((done) => weston.once('exit', () => done()));
  const stop = async () => {
    if (weston.exitCode === null && weston.signalCode === null) weston.kill('SIGTERM');
    await exited;
    fs.rmSync(runtimeDir, { recursive: true, force: true });
  };
  const env = { XDG_RUNTIME_DIR: runtimeDir, WAYLAND_DISPLAY: socket, GDK_BACKEND: 'wayland', DISPLAY: undefined };
  return new Promise((resolve, reject) => {
    const deadline = Date.now() + 20_000;
    const poll = () => {
      // Clients that connect once the socket is there are served when weston's loop starts.
      if (fs.existsSync(path.join(runtimeDir, socket))) {
        resolve({
          env,
          log: () => log,
          /** Takes a PNG screenshot of weston's output. */
          async screenshot(file) {
            const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-wlshot-'));
            try {
              await run('weston-screenshooter', [], { cwd: dir, env: { ...process.env, ...env } });
              const [shot] = fs.readdirSync(dir).filter((f) => f.endsWith('.png'));
              if (!shot) throw new Error('weston-screenshooter wrote no picture');
              fs.copyFileSync(path.join(dir, shot), file);
              return file;
            } finally {
              fs.rmSync(dir, { recursive: true, force: true });
            }
          },
          stop,
        });
      } else if (weston.exitCode !== null || Date.now() > deadline) {
        stop().then(() => reject(new Error(`weston did not start:\n${log.slice(-2000)}`)));
      } else {
        setTimeout(poll, 50);
      }
    };
    weston.on('error', (e) => reject(e));
    poll();
  });
}

/**
 * The app window's X id: the visible one of its toplevels. xdotool walks the
 * display's window tree, and a window that goes meanwhile (a GTK popup, an
 * app of an earlier step closing) fails the walk with BadWindow: it is
 * walked again.
 */
export async function appWindow(display) {
  for (let attempt = 1; ; attempt++) {
    let found;
    try {
      found = await xdotool(display, 'search', '--onlyvisible', '--class', '.');
    } catch (error) {
      if (attempt >= 20 || !/BadWindow/.test(String(error?.message ?? error))) throw error;
      continue;
    }
    const ids = found.split('\n').filter(Boolean);
    if (ids.length === 0) throw new Error('no visible window');
    return ids.at(-1);
  }
}
