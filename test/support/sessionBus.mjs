// A private D-Bus session with the accessibility bus on it, for assistive-technology clients.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './app.mjs';
import { projectRoot } from './gjs.mjs';

// The accessibility bus launcher puts its socket in the runtime folder, and
// without one, in ~/.cache/at-spi/ under a name every launcher on that display
// (or on none) shares: one that ends takes the socket of another that is still
// in use. Every bus here gets a runtime folder of its own.
const runtimeEnv = () => ({ ...process.env, XDG_RUNTIME_DIR: tempDir('bus-runtime') });

/**
 * A private session bus; resolves with its address and a stop function. The
 * services it starts when a client asks for one (the accessibility bus
 * launcher, dconf's writer) get its environment, with `env` over it.
 */
export function startSessionBus(env = {}) {
  return new Promise((resolve, reject) => {
    // The bus starts the accessibility bus launcher with its own environment when a client asks for it.
    // In a process group of its own, with what it starts for its clients (the accessibility
    // bus and registry), so that stopping it stops them too; they would otherwise outlive it,
    // holding its standard output open and the test process with it.
    const bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], {
      env: { ...runtimeEnv(), ...env },
      stdio: ['ignore', 'pipe', 'ignore'],
      detached: true,
    });
    let out = '';
    const stop = () => {
      try {
        process.kill(-bus.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
    };
    bus.stdout.on('data', (c) => {
      out += c;
      if (!out.includes('\n')) return;
      bus.stdout.destroy();
      resolve({ address: out.trim(), stop });
    });
    bus.on('error', reject);
  });
}

/**
 * A session bus and the accessibility bus launcher on it, for the display in
 * `displayEnv`; `env` is what the app and an assistive client then need.
 */
export async function startAccessibilityBus(displayEnv) {
  const bus = await startSessionBus();
  const env = { ...displayEnv, DBUS_SESSION_BUS_ADDRESS: bus.address, NO_AT_BRIDGE: '0' };
  const launcher = spawn('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], { env: { ...runtimeEnv(), ...env }, stdio: 'ignore' });
  return {
    env,
    stop: () => {
      launcher.kill('SIGTERM');
      bus.stop();
    },
  };
}

/**
 * The stand-in session inhibitor service (test/gjs/sessionManager.service.js)
 * on the bus at `address`, once it owns its name. `calls` holds each call
 * made to it, in order; `held()` the cookies not yet released.
 */
export function startSessionManager(address) {
  const service = spawn('gjs', ['-m', path.join(projectRoot, 'test', 'gjs', 'sessionManager.service.js')], {
    env: { ...process.env, DBUS_SESSION_BUS_ADDRESS: address },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const calls = [];
  let stderr = '';
  let pending = '';
  const manager = {
    calls,
    held: () => calls.at(-1)?.held ?? [],
    stderr: () => stderr,
    /** Resolves once `count` calls have been made; rejects after `timeoutMs`. */
    async callsUntil(count, timeoutMs = 20_000) {
      const deadline = Date.now() + timeoutMs;
      while (calls.length < count) {
        if (Date.now() > deadline) throw new Error(`${calls.length} calls to the session manager, not ${count}: ${JSON.stringify(calls)}\n${stderr}`);
        await sleep(50);
      }
      return calls;
    },
    stop: () => service.kill('SIGTERM'),
  };
  return new Promise((resolve, reject) => {
    service.stderr.on('data', (c) => {
      stderr += c;
    });
    service.stdout.setEncoding('utf8');
    service.stdout.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (!line.startsWith('@@ ')) continue;
        const { name, value } = JSON.parse(line.slice(3));
        if (name === 'ready') resolve(manager);
        else if (name === 'call') calls.push(value);
      }
    });
    service.on('error', reject);
    service.on('exit', () => reject(new Error(`the session manager stand-in ended: ${stderr}`)));
  });
}
