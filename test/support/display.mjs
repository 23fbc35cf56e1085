// A private X display for tests that drive the real window with xdotool.
import { spawn, execFile } from 'node:child_process';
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
    xvfb.stderr.on('data', (c) => { stderr += c; });
    const timer = setTimeout(() => { xvfb.kill('SIGKILL'); reject(new Error(`Xvfb did not start: ${stderr}`)); }, 15_000);
    xvfb.stdio[3].on('data', (chunk) => {
      number += chunk;
      if (!number.includes('\n')) return;
      clearTimeout(timer);
      const display = `:${number.trim()}`;
      resolve({
        display,
        stop: () => new Promise((done) => {
          if (xvfb.exitCode !== null) return done();
          xvfb.once('exit', () => done());
          xvfb.kill('SIGTERM');
        }),
      });
    });
    xvfb.on('error', (e) => { clearTimeout(timer); reject(e); });
  });
}

/** Runs xdotool on a display. */
export async function xdotool(display, ...args) {
  const { stdout } = await run('xdotool', args.map(String), { env: { ...process.env, DISPLAY: display } });
  return stdout.trim();
}

/** Takes a PNG screenshot of the whole display. */
export async function screenshot(display, file) {
  await run('import', ['-window', 'root', file], { env: { ...process.env, DISPLAY: display } });
  return file;
}
