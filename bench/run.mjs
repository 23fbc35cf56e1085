// The app's benchmarks, each next to its floor, in one run:
//   - cold start to the first finished load, against bench/bareWindow.js (the
//     same page in a plain Gtk.Window + WebKit.WebView);
//   - memory of the whole process tree once the page has loaded and auto-spin
//     has run for a minute, against the bare window after the same minute;
//   - round trip of a script through the page-view adapter, against a bare
//     evaluate_javascript (bench/scriptRoundTrip.js);
//   - the spin timer's lateness, against a plain repeating GLib timeout
//     (bench/spinTimer.bench.js).
// Measurements, not tests. Everything runs on loopback, on private Xvfb
// displays, against the demo servers started here on free ports, and on a
// copy of dist/ so a rebuild meanwhile changes nothing.
//
//   node bench/run.mjs [--quick] [--runs N] [--results FILE]
//   node bench/run.mjs --soak MINUTES [--results FILE]
//     --quick         the minute of auto-spin becomes 10 s
//     --runs N        repetitions of each figure (default 5); medians are reported
//     --results FILE  also write the table and the machine's description to FILE
//     --soak MINUTES  instead: auto-spin on the demo for that long (bench/soak.mjs)
//     --only start    only the cold starts and the start-up profile
//     --only round-trip  only the script round trip
//     --only memory   only the memory and CPU of the app and the bare window
// Progress goes to standard error; the table to standard output.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { buildFor, makeCerts, startProgram, tempDir } from '../test/support/app.mjs';
import { startXvfb, xdotool } from '../test/support/display.mjs';
import { demoPage, offFaceShown, toggleCentre } from '../test/support/scenario.mjs';
import { startDemoServers } from '../scripts/demo-server.mjs';
import { startSoakPage } from './soakPage.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');

// ---------------------------------------------------------------- options

function usage(code) {
  (code === 0 ? console.log : console.error)(
    'usage: node bench/run.mjs [--quick] [--only start|round-trip|memory] [--runs N] [--results FILE] | --soak MINUTES [--results FILE]',
  );
  process.exit(code);
}

const options = { quick: false, only: null, runs: 5, results: null, soakMinutes: null };
{
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') usage(0);
    else if (arg === '--quick') options.quick = true;
    else if (arg === '--only') {
      options.only = argv[++i];
      if (!['start', 'round-trip', 'memory'].includes(options.only)) usage(2);
    } else if (arg === '--soak') {
      options.soakMinutes = Number(argv[++i]);
      if (!Number.isInteger(options.soakMinutes) || options.soakMinutes < 1 || options.soakMinutes > 24 * 60) usage(2);
    } else if (arg === '--runs') {
      options.runs = Number(argv[++i]);
      if (!Number.isInteger(options.runs) || options.runs < 1 || options.runs > 50) usage(2);
    } else if (arg === '--results') {
      options.results = argv[++i];
      if (!options.results) usage(2);
      options.results = path.resolve(options.results);
    } else usage(2);
  }
}

const minuteMs = options.quick ? 10_000 : 60_000;
// How long both wait, loaded and idle, before auto-spin starts: their CPU while nothing changes.
const waitMs = options.quick ? 5_000 : 20_000;
const roundTripCalls = 500;
// A bound on the whole run, whatever hangs.
const deadlineMs =
  options.soakMinutes !== null ? (options.soakMinutes + 5) * 60_000 : options.runs * (3 * 40_000 + waitMs + minuteMs + 60_000 + 2 * 90_000 + 150_000) + 120_000;

const progress = (text) => process.stderr.write(`bench: ${text}\n`);

// ---------------------------------------------------------------- processes

/** Every child started here, until it and its descendants are gone. */
const live = new Set();

/** Parent of each process on the machine, read from /proc. */
function parents() {
  const map = new Map();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold anything: read after the last ")".
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (fields[0] !== 'Z') map.set(Number(name), Number(fields[1]));
    } catch {
      // Gone while we looked.
    }
  }
  return map;
}

/** `pid` and all of its living descendants. */
function processTree(pid) {
  const map = parents();
  if (!map.has(pid)) return [];
  const children = new Map();
  for (const [child, parent] of map) {
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const tree = [];
  const queue = [pid];
  while (queue.length > 0) {
    const next = queue.shift();
    tree.push(next);
    queue.push(...(children.get(next) ?? []));
  }
  return tree;
}

function alive(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

function signal(pids, pgid, name) {
  try {
    process.kill(-pgid, name);
  } catch {
    // The group is empty.
  }
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // Already gone.
    }
  }
}

/**
 * Starts `argv` as the tests start the app (in a process group of its own
 * here), on `display`, and adds what a benchmark needs: the whole process
 * tree, a stop that ends all of it, and the phases the program marks.
 */
function launch(label, argv, { display = null, home = undefined } = {}) {
  // Node's hrtime reads CLOCK_MONOTONIC, as GLib.get_monotonic_time does in the child.
  const spawnedMonoUs = Number(process.hrtime.bigint() / 1000n);
  const proc = startProgram(argv, { display, label, detached: true, home });
  const { child } = proc;
  Object.assign(proc, {
    label,
    known: new Set([child.pid]),
    /** "@@mark <phase> <µs>" lines of standard error: { phase, ms } since the spawn. */
    marks: [],
    /** Every process of the tree now, remembered for the clean-up. */
    tree() {
      const tree = processTree(child.pid);
      for (const pid of tree) proc.known.add(pid);
      return tree;
    },
    running: () => child.exitCode === null && child.signalCode === null,
    async stop() {
      proc.tree();
      for (const [sig, waitMs] of /** @type {const} */ ([
        ['SIGTERM', 5000],
        ['SIGKILL', 5000],
      ])) {
        signal(proc.known, child.pid, sig);
        const end = Date.now() + waitMs;
        while ([...proc.known].some(alive) && Date.now() < end) await sleep(50);
        if (![...proc.known].some(alive)) break;
      }
      live.delete(proc);
      const left = [...proc.known].filter(alive);
      if (left.length > 0) throw new Error(`${label}: processes ${left.join(', ')} would not end`);
    },
  });
  live.add(proc);
  let pendingErr = '';
  child.stderr.on('data', (chunk) => {
    pendingErr += chunk;
    const parts = pendingErr.split('\n');
    pendingErr = parts.pop();
    for (const line of parts) {
      const match = /^@@mark (.+) (\d+)$/.exec(line);
      if (match) proc.marks.push({ phase: match[1], ms: (Number(match[2]) - spawnedMonoUs) / 1000 });
    }
  });
  return proc;
}

const cleanups = [];
let interrupted = false;

async function cleanUp() {
  for (const proc of [...live]) {
    try {
      await proc.stop();
    } catch (error) {
      progress(error.message);
    }
  }
  for (const step of cleanups.splice(0).reverse()) {
    try {
      await step();
    } catch (error) {
      progress(`clean-up: ${error.message}`);
    }
  }
}

// The last word when the run ends some other way: nothing started here outlives it.
process.on('exit', () => {
  for (const proc of live) signal(proc.known, proc.child.pid, 'SIGKILL');
  for (const [pid, parent] of parents()) {
    if (parent === process.pid) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
});
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.once(sig, () => {
    interrupted = true;
    progress(`${sig}: cleaning up`);
    cleanUp().finally(() => process.exit(130));
  });
}

// ---------------------------------------------------------------- figures

function median(values) {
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
function treeSample(proc) {
  const kib = (text, field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? 0);
  const processes = [];
  for (const pid of proc.tree()) {
    try {
      const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
      const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      const program = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0')[0];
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
function sums(sample) {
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
function cpuPerMinute(before, after, seconds) {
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

const isLoaded = (pageUrl) => (line) => line === `Stopped loading: ${pageUrl}`;
const isBareLoaded = (pageUrl) => (line) => line === `Finished loading: ${pageUrl}`;

const launchApp = (ctx, display = ctx.display, home = undefined) => launch('app', ['gjs', '-m', path.join(ctx.dist, 'app', 'main.js')], { display, home });
const launchBare = (ctx, display = ctx.display, home = undefined) =>
  launch('bare window', ['gjs', '-m', path.join(ctx.benchCopy, 'bareWindow.js'), ctx.pageUrl], { display, home });

/**
 * Spawn to the first finished load, in ms, with the phases marked on the way.
 * In a new empty home, unless `home` names one kept from an earlier start.
 */
async function coldStart(ctx, which, { home = undefined } = {}) {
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

async function switchOn(app, display) {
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
 * its end, for both at the same moment.
 */
async function memoryPair(ctx) {
  const app = launchApp(ctx, ctx.display);
  const bare = launchBare(ctx, ctx.secondDisplay);
  try {
    await Promise.all([app.waitForLine(isLoaded(ctx.pageUrl), 40_000), bare.waitForLine(isBareLoaded(ctx.pageUrl), 40_000)]);
    // Let both settle after the load (the app checks the title and shows its toggle).
    await sleep(3000);
    const check = () => {
      for (const proc of [app, bare]) if (!proc.running()) throw new Error(`${proc.label} ended during the run`);
    };
    const waitStart = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    await sleep(waitMs);
    check();
    const waitEnd = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    const waitS = (waitEnd.at - waitStart.at) / 1000;

    await switchOn(app, ctx.display);
    process.kill(bare.child.pid, 'SIGUSR2');
    const spinStart = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    await sleep(minuteMs);
    check();
    const spinEnd = { app: treeSample(app), bare: treeSample(bare), at: performance.now() };
    const spinS = (spinEnd.at - spinStart.at) / 1000;
    const side = (key) => ({
      ...sums(spinEnd[key]),
      loaded: sums(waitStart[key]),
      cpuWaiting: cpuPerMinute(waitStart[key], waitEnd[key], waitS),
      cpuSpinning: cpuPerMinute(spinStart[key], spinEnd[key], spinS),
    });
    return { app: side('app'), bare: side('bare') };
  } finally {
    await Promise.all([app.stop(), bare.stop()]);
  }
}

async function roundTrip(ctx) {
  const proc = launch('round trip', ['gjs', '-m', path.join(ctx.benchCopy, 'scriptRoundTrip.js'), ctx.pageUrl, String(roundTripCalls)], {
    display: ctx.display,
  });
  try {
    const line = await proc.waitForLine((l) => l.startsWith('@@ '), 90_000);
    return JSON.parse(line.slice(3));
  } finally {
    await proc.stop();
  }
}

async function spinTimer(ctx) {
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

// ---------------------------------------------------------------- soak

function ensureBuilt() {
  if (fs.existsSync(path.join(root, 'dist', 'app', 'main.js'))) return;
  progress('no dist/ yet: building');
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build.mjs')], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], timeout: 300_000 });
}

/**
 * Auto-spin on the demo for `minutes`: every minute the Private_Dirty of each
 * of the app's processes, and the spins the page has seen against the ticks
 * due by then. Rows go to standard output as they come; a summary at the end.
 */
/** One side of a memory pair, for the progress lines. */
function aboutMemory(x) {
  const mib = (kib) => (kib / 1024).toFixed(1);
  const each = (entries, show) => entries.map(([n, v]) => `${n} ${show(v)}`).join(', ');
  return (
    `Private_Dirty ${mib(x.dirtyKiB)} MiB (${each(Object.entries(x.byName), (v) => mib(v.dirtyKiB))}), Pss ${mib(x.pssKiB)} MiB; ` +
    `CPU s/min waiting ${x.cpuWaiting.all.toFixed(2)}, spinning ${x.cpuSpinning.all.toFixed(2)} (${each(Object.entries(x.cpuSpinning.byName), (v) => v.toFixed(2))})`
  );
}

/** The benchmark's own GJS programs, copied next to the copy of dist/ they import from. */
function copyBench(dist) {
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
  ])
    fs.copyFileSync(path.join(benchDir, file), path.join(benchCopy, file));
  return benchCopy;
}

async function soak(minutes) {
  const loadAtStart = os.loadavg()[0];
  ensureBuilt();
  const page = await startSoakPage();
  cleanups.push(() => page.close());
  // The bare window's spins go to a page server of their own, so each side's count is its own.
  const barePage = await startSoakPage();
  cleanups.push(() => barePage.close());
  const certs = makeCerts();
  const servers = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir, pageUrl: page.url });
  cleanups.push(() => servers.close());
  const dist = buildFor({ configUrl: servers.configUrl, caFile: certs.ca });
  const benchCopy = copyBench(dist);
  const xvfb = await startXvfb();
  cleanups.push(() => xvfb.stop());
  const bareXvfb = await startXvfb();
  cleanups.push(() => bareXvfb.stop());
  const app = launchApp({ dist }, xvfb.display);
  const bare = launchBare({ benchCopy, pageUrl: barePage.url }, bareXvfb.display);
  await app.waitForLine(isLoaded(page.url), 60_000);
  await bare.waitForLine(isBareLoaded(barePage.url), 60_000);
  await sleep(3000);
  await switchOn(app, xvfb.display);
  process.kill(bare.child.pid, 'SIGUSR2');
  const onAt = Date.now();
  progress(`soak: auto-spin on at ${new Date(onAt).toISOString()}, ${minutes} min to go`);

  const programs = ['gjs', 'WebKitWebProcess', 'WebKitNetworkProcess'];
  const mib = (kib) => (kib / 1024).toFixed(1);
  const header = [
    'Minute',
    ...programs.map((n) => `${n} Private_Dirty MiB`),
    'Σ Private_Dirty MiB',
    'Σ Pss MiB',
    'Spins seen / due',
    'Bare window: gjs Private_Dirty MiB',
    'Bare window: WebKitWebProcess Private_Dirty MiB',
    'Bare window: Σ Private_Dirty MiB',
    'Bare window: spins seen',
  ];
  const rows = [];
  const print = (cells) => console.log(`| ${cells.join(' | ')} |`);
  print(header);
  print(header.map(() => '---'));
  /** Spin times a page has reported, and how many were due by the page time of its last report. */
  const seen = (from) => {
    const spins = from.reports.flatMap((r) => r.spins).sort((a, b) => a - b);
    const lastAt = from.reports.length > 0 ? from.reports[from.reports.length - 1].at : onAt;
    return { spins, due: Math.max(0, Math.floor((lastAt - onAt) / 5000)) };
  };
  for (let minute = 1; minute <= minutes; minute += 1) {
    await sleep(Math.max(0, onAt + minute * 60_000 - Date.now()));
    if (!app.running()) throw new Error(`the app ended in minute ${minute}:\n${app.stderr.slice(-2000)}`);
    const sample = sums(treeSample(app));
    const bareSample = bare.running() ? sums(treeSample(bare)) : null;
    const { spins, due } = seen(page);
    const row = { minute, sample, bareSample, spins: spins.length, due };
    rows.push(row);
    print([
      minute,
      ...programs.map((n) => mib(sample.byName[n]?.dirtyKiB ?? NaN)),
      mib(sample.dirtyKiB),
      mib(sample.pssKiB),
      `${spins.length} / ${due}`,
      bareSample ? mib(bareSample.byName.gjs?.dirtyKiB ?? NaN) : 'ended',
      bareSample ? mib(bareSample.byName.WebKitWebProcess?.dirtyKiB ?? NaN) : 'ended',
      bareSample ? mib(bareSample.dirtyKiB) : 'ended',
      seen(barePage).spins.length,
    ]);
  }
  await sleep(11_000); // The page's last report of spins.
  const { spins, due } = seen(page);
  const gaps = spins.slice(1).map((t, i) => t - spins[i]);
  const doubled = gaps.filter((g) => g < 2500).length;
  const missed = gaps.filter((g) => g > 7500).reduce((sum, g) => sum + Math.round(g / 5000) - 1, 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  const from = rows.find((r) => r.minute === Math.min(5, minutes)) ?? rows[0];
  const to = rows[rows.length - 1];
  const growth = (get, a = get(from.sample), b = get(to.sample)) =>
    `${mib(a)} → ${mib(b)} MiB (${b >= a ? '+' : ''}${mib(b - a)} MiB, ${(((b - a) / a) * 100).toFixed(2)} %)`;

  console.log('');
  console.log(`Growth from minute ${from.minute} to minute ${to.minute}:`);
  for (const name of programs) console.log(`- ${name}: ${growth((s) => s.byName[name]?.dirtyKiB ?? NaN)}`);
  console.log(`- Σ Private_Dirty: ${growth((s) => s.dirtyKiB)}`);
  console.log(`- Σ Pss: ${growth((s) => s.pssKiB)}`);
  if (from.bareSample && to.bareSample) {
    const bareGrowth = (get) => growth(get, get(from.bareSample), get(to.bareSample));
    console.log(`- bare window, WebKitWebProcess: ${bareGrowth((s) => s.byName.WebKitWebProcess?.dirtyKiB ?? NaN)}`);
    console.log(`- bare window, Σ Private_Dirty: ${bareGrowth((s) => s.dirtyKiB)}`);
  }
  // A minute's reading can catch garbage that the next collection frees, so
  // the growth is also given between the lowest readings of the first and the
  // last five minutes, the level each side settles back to.
  const firstFive = rows.filter((r) => r.minute >= from.minute && r.minute < from.minute + 5);
  const lastFive = rows.slice(-5);
  const lowest = (list, get) => Math.min(...list.map(get).filter((v) => Number.isFinite(v)));
  const settled = (get) => growth(get, lowest(firstFive, get), lowest(lastFive, get));
  if (rows.length >= 10) {
    console.log(
      `Growth between the lowest readings of minutes ${firstFive[0].minute}–${firstFive.at(-1).minute} and ${lastFive[0].minute}–${lastFive.at(-1).minute}:`,
    );
    for (const name of programs) console.log(`- ${name}: ${settled((r) => r.sample.byName[name]?.dirtyKiB ?? NaN)}`);
    console.log(`- Σ Private_Dirty: ${settled((r) => r.sample.dirtyKiB)}`);
    if (lastFive.every((r) => r.bareSample) && firstFive.every((r) => r.bareSample)) {
      for (const name of programs) console.log(`- bare window, ${name}: ${settled((r) => r.bareSample.byName[name]?.dirtyKiB ?? NaN)}`);
      console.log(`- bare window, Σ Private_Dirty: ${settled((r) => r.bareSample.dirtyKiB)}`);
    }
  }
  const bareSpins = seen(barePage);
  console.log(`Spins seen by the bare window's page: ${bareSpins.spins.length}, ticks due: ${bareSpins.due}.`);
  console.log(
    `Spins seen by the page: ${spins.length}, ticks due: ${due}; gaps between spins ${sorted.length ? `${(sorted[0] / 1000).toFixed(2)}–${(sorted[sorted.length - 1] / 1000).toFixed(2)} s` : 'none'}; doubled ${doubled}, missed ${missed}; first spin ${spins.length ? ((spins[0] - onAt) / 1000).toFixed(2) : 'n/a'} s after the switch-on.`,
  );
  console.log(`Load average (1 min) at the start and at the end: ${loadAtStart.toFixed(2)}, ${os.loadavg()[0].toFixed(2)}; through the run ${loadText()}.`);
}

// ---------------------------------------------------------------- machine

function machine() {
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

// ---------------------------------------------------------------- table

const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const ratio = (a, b) => {
  if (!(b > 0) || !Number.isFinite(a)) return 'n/a';
  const r = a / b;
  return `${r >= 0.1 ? r.toFixed(2) : r.toPrecision(2)}×`;
};

/**
 * The median of the app's start over the bare window's start of the same
 * round: the two start one after the other, so a round's pair shares the
 * machine's state, which the medians of each side taken apart do not.
 */
const pairedStartRatio = (cold) => median(cold.app.map((ms, i) => ms / cold.bare[i]));

/**
 * The median of each run's own adapter / bare ratio: a run times the two
 * interleaved in one process, so both sides of a run share the machine's
 * state, which the medians taken apart over runs do not.
 */
const pairedRoundTripRatio = (runs, key) => median(runs.map((x) => x.adapter[key] / x.bare[key]));

function table(figures) {
  const { runs } = options;
  const rows = [['Measure', 'Autospin', 'Baseline', 'Autospin / baseline']];
  const add = (measure, a, b, digits = 0) => rows.push([measure, fmt(a, digits), fmt(b, digits), ratio(a, b)]);
  const c = figures.cold;
  add(`Cold start: spawn → first finished load, ms (median of ${runs})`, median(c.app), median(c.bare));
  rows.push([`Cold start, median of the ${runs} rounds' own app / bare window ratios`, '', '', `${pairedStartRatio(c).toFixed(2)}×`]);
  add(`Start with each side's home kept from its earlier starts, ms (median of ${runs})`, median(figures.kept.app), median(figures.kept.bare));
  rows.push([`Start with the home kept, median of the ${runs} rounds' own ratios`, '', '', `${pairedStartRatio(figures.kept).toFixed(2)}×`]);
  const m = figures.memory;
  const minute = `${minuteMs / 1000} s`;
  const mib = (list, get) => median(list.map((x) => get(x) / 1024));
  const programs = ['gjs', 'WebKitWebProcess', 'WebKitNetworkProcess'];
  add(
    `Memory after load + ${minute} of auto-spin (both), Σ Private_Dirty over the process tree, MiB (median of ${runs})`,
    mib(m.app, (x) => x.dirtyKiB),
    mib(m.bare, (x) => x.dirtyKiB),
    1,
  );
  for (const name of programs) {
    add(
      `  of which ${name}, Private_Dirty, MiB`,
      mib(m.app, (x) => x.byName[name]?.dirtyKiB ?? NaN),
      mib(m.bare, (x) => x.byName[name]?.dirtyKiB ?? NaN),
      1,
    );
  }
  add(
    `Memory, same moment, Σ Pss (smaps_rollup), MiB`,
    mib(m.app, (x) => x.pssKiB),
    mib(m.bare, (x) => x.pssKiB),
    1,
  );
  add(
    `Memory once loaded, before the switch-on (both idle), Σ Private_Dirty, MiB`,
    mib(m.app, (x) => x.loaded.dirtyKiB),
    mib(m.bare, (x) => x.loaded.dirtyKiB),
    1,
  );
  add(
    `  of which gjs, Private_Dirty, MiB`,
    mib(m.app, (x) => x.loaded.byName.gjs?.dirtyKiB ?? NaN),
    mib(m.bare, (x) => x.loaded.byName.gjs?.dirtyKiB ?? NaN),
    1,
  );
  for (const [key, label] of [
    ['cpuWaiting', `loaded and waiting (${waitMs / 1000} s; app: toggle shown, off)`],
    ['cpuSpinning', `auto-spin on (the ${minute})`],
  ]) {
    const cpu = (list, name) => median(list.map((x) => (name ? (x[key].byName[name] ?? NaN) : x[key].all)));
    add(`CPU, ${label}, s per minute, whole tree`, cpu(m.app), cpu(m.bare), 2);
    for (const name of programs) add(`  of which ${name}`, cpu(m.app, name), cpu(m.bare, name), 2);
  }
  rows.push(['Processes in the tree', m.app[0].names.join(' + '), m.bare[0].names.join(' + '), '']);
  const r = figures.roundTrip;
  const rt = (side, key) => median(r.map((x) => x[side][key]));
  add(
    `Script round trip \`1+1\`, median µs (${roundTripCalls} calls × ${runs} run${runs === 1 ? '' : 's'}; median of the runs)`,
    rt('adapter', 'median'),
    rt('bare', 'median'),
  );
  add(`Script round trip \`1+1\`, p95 µs (median of the runs' p95)`, rt('adapter', 'p95'), rt('bare', 'p95'));
  for (const key of ['median', 'p95'])
    rows.push([`Script round trip, ${key}: median of the ${runs} runs' own adapter / bare ratios`, '', '', `${pairedRoundTripRatio(r, key).toFixed(2)}×`]);
  const s = figures.spin;
  const st = (name, key) => median(s.map((x) => x.rows[name][key]));
  for (const [key, label] of [
    ['median', 'median'],
    ['p95', 'p95'],
    ['worst', 'worst'],
    ['drift', 'drift of the last tick'],
  ]) {
    add(`Spin timer lateness, ${label}, ms (median of ${runs})`, st('GLibTimers.periodic', key), st('NaiveRepeatingTimer', key), 2);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

/**
 * The phases of the start, ms after the spawn on the monotonic clock, median
 * over the runs: the profiled app's marks and log lines, then the bare
 * window's marks.
 */
/**
 * The start-up profile of one series of starts: `profile` holds the marks of
 * each run of each side, `cold` the plain starts of the same series.
 */
function profileTable({ profile, cold }) {
  const out = [];
  for (const [side, title] of [
    ['app', 'Profiled app (bench/profiledApp.js)'],
    ['bare', 'Bare window'],
  ]) {
    const runs = profile[side];
    if (runs.length === 0) continue;
    const phases = [];
    for (const marks of runs) for (const { phase } of marks) if (!phases.includes(phase)) phases.push(phase);
    const at = phases.map((phase) => ({ phase, ms: median(runs.map((marks) => marks.find((m) => m.phase === phase)?.ms).filter(Number.isFinite)) }));
    at.sort((a, b) => a.ms - b.ms);
    const rows = [[`${title}: phase`, 'ms after spawn', 'ms since the row above']];
    let previous = 0;
    for (const { phase, ms } of at) {
      rows.push([phase, fmt(ms), fmt(ms - previous)]);
      previous = ms;
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
    const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
    out.push([line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n'), '');
  }
  const profiled = median(cold.profile);
  out.push(
    `Medians of ${profile.app.length} runs each; each phase's median is taken on its own, so the steps need not add up exactly. The profiled app's first finished load came at ${fmt(profiled)} ms, the plain app's at ${fmt(median(cold.app))} ms.`,
  );
  return out.join('\n');
}

function baselineNote(figures) {
  return [
    'Baselines: for start, memory and round trip, bench/bareWindow.js (the same page in a plain',
    'Gtk.Window + WebKit.WebView, no app logic) and a bare `webView.evaluate_javascript`; for the',
    `spin timer, a plain repeating GLib timeout (${figures.spin[0].heading.split(';')[0]}).`,
    'The bare window runs the two spin scripts in turn every 5 s from the moment the app is switched',
    'on. The app and the bare window are sampled for memory and CPU at the same moments, each on its',
    'own display. Private_Dirty is the heap and written data of each process alone; clean private',
    'pages move whenever another process maps the same libraries, so they are left out. Pss splits',
    'shared pages among every process that maps them, the other tree and anything else running included.',
    'CPU is user + system time of all threads of each process, per minute of wall time.',
  ].join('\n');
}

// ---------------------------------------------------------------- main

/** The machine's 1-minute load average, every 15 s through the run. */
const loads = [os.loadavg()[0]];
const loadSampler = setInterval(() => loads.push(os.loadavg()[0]), 15_000);
loadSampler.unref();
const loadText = () =>
  `${Math.min(...loads).toFixed(2)} / ${median(loads).toFixed(2)} / ${Math.max(...loads).toFixed(2)} (min / median / max of ${loads.length} readings, every 15 s)`;

async function main() {
  const loadAtStart = os.loadavg()[0];
  let commit = 'unknown';
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 10_000,
    }).trim();
  } catch {
    // Not a checkout.
  }
  ensureBuilt();
  const certs = makeCerts();
  const servers = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir });
  cleanups.push(() => servers.close());
  const dist = buildFor({ configUrl: servers.configUrl, caFile: certs.ca });
  const benchCopy = copyBench(dist);
  const first = await startXvfb();
  cleanups.push(() => first.stop());
  const second = await startXvfb();
  cleanups.push(() => second.stop());
  const ctx = { dist, benchCopy, pageUrl: servers.pageUrl, display: first.display, secondDisplay: second.display };
  progress(`page ${servers.pageUrl}, displays ${first.display} and ${second.display}, ${options.runs} run${options.runs === 1 ? '' : 's'} of each`);

  const figures = {
    cold: { app: [], bare: [], profile: [] },
    kept: { app: [], bare: [], profile: [] },
    keptProfile: { app: [], bare: [] },
    profile: { app: [], bare: [] },
    memory: { app: [], bare: [] },
    roundTrip: [],
    spin: [],
  };

  if (options.only === 'memory') {
    for (let i = 0; i < options.runs; i += 1) {
      const pair = await memoryPair(ctx);
      figures.memory.app.push(pair.app);
      figures.memory.bare.push(pair.bare);
      progress(`memory ${i + 1}/${options.runs}: app ${aboutMemory(pair.app)}; bare ${aboutMemory(pair.bare)}`);
    }
    const of = (side, get) => median(figures.memory[side].map(get));
    const mib = (kib) => (kib / 1024).toFixed(1);
    for (const [what, get] of [
      ['Σ Private_Dirty', (x) => x.dirtyKiB],
      ['gjs Private_Dirty', (x) => x.byName.gjs?.dirtyKiB ?? NaN],
      ['WebKitWebProcess Private_Dirty', (x) => x.byName.WebKitWebProcess?.dirtyKiB ?? NaN],
      ['loaded, before the switch-on: Σ Private_Dirty', (x) => x.loaded.dirtyKiB],
      ['loaded, before the switch-on: gjs Private_Dirty', (x) => x.loaded.byName.gjs?.dirtyKiB ?? NaN],
    ])
      console.log(
        `${what}, MiB (median of ${options.runs}): app ${mib(of('app', get))}, bare ${mib(of('bare', get))}, ${ratio(of('app', get), of('bare', get))}`,
      );
    for (const [what, get] of [
      ['CPU spinning, gjs, s/min', (x) => x.cpuSpinning.byName.gjs ?? NaN],
      ['CPU spinning, whole tree, s/min', (x) => x.cpuSpinning.all],
    ])
      console.log(
        `${what} (median of ${options.runs}): app ${fmt(of('app', get), 2)}, bare ${fmt(of('bare', get), 2)}, ${ratio(of('app', get), of('bare', get))}`,
      );
    return;
  }
  if (options.only === 'round-trip') {
    for (let i = 0; i < options.runs; i += 1) {
      const result = await roundTrip(ctx);
      figures.roundTrip.push(result);
      progress(`round trip ${i + 1}/${options.runs}: adapter median ${result.adapter.median} µs, bare median ${result.bare.median} µs`);
    }
    const of = (side, key) => median(figures.roundTrip.map((r) => r[side][key]));
    for (const key of ['median', 'p95'])
      console.log(
        `script round trip, ${key} µs (median of ${options.runs} runs): adapter ${of('adapter', key)}, bare ${of('bare', key)}, ${ratio(of('adapter', key), of('bare', key))}; median of the runs' own ratios ${pairedRoundTripRatio(figures.roundTrip, key).toFixed(2)}×`,
      );
    return;
  }
  // One start of each first, not counted: it brings the files into the page cache.
  progress('cold start: warming up');
  await coldStart(ctx, 'app');
  await coldStart(ctx, 'bare');
  await coldStart(ctx, 'profile');
  for (let i = 0; i < options.runs; i += 1) {
    // Alternate the order so neither always runs right after the other. The
    // profiled app is a start of its own: its marks never touch the app's figure.
    for (const which of i % 2 === 0 ? ['app', 'bare', 'profile'] : ['bare', 'app', 'profile']) {
      const { ms, marks } = await coldStart(ctx, which);
      figures.cold[which].push(ms);
      if (which !== 'app') figures.profile[which === 'profile' ? 'app' : 'bare'].push(marks);
      progress(`cold start ${i + 1}/${options.runs} ${which}: ${ms.toFixed(0)} ms`);
    }
  }
  // The same with a home of each side's own, kept from start to start as a
  // user's is: what a start leaves there (Mesa's shader cache above all,
  // and WebKit's caches) is there for the next. Its first start fills it.
  const homes = { app: tempDir('bench-home'), bare: tempDir('bench-home'), profile: tempDir('bench-home') };
  progress('start with the home kept: filling each home');
  for (const which of ['app', 'bare', 'profile']) await coldStart(ctx, which, { home: homes[which] });
  for (let i = 0; i < options.runs; i += 1) {
    for (const which of i % 2 === 0 ? ['app', 'bare', 'profile'] : ['bare', 'app', 'profile']) {
      const { ms, marks } = await coldStart(ctx, which, { home: homes[which] });
      figures.kept[which].push(ms);
      if (which !== 'app') figures.keptProfile[which === 'profile' ? 'app' : 'bare'].push(marks);
      progress(`start with the home kept ${i + 1}/${options.runs} ${which}: ${ms.toFixed(0)} ms`);
    }
  }
  if (options.only === 'start') {
    /** @type {[string, { app: number[], bare: number[] }][]} */
    const series = [
      ['cold start, a new home each time', figures.cold],
      ['start with the home kept', figures.kept],
    ];
    for (const [what, starts] of series) {
      const app = median(starts.app);
      const bare = median(starts.bare);
      console.log(
        `${what}, median of ${options.runs}: app ${fmt(app)} ms, bare window ${fmt(bare)} ms, ${ratio(app, bare)}; median of the rounds' ratios ${pairedStartRatio(starts).toFixed(2)}×`,
      );
    }
    console.log('');
    console.log(profileTable(figures));
    console.log('\nWith the home kept:\n');
    console.log(profileTable({ profile: figures.keptProfile, cold: figures.kept }));
    return;
  }

  for (let i = 0; i < options.runs; i += 1) {
    const pair = await memoryPair(ctx);
    figures.memory.app.push(pair.app);
    figures.memory.bare.push(pair.bare);
    progress(`memory ${i + 1}/${options.runs}: app ${aboutMemory(pair.app)}; bare ${aboutMemory(pair.bare)}`);
  }

  for (let i = 0; i < options.runs; i += 1) {
    const result = await roundTrip(ctx);
    figures.roundTrip.push(result);
    progress(
      `round trip ${i + 1}/${options.runs}: adapter median ${result.adapter.median} µs p95 ${result.adapter.p95} µs, bare median ${result.bare.median} µs p95 ${result.bare.p95} µs`,
    );
  }

  for (let i = 0; i < options.runs; i += 1) {
    const result = await spinTimer(ctx);
    figures.spin.push(result);
    progress(`spin timer ${i + 1}/${options.runs}: ${result.text.slice(2).join(' | ')}`);
  }

  const when = new Date();
  const about = machine();
  const loadAtEnd = os.loadavg()[0];
  const output = [
    `autospin benchmarks, ${when.toISOString()}${options.quick ? ' (--quick)' : ''}`,
    '',
    table(figures),
    '',
    baselineNote(figures),
    '',
    profileTable(figures),
    '',
    'With the home kept:',
    '',
    profileTable({ profile: figures.keptProfile, cold: figures.kept }),
  ].join('\n');
  console.log(output);

  if (options.results) {
    const doc = [
      '# Benchmark results',
      '',
      `A reference run of \`node bench/run.mjs${options.quick ? ' --quick' : ''}${options.runs !== 5 ? ` --runs ${options.runs}` : ''}\`, taken ${when.toISOString().slice(0, 16).replace('T', ' ')} UTC.`,
      '',
      `The app is dist/ as found at the start (commit ${commit} was checked out), copied before the first figure.`,
      '',
      '## Machine',
      '',
      `- CPU: ${about.cpu}, ${about.nproc} processors (nproc)`,
      `- Memory: ${about.memory}`,
      `- Debian ${about.debian}, Linux ${about.kernel}`,
      `- ${about.gjs}; ${about.libs}; Node ${about.node}`,
      '- Displays: Xvfb, 1080x1080x24, no window manager',
      `- Load average (1 min) at the start and at the end of the run: ${loadAtStart.toFixed(2)}, ${loadAtEnd.toFixed(2)}; through the run ${loadText()}`,
      '',
      '## Figures',
      '',
      table(figures),
      '',
      baselineNote(figures),
      '',
      '## Start-up profile',
      '',
      profileTable(figures),
      '',
      '### With the home kept from earlier starts',
      '',
      profileTable({ profile: figures.keptProfile, cold: figures.kept }),
      '',
      "## Spin timer, the last run's own output",
      '',
      '```',
      ...figures.spin[figures.spin.length - 1].text,
      '```',
      '',
    ].join('\n');
    fs.writeFileSync(options.results, doc);
    progress(`wrote ${options.results}`);
  }
}

const deadline = setTimeout(() => {
  progress(`the run took longer than ${Math.round(deadlineMs / 1000)} s: stopping`);
  cleanUp().finally(() => process.exit(1));
}, deadlineMs);

try {
  if (options.soakMinutes !== null) await soak(options.soakMinutes);
  else await main();
  await cleanUp();
  clearTimeout(deadline);
} catch (error) {
  if (interrupted) await new Promise(() => {}); // The signal's clean-up exits.
  progress(`failed: ${error?.stack ?? error}`);
  await cleanUp();
  clearTimeout(deadline);
  process.exit(1);
}
