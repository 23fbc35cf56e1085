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
//     --start-runs N  repetitions of the starts alone (default: as --runs)
//     --results FILE  also write the table and the machine's description to FILE
//     --soak MINUTES  instead: auto-spin on the demo for that long (bench/soak.mjs)
//     --renderer NAME GSK_RENDERER=NAME for every program started (both sides): the
//                     app and the bare window drawn by the same renderer of GTK's
//     --only start    only the cold starts and the start-up profile
//     --only round-trip  only the script round trip
//     --only memory   only the memory and CPU of the app and the bare window
//     --only frames   only the frames each window paints, on a static page and on the game
//     --only peer     only the memory of the app beside the browser-automation peer
//                     (bench/chromiumPeer.mjs; skipped where Chromium is not installed)
// Progress goes to standard error; the table to standard output.
//
// This file reads the options and runs the figures in order; the programs it
// starts and their clean-up are in processes.mjs, the figures themselves in
// measures.mjs, the table in report.mjs and the soak in soak.mjs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFor, makeCerts, tempDir } from '../test/support/app.mjs';
import { startXvfb } from '../test/support/display.mjs';
import { startDemoServers } from '../scripts/demo-server.mjs';
import {
  coldStart,
  copyBench,
  durations,
  ensureBuilt,
  framesPair,
  launchPeer,
  machine,
  median,
  memoryPair,
  preparePeer,
  roundTrip,
  spinTimer,
  watchLoad,
} from './measures.mjs';
import { cleanUp, cleanUpAtExit, cleanups, state } from './processes.mjs';
import { progress } from './progress.mjs';
import {
  aboutFrames,
  aboutMemory,
  baselineNote,
  fmt,
  framesTable,
  pairedRoundTripRatio,
  pairedStartRatio,
  peerTable,
  profileTable,
  ratio,
  table,
} from './report.mjs';
import { soak } from './soak.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- options

function usage(code) {
  (code === 0 ? console.log : console.error)(
    'usage: node bench/run.mjs [--quick] [--only start|round-trip|memory|frames|peer] [--runs N] [--start-runs N] [--renderer NAME] [--results FILE] | --soak MINUTES [--results FILE]',
  );
  process.exit(code);
}

const options = { quick: false, only: null, runs: 5, startRuns: null, results: null, soakMinutes: null, renderer: null };
{
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') usage(0);
    else if (arg === '--quick') options.quick = true;
    else if (arg === '--only') {
      options.only = argv[++i];
      if (!['start', 'round-trip', 'memory', 'frames', 'peer'].includes(options.only)) usage(2);
    } else if (arg === '--soak') {
      options.soakMinutes = Number(argv[++i]);
      if (!Number.isInteger(options.soakMinutes) || options.soakMinutes < 1 || options.soakMinutes > 24 * 60) usage(2);
    } else if (arg === '--renderer') {
      options.renderer = argv[++i];
      if (!/^[a-z]+$/.test(options.renderer ?? '')) usage(2);
      // The programs started here inherit it.
      process.env.GSK_RENDERER = options.renderer;
    } else if (arg === '--start-runs') {
      options.startRuns = Number(argv[++i]);
      if (!Number.isInteger(options.startRuns) || options.startRuns < 1 || options.startRuns > 50) usage(2);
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

const startRuns = options.startRuns ?? options.runs;
const stretches = durations(options.quick);
const { minuteMs, waitMs } = stretches;
// A bound on the whole run, whatever hangs.
const deadlineMs =
  options.soakMinutes !== null
    ? (options.soakMinutes + 5) * 60_000
    : Math.max(options.runs, startRuns) * (3 * 40_000 + 3 * waitMs + 3 * minuteMs + 3 * 60_000 + 2 * 90_000 + 150_000) + 120_000;

cleanUpAtExit();
const load = watchLoad();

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
  const ctx = { ...stretches, dist, benchCopy, pageUrl: servers.pageUrl, display: first.display, secondDisplay: second.display };
  progress(`page ${servers.pageUrl}, displays ${first.display} and ${second.display}, ${options.runs} run${options.runs === 1 ? '' : 's'} of each`);

  const figures = {
    cold: { app: [], bare: [], profile: [] },
    kept: { app: [], bare: [], profile: [] },
    keptProfile: { app: [], bare: [] },
    profile: { app: [], bare: [] },
    memory: { app: [], bare: [] },
    peer: { skipped: null, version: null, app: [], peer: [] },
    frames: { static: { app: [], bare: [] }, game: { app: [], bare: [] } },
    roundTrip: [],
    spin: [],
  };

  /** The app beside the browser-automation peer, each of the runs; or the reason it was skipped. */
  const peerRuns = async () => {
    const peer = preparePeer();
    if (peer.skipped) {
      figures.peer.skipped = peer.skipped;
      progress(`peer: skipped: ${peer.skipped}`);
      return;
    }
    figures.peer.version = peer.version;
    for (let i = 0; i < options.runs; i += 1) {
      const pair = await memoryPair({ ...ctx, peer }, launchPeer);
      figures.peer.app.push(pair.app);
      figures.peer.peer.push(pair.bare);
      progress(`peer ${i + 1}/${options.runs}: app ${aboutMemory(pair.app)}; peer ${aboutMemory(pair.bare)}`);
    }
  };

  /**
   * The frames of each window, on a page that never changes by itself (the
   * demo's paytable, which has the keyword in its title: the toggle shows,
   * and the spin scripts find nothing to press) and on the game.
   */
  const frameRuns = async () => {
    // Two pages of a minute each per run: the whole run takes one (--only frames takes --runs).
    const frameRunCount = options.only === 'frames' ? options.runs : 1;
    const staticUrl = new URL('paytable.html', servers.pageUrl).href;
    const staticServers = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir, pageUrl: staticUrl });
    cleanups.push(() => staticServers.close());
    const staticDist = buildFor({ configUrl: staticServers.configUrl, caFile: certs.ca });
    const staticCtx = { ...ctx, dist: staticDist, benchCopy: copyBench(staticDist), pageUrl: staticUrl };
    for (let i = 0; i < frameRunCount; i += 1) {
      for (const [page, pageCtx] of [
        ['static', staticCtx],
        ['game', ctx],
      ]) {
        const pair = await framesPair(pageCtx);
        figures.frames[page].app.push(pair.app);
        figures.frames[page].bare.push(pair.bare);
        progress(`frames ${i + 1}/${frameRunCount} ${page}: ${aboutFrames(pair)}`);
      }
    }
  };

  if (options.only === 'frames') {
    await frameRuns();
    console.log(framesTable(figures.frames, { ...stretches }));
    return;
  }
  if (options.only === 'peer') {
    await peerRuns();
    console.log(peerTable(figures.peer, { runs: options.runs, ...stretches }));
    return;
  }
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
      ['then, each heap trimmed (malloc_trim through gdb): Σ Private_Dirty', (x) => x.trimmed?.dirtyKiB ?? NaN],
      ['then, each heap trimmed: gjs Private_Dirty', (x) => x.trimmed?.byName.gjs?.dirtyKiB ?? NaN],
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
  for (let i = 0; i < startRuns; i += 1) {
    // Alternate the order so neither always runs right after the other. The
    // profiled app is a start of its own: its marks never touch the app's figure.
    for (const which of i % 2 === 0 ? ['app', 'bare', 'profile'] : ['bare', 'app', 'profile']) {
      const { ms, marks } = await coldStart(ctx, which);
      figures.cold[which].push(ms);
      if (which !== 'app') figures.profile[which === 'profile' ? 'app' : 'bare'].push(marks);
      progress(`cold start ${i + 1}/${startRuns} ${which}: ${ms.toFixed(0)} ms`);
    }
  }
  // The same with a home of each side's own, kept from start to start as a
  // user's is: what a start leaves there (Mesa's shader cache above all,
  // and WebKit's caches) is there for the next. Its first start fills it.
  const homes = { app: tempDir('bench-home'), bare: tempDir('bench-home'), profile: tempDir('bench-home') };
  progress('start with the home kept: filling each home');
  for (const which of ['app', 'bare', 'profile']) await coldStart(ctx, which, { home: homes[which] });
  for (let i = 0; i < startRuns; i += 1) {
    for (const which of i % 2 === 0 ? ['app', 'bare', 'profile'] : ['bare', 'app', 'profile']) {
      const { ms, marks } = await coldStart(ctx, which, { home: homes[which] });
      figures.kept[which].push(ms);
      if (which !== 'app') figures.keptProfile[which === 'profile' ? 'app' : 'bare'].push(marks);
      progress(`start with the home kept ${i + 1}/${startRuns} ${which}: ${ms.toFixed(0)} ms`);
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
        `${what}, median of ${startRuns}: app ${fmt(app)} ms, bare window ${fmt(bare)} ms, ${ratio(app, bare)}; median of the rounds' ratios ${pairedStartRatio(starts).toFixed(2)}×`,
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

  await frameRuns();

  await peerRuns();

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
    table(figures, { runs: options.runs, startRuns, ...stretches }),
    '',
    baselineNote(figures),
    '',
    framesTable(figures.frames, { ...stretches }),
    '',
    peerTable(figures.peer, { runs: options.runs, ...stretches }),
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
      `A reference run of \`node bench/run.mjs${options.quick ? ' --quick' : ''}${options.runs !== 5 ? ` --runs ${options.runs}` : ''}${options.startRuns !== null ? ` --start-runs ${options.startRuns}` : ''}${options.renderer !== null ? ` --renderer ${options.renderer}` : ''}\`, taken ${when.toISOString().slice(0, 16).replace('T', ' ')} UTC.`,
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
      options.renderer !== null
        ? `- Renderer: GSK_RENDERER=${options.renderer} for both sides`
        : `- Renderer: the app's own choice (${fs.existsSync('/dev/dri') ? "a DRM device found: GTK's default" : 'no DRM device: cairo'}); the bare window GTK's default`,
      `- Load average (1 min) at the start and at the end of the run: ${loadAtStart.toFixed(2)}, ${loadAtEnd.toFixed(2)}; through the run ${load.text()}`,
      '',
      '## Figures',
      '',
      table(figures, { runs: options.runs, startRuns, ...stretches }),
      '',
      baselineNote(figures),
      '',
      '## Frames drawn',
      '',
      framesTable(figures.frames, { ...stretches }),
      '',
      '## Beside a browser-automation peer',
      '',
      peerTable(figures.peer, { runs: options.runs, ...stretches }),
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
  if (options.soakMinutes !== null) await soak(options.soakMinutes, load);
  else await main();
  await cleanUp();
  clearTimeout(deadline);
} catch (error) {
  if (state.interrupted) await new Promise(() => {}); // The signal's clean-up exits.
  progress(`failed: ${error?.stack ?? error}`);
  await cleanUp();
  clearTimeout(deadline);
  process.exit(1);
}
