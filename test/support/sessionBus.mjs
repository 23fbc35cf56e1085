// A private D-Bus session with the accessibility bus on it, for assistive-technology clients.
import { spawn } from 'node:child_process';
import { tempDir } from './app.mjs';

// The accessibility bus launcher puts its socket in the runtime folder, and
// without one, in ~/.cache/at-spi/ under a name every launcher on that display
// (or on none) shares: one that ends takes the socket of another that is still
// in use. Every bus here gets a runtime folder of its own.
const runtimeEnv = () => ({ ...process.env, XDG_RUNTIME_DIR: tempDir('bus-runtime') });

/** A private session bus; resolves with its address and a stop function. */
export function startSessionBus() {
  return new Promise((resolve, reject) => {
    // The bus starts the accessibility bus launcher with its own environment when a client asks for it.
    // In a process group of its own, with what it starts for its clients (the accessibility
    // bus and registry), so that stopping it stops them too; they would otherwise outlive it,
    // holding its standard output open and the test process with it.
    const bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], {
      env: runtimeEnv(),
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
