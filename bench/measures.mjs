// The figures the benchmark takes: starts, the memory and CPU of a process
// tree, a script's round trip, the spin timer; and what it needs to take
// them (a build, a copy of its GJS programs, the machine's description and
// its load through the run).
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { tempDir } from '../test/support/app.mjs';
import { xdotool } from '../test/support/display.mjs';
import { demoPage, offFaceShown, toggleCentre } from '../test/support/scenario.mjs';
import { launch } from './processes.mjs';
import { progress } from './progress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');

/** How long each stretch of a run lasts: `--quick` shortens the minute of auto-spin and the wait before it. */
export function durations(quick) {
  return {
    minuteMs: quick ? 10_000 : 60_000,
    // How long both wait, loaded and idle, before auto-spin starts: their CPU while nothing changes.
    waitMs: quick ? 5_000 : 20_000,
    roundTripCalls: 500,
  };
}

/** The machine's 1-minute load average, every 15 s from now on; `text()` sums it up. */
export function watchLoad() {
  const loads = [os.loadavg()[0]];
  const sampler = setInterval(() => loads.push(os.loadavg()[0]), 15_000);
  sampler.unref();
  return {
    text: () =>
      `${Math.min(...loads).toFixed(2)} / ${median(loads).toFixed(2)} / ${Math.max(...loads).toFixed(2)} (min / median / max of ${loads.length} readings, every 15 s)`,
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Clock ticks per second of /proc/<pid>/stat's utime and stime (sysconf CLK_TCK, 100 on Linux). */
const ticksPerSecond = 100;

/**
 * Each process of the tree of `proc` now: its program name, Private_Dirty and
 * Pss from smaps_rollup and VmRSS, in KiB, and the CPU time it has used
 * (user + system, all threads), in seconds.
 */
export function treeSample(proc) {
  const kib = (text, field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0);
  const processes = [];
  for (const pid of proc.tree()) {
    try {
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      // Chromium writes over its own argv; its program is then the file it runs.
      const argv0 = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')[0];
      const program = /\s/.test(argv0) ? fs.readlinkSync(`/proc/${pid}/exe`) : argv0;
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      processes.push({
        pid,
        name: path.basename(program),
        rssKiB: kib(status, 'VmRSS'),
        pssKiB: kib(rollup, 'Pss'),
        dirtyKiB: kib(rollup, 'Private_Dirty'),
        cpuS: (Number(fields[11]) + Number(fields[12])) / ticksPerSecond,
      });
    } catch {
      // Ended while we read it.
    }
  }
  return processes;
}

/** Sums of a sample, overall and by program name. */
export function sums(sample) {
  const total = (key) => sample.reduce((sum, p) => sum + p[key], 0);
  const byName = {};
  for (const p of sample) {
    byName[p.name] ??= { dirtyKiB: 0, pssKiB: 0, cpuS: 0 };
    byName[p.name].dirtyKiB += p.dirtyKiB;
    byName[p.name].pssKiB += p.pssKiB;
    byName[p.name].cpuS += p.cpuS;
  }
  return { rssKiB: total('rssKiB'), pssKiB: total('pssKiB'), dirtyKiB: total('dirtyKiB'), names: sample.map((p) => p.name), byName };
}

/** CPU seconds per minute of each program between two samples of one tree, and in all. */
export function cpuPerMinute(before, after, seconds) {
  const perMinute = {};
  let all = 0;
  for (const p of after) {
    const earlier = before.find((b) => b.pid === p.pid);
    const used = p.cpuS - (earlier?.cpuS ?? 0);
    perMinute[p.name] = (perMinute[p.name] ?? 0) + (used * 60) / seconds;
    all += (used * 60) / seconds;
  }
  return { byName: perMinute, all };
}

export const isLoaded = (pageUrl) => (line) => line === `Stopped loading: ${pageUrl}`;
export const isBareLoaded = (pageUrl) => (line) => line === `Finished loading: ${pageUrl}`;

export const launchApp = (ctx, display = ctx.display, home = undefined) =>
  launch('app', ['gjs', '-m', path.join(ctx.dist, 'app', 'main.js')], { display, home });
/** Starts the browser-automation peer that `preparePeer` made ready. */
export const launchPeer = (ctx, display = ctx.display) =>
  launch('peer', [process.execPath, path.join(ctx.benchCopy, 'chromiumPeer.mjs'), ctx.peer.folder, ctx.peer.chromium, ctx.pageUrl], { display });
export const launchBare = (ctx, display = ctx.display, home = undefined) =>
  launch('bare window', ['gjs', '-m', path.join(ctx.benchCopy, 'bareWindow.js'), ctx.pageUrl], { display, home });

/**
 * Spawn to the first finished load, in ms, with the phases marked on the way.
 * In a new empty home, unless `home` names one kept from an earlier start.
 */
export async function coldStart(ctx, which, { home = undefined } = {}) {
  const proc =
    which === 'app'
      ? launchApp(ctx, ctx.display, home)
      : which === 'profile'
        ? launch('profiled app', ['gjs', '-m', path.join(ctx.benchCopy, 'profiledApp.js')], { display: ctx.display, home })
        : launchBare(ctx, ctx.display, home);
  try {
    const test = which === 'bare' ? isBareLoaded(ctx.pageUrl) : isLoaded(ctx.pageUrl);
    const ms = proc.msOf(await proc.waitForLine(test, 40_000));
    const logged = proc.lines
      .map((line, i) => ({ line, ms: proc.lineMs[i] }))
      .filter((l) => l.ms <= ms)
      .map((l) => ({ phase: `log: ${l.line.length > 60 ? `${l.line.slice(0, 57)}...` : l.line}`, ms: l.ms }));
    return { ms, marks: [...proc.marks, ...logged].sort((a, b) => a.ms - b.ms) };
  } finally {
    await proc.stop();
  }
}

/**
 * Has every process of each tree give the allocator's freed heap back to the
 * system (glibc's malloc_trim, called through gdb: no library the app loads
 * offers it to GJS). Resolves false where gdb is not installed.
 */
export async function trimHeaps(procs) {
  try {
    execFileSync('sh', ['-c', 'command -v gdb'], { stdio: 'ignore' });
  } catch {
    return false;
  }
  const pids = procs.flatMap((proc) => proc.tree());
  await Promise.all(
    pids.map(
      (pid) =>
        new Promise((resolve) => execFile('gdb', ['-p', String(pid), '-batch', '-ex', 'call (int)malloc_trim(0)'], { timeout: 60_000 }, () => resolve())),
    ),
  );
  return true;
}

export async function switchOn(app, display) {
  // The toggle shows once the title has been checked, just after the load line: click it where it is drawn.
  const centre = toggleCentre(await offFaceShown(display, 20_000, { page: demoPage }));
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await xdotool(display, 'mousemove', centre.x, centre.y, 'click', '1');
    try {
      await app.waitForLine('Memulai pemutaran audio...', 3000);
      break;
    } catch (error) {
      if (attempt === 3 || !app.running()) throw error;
      progress(`the click at (${centre.x}, ${centre.y}) did not switch auto-spin on; again`);
    }
  }
  await app.waitForLine('Pemutaran audio telah dipanggil', 5000);
}

/**
 * The app and the bare window side by side, each on its own display: both
 * loaded and waiting (the app with its toggle shown, off), then both spinning
 * through the same minute (the app switched on by a click, the bare window
 * by SIGUSR2 at the same moment). CPU is taken over each stretch, memory at
 * its end, for both at the same moment. `launchFloor` starts the other side:
 * the bare window, or the browser-automation peer.
 */
export async function memoryPair(ctx, launchFloor = launchBare) {
  const app = launchApp(ctx, ctx.display);
  const bare = launchFloor(ctx, ctx.secondDisplay);
  try {
    await Promise.all([app.waitForLine(isLoaded(ctx.pageUrl), 40_000), bare.waitForLine(isBareLoaded(ctx.pageUrl), 40_000)]);
    // Let both settle after the load (the app checks the title and shows its toggle).
    await sleep(3000);
    const check = () => {
      for (const proc of [app, bare]) if (!proc.running()) throw new Error(`${proc.label} ended during the run`);
    };
    const waitStart = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    await sleep(ctx.waitMs);
    check();
    const waitEnd = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    const waitS = (waitEnd.at - waitStart.at) / 1000;

    await switchOn(app, ctx.display);
    process.kill(bare.child.pid, 'SIGUSR2');
    const spinStart = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    await sleep(ctx.minuteMs);
    check();
    const spinEnd = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    const spinS = (spinEnd.at - spinStart.at) / 1000;
    // Then, beside the bare window, the same with the heap that each process's allocator keeps freed given back.
    const trimmed = launchFloor === launchBare && (await trimHeaps([app, bare])) ? { app: treeSample(app), bare: treeSample(bare) } : null;
    const side = (key) => ({
      ...sums(spinEnd[key]),
      trimmed: trimmed === null ? null : sums(trimmed[key]),
      loaded: sums(waitStart[key]),
      cpuWaiting: cpuPerMinute(waitStart[key], waitEnd[key], waitS),
      cpuSpinning: cpuPerMinute(spinStart[key], spinEnd[key], spinS),
    });
    return { app: side('app'), bare: side('bare') };
  } finally {
    await Promise.all([app.stop(), bare.stop()]);
  }
}

/** How long a toast is on screen from its adding, with its show and hide animations, in ms: 2 s shown, 0.2 s each way, and a margin. */
const toastShowingMs = 3000;
/** How long the banner is on screen from the switch-on, with its margin, in ms. */
const bannerShowingMs = 3500;

/**
 * The frames each window paints, in the same stretches as `memoryPair`:
 * loaded and waiting (the app's toggle shown, off), then auto-spin on,
 * with the CPU of each program over each stretch. The app is the profiled
 * app (bench/profiledApp.js), whose hooks write a line at every frame its
 * window paints and every toast it adds, as the bare window writes one at
 * every frame. "Quiet" frames are those of the app's that came while
 * neither a toast nor the banner was on screen. The memory of both trees is
 * sampled at the end, as `memoryPair` samples it.
 */
export async function framesPair(ctx) {
  const app = launch('profiled app', ['gjs', '-m', path.join(ctx.benchCopy, 'profiledApp.js')], { display: ctx.display });
  const bare = launchBare(ctx, ctx.secondDisplay);
  try {
    await Promise.all([app.waitForLine(isLoaded(ctx.pageUrl), 40_000), bare.waitForLine(isBareLoaded(ctx.pageUrl), 40_000)]);
    await sleep(3000);
    const check = () => {
      for (const proc of [app, bare]) if (!proc.running()) throw new Error(`${proc.label} ended during the run`);
    };
    const span = () => ({ app: { at: app.nowMs(), sample: treeSample(app) }, bare: { at: bare.nowMs(), sample: treeSample(bare) } });
    const waitStart = span();
    await sleep(ctx.waitMs);
    check();
    const waitEnd = span();
    await switchOn(app, ctx.display);
    process.kill(bare.child.pid, 'SIGUSR2');
    const onAt = app.nowMs();
    const spinStart = span();
    await sleep(ctx.minuteMs);
    check();
    const spinEnd = span();
    const count = (proc, from, to) => proc.frames.filter((t) => t >= from.at && t < to.at).length;
    const perMinute = (n, from, to) => (n * 60_000) / (to.at - from.at);
    const quiet = (t) => !app.toasts.some((at) => t >= at && t < at + toastShowingMs) && !(t >= onAt && t < onAt + bannerShowingMs);
    const side = (key) => ({
      memory: sums(spinEnd[key].sample),
      framesWaiting: perMinute(count(key === 'app' ? app : bare, waitStart[key], waitEnd[key]), waitStart[key], waitEnd[key]),
      framesSpinning: perMinute(count(key === 'app' ? app : bare, spinStart[key], spinEnd[key]), spinStart[key], spinEnd[key]),
      cpuWaiting: cpuPerMinute(waitStart[key].sample, waitEnd[key].sample, (waitEnd[key].at - waitStart[key].at) / 1000),
      cpuSpinning: cpuPerMinute(spinStart[key].sample, spinEnd[key].sample, (spinEnd[key].at - spinStart[key].at) / 1000),
    });
    const quietFrames = app.frames.filter((t) => t >= spinStart.app.at && t < spinEnd.app.at && quiet(t)).length;
    const toasts = app.toasts.filter((t) => t >= spinStart.app.at && t < spinEnd.app.at).length;
    return {
      app: {
        ...side('app'),
        quietFramesSpinning: perMinute(quietFrames, spinStart.app, spinEnd.app),
        toastsSpinning: perMinute(toasts, spinStart.app, spinEnd.app),
      },
      bare: side('bare'),
    };
  } finally {
    await Promise.all([app.stop(), bare.stop()]);
  }
}

export async function roundTrip(ctx) {
  const proc = launch('round trip', ['gjs', '-m', path.join(ctx.benchCopy, 'scriptRoundTrip.js'), ctx.pageUrl, String(ctx.roundTripCalls)], {
    display: ctx.display,
  });
  try {
    const line = await proc.waitForLine((l) => l.startsWith('@@ '), 90_000);
    return JSON.parse(line.slice(3));
  } finally {
    await proc.stop();
  }
}

export async function spinTimer(ctx) {
  const proc = launch('spin timer', ['gjs', '-m', path.join(ctx.benchCopy, 'spinTimer.bench.js')]);
  try {
    // Unreferenced: the run ends as soon as its work is done, not when this would have fired.
    const result = await Promise.race([proc.exit, sleep(150_000, undefined, { ref: false }).then(() => ({ code: 'timed out after 150 s' }))]);
    const text = proc.lines;
    if (result.code !== 0) throw new Error(`spin timer ended with ${result.code ?? result.signal}:\n${text.join('\n')}\n${proc.stderr}`);
    const rows = {};
    for (const line of text) {
      const match = /^(\S+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)\s+([-\d.]+)$/.exec(line);
      if (match) rows[match[1]] = { median: Number(match[2]), p95: Number(match[3]), worst: Number(match[4]), drift: Number(match[5]) };
    }
    if (!rows['GLibTimers.periodic'] || !rows.NaiveRepeatingTimer) throw new Error(`unexpected spin timer output:\n${text.join('\n')}`);
    return { heading: text[0], rows, text };
  } finally {
    await proc.stop();
  }
}

export function ensureBuilt() {
  if (fs.existsSync(path.join(root, 'dist', 'app', 'main.js'))) return;
  progress('no dist/ yet: building');
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build.mjs')], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], timeout: 300_000 });
}

/** The benchmark's own GJS programs, copied next to the copy of dist/ they import from. */
export function copyBench(dist) {
  const benchCopy = path.join(path.dirname(dist), 'bench');
  fs.mkdirSync(benchCopy);
  for (const file of [
    'bareWindow.js',
    'frameMarks.js',
    'profiledApp.js',
    'naiveRepeatingTimer.js',
    'profileHooks.js',
    'scriptRoundTrip.js',
    'spinTimer.bench.js',
    'chromiumPeer.mjs',
    'pageKinds.js',
    'pageKindsPeer.mjs',
  ])
    fs.copyFileSync(path.join(benchDir, file), path.join(benchCopy, file));
  // The peer runs under Node, which takes the copy's .js modules as ES modules only when told so.
  fs.writeFileSync(path.join(path.dirname(dist), 'package.json'), '{ "type": "module" }\n');
  return benchCopy;
}

export function machine() {
  const read = (file) => {
    try {
      return fs.readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  };
  const cpu = /^model name\s*:\s*(.*)$/m.exec(read('/proc/cpuinfo'))?.[1] ?? 'unknown';
  const memKiB = Number(/^MemTotal:\s+(\d+) kB/m.exec(read('/proc/meminfo'))?.[1] ?? 0);
  const run = (cmd, args) => {
    try {
      return execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], timeout: 20_000 }).trim();
    } catch {
      return 'unknown';
    }
  };
  const libs = run('gjs', [
    '-c',
    [
      "imports.gi.versions.Gtk = '4.0'; imports.gi.versions.WebKit = '6.0'; imports.gi.versions.Adw = '1';",
      'const { Gtk, WebKit, Adw, GLib } = imports.gi;',
      'const v = (m) => `${m.get_major_version()}.${m.get_minor_version()}.${m.get_micro_version()}`;',
      'print(`WebKitGTK ${v(WebKit)}, GTK ${v(Gtk)}, libadwaita ${v(Adw)}, GLib ${GLib.MAJOR_VERSION}.${GLib.MINOR_VERSION}.${GLib.MICRO_VERSION}`);',
    ].join(' '),
  ]);
  return {
    nproc: run('nproc', []),
    cpu,
    memory: `${(memKiB / 1024 / 1024).toFixed(1)} GiB`,
    debian: read('/etc/debian_version').trim() || 'unknown',
    kernel: os.release(),
    gjs: run('gjs', ['--version']),
    libs,
    node: process.version,
  };
}

/** The version of playwright-core the peer is driven by, pinned so that runs compare. */
const playwrightVersion = '1.64.1';

/**
 * Makes the browser-automation peer ready: Debian's Chromium from the PATH,
 * and playwright-core installed into a throwaway folder. Resolves with
 * { folder, chromium }, or with { skipped: reason } where either cannot be had.
 */
export function preparePeer() {
  let chromium;
  try {
    chromium = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return { skipped: 'Chromium is not installed (Debian: apt-get install chromium)' };
  }
  const folder = tempDir('peer');
  fs.writeFileSync(path.join(folder, 'package.json'), '{ "private": true }\n');
  try {
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--no-package-lock', `playwright-core@${playwrightVersion}`], {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 180_000,
    });
  } catch (error) {
    return {
      skipped: `playwright-core ${playwrightVersion} could not be installed: ${String(error.stderr ?? error.message)
        .trim()
        .split('\n')
        .at(-1)}`,
    };
  }
  return { folder, chromium, version: playwrightVersion };
}
