// The run of scripts/test-arm64.sh once the arm64 root is ready and mounted:
// starts the demo servers and a virtual display on this machine, builds the
// app's package for them (or takes one given), installs it in the root with
// apt-get, runs the same app on this machine and then the installed one in the
// root, taps the toggle and checks the log and the spins the game reports.
// Prints the figures of the run as its last lines.
//
// usage: node scripts/arm64-drive.mjs --root DIR [--deb FILE]
//   With --deb, the package must be built for the built-in demo, whose
//   servers then listen on their fixed ports.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { startDemoServers } from './demo-server.mjs';
import { buildFor, makeCerts, startApp, startProgram, tempDir } from '../test/support/app.mjs';
import { startXvfb, xdotool, screenshot } from '../test/support/display.mjs';
import { centreOf, isGreen, isRed } from '../test/support/pixels.mjs';

const project = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Generous: the emulated app runs 15 to 20 times slower than on this machine. */
const loadTimeoutMs = 300_000;
const faceMs = 120_000;
const soundMs = 120_000;
const spinsMs = 180_000;
/** The spins the game must report after the tap. */
const spinsWanted = 2;

function parseArgs(argv) {
  const options = { root: null, deb: null };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i] ?? fail(`${flag} needs a value`);
    if (flag === '--root') options.root = path.resolve(value());
    else if (flag === '--deb') options.deb = path.resolve(value());
    else fail(`unknown option ${argv[i]}`);
  }
  if (!options.root) fail('--root is needed');
  return options;
}

function fail(message) {
  throw new Error(message);
}

const say = (text) => console.error(`test-arm64: ${text}`);
const seconds = (ms) => (ms / 1000).toFixed(1);

/**
 * The command line that runs `args` in the root with a clean environment.
 * @param {string} root
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {string[]}
 */
function inRoot(root, args, env = {}) {
  const vars = Object.entries({ PATH: '/usr/sbin:/usr/bin:/sbin:/bin', LANG: 'C.UTF-8', DEBIAN_FRONTEND: 'noninteractive', ...env }).map(
    ([k, v]) => `${k}=${v}`,
  );
  return ['chroot', root, '/usr/bin/env', '-i', ...vars, ...args];
}

/** Commands started by `run` that have not ended yet. */
const running = new Set();

/**
 * Runs a command to its end without blocking the event loop, so that an
 * interrupt is still acted on; its standard error goes to ours. Resolves
 * with its standard output when it exits with 0.
 * @param {string[]} argv
 * @param {{ env?: NodeJS.ProcessEnv, output?: boolean }} [options]
 * @returns {Promise<string>}
 */
function run(argv, { env = process.env, output = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(argv[0], argv.slice(1), { env, stdio: ['ignore', output ? 'pipe' : process.stderr, process.stderr] });
    running.add(child);
    child.on('exit', () => running.delete(child));
    let stdout = '';
    child.stdout?.setEncoding('utf8').on('data', (c) => {
      stdout += c;
    });
    child.on('error', reject);
    child.on('close', (code, signal) =>
      code === 0 ? resolve(stdout) : reject(new Error(`${argv.slice(0, 6).join(' ')} … ended with ${signal ?? `status ${code}`}`)),
    );
  });
}

/** Runs `args` in the root; its output goes to ours. */
const runInRoot = (root, args) => run(inRoot(root, args));

/**
 * Where a face is drawn: the centre of its colour in the top-left part of the
 * screen, where the toggle starts. Null until it has been drawn.
 */
const faceCentre = (file, test) => centreOf(file, { x: 0, y: 0, width: 400, height: 400 }, test, 1500);

async function waitForFace(display, file, test, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const centre = faceCentre(await screenshot(display, file), test);
    if (centre) return centre;
    if (Date.now() > deadline) fail(`the ${test === isRed ? 'off' : 'on'} face was not drawn within ${seconds(timeoutMs)} s (screenshot ${file})`);
    await sleep(500);
  }
}

async function buildPackage(configUrl, caFile) {
  say(`building the package for ${configUrl}`);
  const out = await run([path.join(project, 'scripts', 'package-deb.sh'), tempDir('arm64-deb')], {
    env: { ...process.env, CONFIG_URL: configUrl, CONFIG_CA_FILE: caFile },
    output: true,
  });
  const deb = out.trim().split('\n').at(-1)?.trim();
  if (!deb || !deb.endsWith('.deb') || !fs.existsSync(deb)) fail(`scripts/package-deb.sh named no package file; it printed:\n${out}`);
  return path.resolve(project, deb);
}

/** The app started in the root, as its launcher, in a session bus of its own. */
function startInRoot(root, display) {
  const home = '/tmp/autospin-home';
  fs.mkdirSync(path.join(root, home, 'run'), { recursive: true, mode: 0o700 });
  const argv = inRoot(root, ['dbus-run-session', '--', 'autospin'], {
    HOME: home,
    DISPLAY: display,
    XDG_RUNTIME_DIR: `${home}/run`,
    GSETTINGS_BACKEND: 'memory',
    NO_AT_BRIDGE: '1',
  });
  // A process group of its own, so the app, its bus and its web processes stop together.
  const app = startProgram(argv, { label: 'autospin in the arm64 root', detached: true });
  const { child } = app;
  app.stop = async () => {
    const signal = (name) => {
      try {
        process.kill(-child.pid, name);
      } catch {
        /* gone */
      }
    };
    if (child.exitCode === null && child.signalCode === null) signal('SIGTERM');
    const timer = setTimeout(() => signal('SIGKILL'), 10_000);
    await app.exit;
    clearTimeout(timer);
    signal('SIGKILL');
  };
  return app;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const cleanups = [];
  const cleanUp = async () => {
    while (cleanups.length > 0) {
      try {
        await cleanups.pop()();
      } catch (error) {
        say(`cleaning up: ${error.message}`);
      }
    }
  };
  for (const name of ['SIGINT', 'SIGTERM']) {
    process.once(name, () => {
      for (const child of running) child.kill('SIGTERM');
      cleanUp().finally(() => process.exit(130));
    });
  }

  try {
    const spins = [];
    const onSpin = (count) => spins.push({ count, at: Date.now() });
    let demo;
    let deb = options.deb;
    let caFile;
    if (deb) {
      demo = await startDemoServers({ onSpin });
      caFile = path.join(project, '.demo', 'ca.pem');
    } else {
      const certs = makeCerts();
      caFile = certs.ca;
      demo = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir, onSpin });
    }
    cleanups.push(() => demo.close());
    if (!deb) deb = await buildPackage(demo.configUrl, caFile);

    say(`installing ${path.basename(deb)} in the root with apt-get (minutes under emulation)`);
    const inRootDeb = path.join('/tmp', path.basename(deb));
    fs.copyFileSync(deb, path.join(options.root, inRootDeb));
    const installStart = Date.now();
    await runInRoot(options.root, ['apt-get', 'update', '-q']);
    await runInRoot(options.root, ['apt-get', 'install', '-y', '-q', '--no-install-recommends', inRootDeb]);
    const installMs = Date.now() - installStart;
    say(`installed in ${seconds(installMs)} s`);

    const xvfb = await startXvfb();
    cleanups.push(() => xvfb.stop());
    const shots = tempDir('arm64-shots');

    // The same app on this machine first: the figure to compare with.
    say('running the app on this machine');
    const host = startApp(buildFor({ configUrl: demo.configUrl, caFile }), { display: xvfb.display });
    let hostLoadMs;
    try {
      hostLoadMs = host.msOf(await host.waitForLine(`Stopped loading: ${demo.pageUrl}`, 60_000));
      await waitForFace(xvfb.display, path.join(shots, 'host.png'), isRed, 30_000);
    } finally {
      await host.stop();
    }

    say('running the installed app in the arm64 root');
    const app = startInRoot(options.root, xvfb.display);
    cleanups.push(() => app.stop());
    const wanted = ['WebView Created', `Stopped loading: ${demo.pageUrl}`];
    for (const line of wanted) await app.waitForLine(line, loadTimeoutMs);
    const emulatedLoadMs = app.msOf(wanted.at(-1));
    say(`first load finished after ${seconds(emulatedLoadMs)} s`);

    const face = await waitForFace(xvfb.display, path.join(shots, 'off.png'), isRed, faceMs);
    const spinsBefore = spins.length;
    say(`tapping the toggle at (${face.x}, ${face.y})`);
    const tappedAt = Date.now();
    await xdotool(xvfb.display, 'mousemove', face.x, face.y, 'click', '1');
    await app.waitForLine('Memulai pemutaran audio...', soundMs);
    await app.waitForLine('Pemutaran audio telah dipanggil', soundMs);
    await waitForFace(xvfb.display, path.join(shots, 'on.png'), isGreen, faceMs);
    const deadline = Date.now() + spinsMs;
    while (spins.length - spinsBefore < spinsWanted) {
      if (app.child.exitCode !== null) fail(`the app ended early:\n${app.lines.join('\n')}\n${app.stderr.slice(-3000)}`);
      if (Date.now() > deadline)
        fail(`the game reported ${spins.length - spinsBefore} spins in ${seconds(spinsMs)} s after the tap; the app logged:\n${app.lines.join('\n')}`);
      await sleep(250);
    }
    const firstSpinMs = spins[spinsBefore].at - tappedAt;
    const unhandled = app.lines.filter((l) => l.startsWith('Unhandled error'));
    if (unhandled.length > 0) fail(`the app reported failures:\n${unhandled.join('\n')}`);

    console.log(`package installed with its dependencies in ${seconds(installMs)} s`);
    console.log(
      `first finished load: ${seconds(hostLoadMs)} s on this machine, ${seconds(emulatedLoadMs)} s emulated arm64 (${(emulatedLoadMs / hostLoadMs).toFixed(1)} times)`,
    );
    console.log(`after the tap: first spin seen by the game at ${seconds(firstSpinMs)} s, ${spins.length - spinsBefore} spins in all`);
    console.log(`emulated app log:\n  ${app.lines.join('\n  ')}`);
  } finally {
    await cleanUp();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`test-arm64: ${error.message}`);
    process.exit(1);
  },
);
