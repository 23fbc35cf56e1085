// The benchmark's report: the table of figures beside their floors, as
// ratios, and the start-up profile.
import { median } from './measures.mjs';

/**
 * NaN and infinities come out as 'n/a', so a figure that could not be taken still fills its cell.
 * fmt(12.345, 1) gives '12.3'.
 */
export const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
/**
 * Returns text, not a number, ready to be a cell. `!(b > 0)` turns away zero, negative values and
 * NaN at once, where `b <= 0` would let NaN through to the division.
 */
export const ratio = (a, b) => {
  if (!(b > 0) || !Number.isFinite(a)) return 'n/a';
  const r = a / b;
  // Two decimals would blur a small ratio, so below 0.1 it keeps two significant digits: 0.034
  // prints as 0.034×, not 0.03×, while 1.5 prints as 1.50×.
  return `${r >= 0.1 ? r.toFixed(2) : r.toPrecision(2)}×`;
};

/**
 * The median of the app's start over the bare window's start of the same
 * round: the two start one after the other, so a round's pair shares the
 * machine's state, which the medians of each side taken apart do not.
 */
export const pairedStartRatio = (cold) => median(cold.app.map((ms, i) => ms / cold.bare[i]));

/**
 * The median of each run's own adapter / bare ratio: a run times the two
 * interleaved in one process, so both sides of a run share the machine's
 * state, which the medians taken apart over runs do not.
 */
export const pairedRoundTripRatio = (runs, key) => median(runs.map((x) => x.adapter[key] / x.bare[key]));

/**
 * Collects rows of five strings and lays them out at the end. The cells must be strings, because
 * the layout reads their length and pads them; a row without a ratio or a difference carries '' in
 * those places to keep its columns.
 */
export function table(figures, { runs, startRuns = runs, minuteMs, waitMs, roundTripCalls }) {
  const rows = [['Measure', 'Autospin', 'Baseline', 'Autospin / baseline', 'Autospin − baseline']];
  // The difference is taken before rounding, so it need not match the two cells beside it: 10.4
  // and 9.6 at no digits print as 10 and 10, with a difference of 1.
  const add = (measure, a, b, digits = 0) => rows.push([measure, fmt(a, digits), fmt(b, digits), ratio(a, b), fmt(a - b, digits)]);
  const c = figures.cold;
  add(`Cold start: spawn → first finished load, ms (median of ${startRuns})`, median(c.app), median(c.bare));
  // This ratio comes from the pairs of starts rather than from two medians, so it bypasses `add`
  // and leaves the other figures blank. It can differ from the ratio in the row above.
  rows.push([`Cold start, median of the ${startRuns} rounds' own app / bare window ratios`, '', '', `${pairedStartRatio(c).toFixed(2)}×`, '']);
  add(`Start with each side's home kept from its earlier starts, ms (median of ${startRuns})`, median(figures.kept.app), median(figures.kept.bare));
  // `figures.kept` has the shape of `figures.cold`, an `app` and a `bare` list with matching
  // rounds at the same index, so the same pairing works on both.
  rows.push([`Start with the home kept, median of the ${startRuns} rounds' own ratios`, '', '', `${pairedStartRatio(figures.kept).toFixed(2)}×`, '']);
  const m = figures.memory;
  const minute = `${minuteMs / 1000} s`;
  // The samples are in KiB; dividing by 1024 makes them MiB, so 153600 becomes 150.
  const mib = (list, get) => median(list.map((x) => get(x) / 1024));
  // These are keys into `byName` and must match the recorded process names exactly. The memory
  // rows and the CPU rows below both use them.
  const programs = ['gjs', 'WebKitWebProcess', 'WebKitNetworkProcess'];
  add(
    `Memory after load + ${minute} of auto-spin (both), Σ Private_Dirty over the process tree, MiB (median of ${runs})`,
    mib(m.app, (x) => x.dirtyKiB),
    mib(m.bare, (x) => x.dirtyKiB),
    1,
  );
  // A program missing from a run's tree gives NaN rather than 0, so that its absence is not taken
  // for a process that used no memory.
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
  // One run without trimmed figures, on either side, drops both rows. That keeps their medians
  // over the same runs as the rows above, and keeps the getters from reading fields of a missing
  // `trimmed`.
  if (m.app.every((x) => x.trimmed) && m.bare.every((x) => x.trimmed)) {
    add(
      `Then, each process's freed heap given back (malloc_trim through gdb), Σ Private_Dirty, MiB`,
      mib(m.app, (x) => x.trimmed.dirtyKiB),
      mib(m.bare, (x) => x.trimmed.dirtyKiB),
      1,
    );
    add(
      `  of which gjs, Private_Dirty, MiB`,
      mib(m.app, (x) => x.trimmed.byName.gjs?.dirtyKiB ?? NaN),
      mib(m.bare, (x) => x.trimmed.byName.gjs?.dirtyKiB ?? NaN),
      1,
    );
  }
  // `loaded` is an earlier sample nested in the same run, with its own `dirtyKiB` and `byName`.
  // Though printed later, it precedes the figures above in time.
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
  // `key` names the field of a run that holds the CPU figures of that period. The periods may
  // differ in length, but both are reported as seconds per minute and so compare directly.
  for (const [key, label] of [
    ['cpuWaiting', `loaded and waiting (${waitMs / 1000} s; app: toggle shown, off)`],
    ['cpuSpinning', `auto-spin on (the ${minute})`],
  ]) {
    // Without a name this takes the whole tree's figure, with one that program's alone. The values
    // are already seconds per minute, so they must not go through `mib`.
    const cpu = (list, name) => median(list.map((x) => (name ? (x[key].byName[name] ?? NaN) : x[key].all)));
    add(`CPU, ${label}, s per minute, whole tree`, cpu(m.app), cpu(m.bare), 2);
    for (const name of programs) add(`  of which ${name}`, cpu(m.app, name), cpu(m.bare, name), 2);
  }
  // The names come from the first run of each side and stand for the others.
  rows.push(['Processes in the tree', m.app[0].names.join(' + '), m.bare[0].names.join(' + '), '', '']);
  const r = figures.roundTrip;
  // Each run supplies its own median or p95, and the median is then taken over the runs. The p95
  // row is therefore not the 95th percentile of the calls of all runs pooled together.
  const rt = (side, key) => median(r.map((x) => x[side][key]));
  add(
    `Script round trip \`1+1\`, median µs (${roundTripCalls} calls × ${runs} run${runs === 1 ? '' : 's'}; median of the runs)`,
    rt('adapter', 'median'),
    rt('bare', 'median'),
  );
  add(`Script round trip \`1+1\`, p95 µs (median of the runs' p95)`, rt('adapter', 'p95'), rt('bare', 'p95'));
  // The paired ratio can differ from that of the medians: adapter times 10, 20, 60 over bare times
  // 10, 10, 40 give 1, 2 and 1.5, so 1.5 here, while the medians give 20 / 10 = 2.
  for (const key of ['median', 'p95'])
    rows.push([`Script round trip, ${key}: median of the ${runs} runs' own adapter / bare ratios`, '', '', `${pairedRoundTripRatio(r, key).toFixed(2)}×`, '']);
  const s = figures.spin;
  // `name` picks one timer's row within a spin run. The two names passed below are keys of `rows`,
  // so they have to change together with the code that fills it.
  const st = (name, key) => median(s.map((x) => x.rows[name][key]));
  for (const [key, label] of [
    ['median', 'median'],
    ['p95', 'p95'],
    ['worst', 'worst'],
    ['drift', 'drift of the last tick'],
  ]) {
    add(`Spin timer lateness, ${label}, ms (median of ${runs})`, st('GLibTimers.periodic', key), st('NaiveRepeatingTimer', key), 2);
  }
  // Must come after the last push, since a column is as wide as its longest cell. The heading row
  // sets the number of columns, and a shorter row would fail on the missing cell's length.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  // The dashes are two longer than the column because `line` puts a space on each side of a cell:
  // a width of 7 takes 9.
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

/**
 * The start-up profile of one series of starts: the phases of the start, ms
 * after the spawn on the monotonic clock, median over the runs (the profiled
 * app's marks and log lines, then the bare window's marks). `profile` holds
 * the marks of each run of each side, `cold` the plain starts of the series.
 */
export function profileTable({ profile, cold }) {
  const out = [];
  for (const [side, title] of [
    ['app', 'Profiled app (bench/profiledApp.js)'],
    ['bare', 'Bare window'],
  ]) {
    const runs = profile[side];
    // A side that was not profiled gets no table, not an empty one.
    if (runs.length === 0) continue;
    const phases = [];
    // Gathers the phases over the runs of this side, once each, so a phase that showed up in just
    // some of them still gets a row.
    for (const marks of runs) for (const { phase } of marks) if (!phases.includes(phase)) phases.push(phase);
    // Runs that never reached the phase are filtered out, so its median covers those that did.
    // `find` takes the first match, so a phase marked twice in one run counts at its earlier time.
    const at = phases.map((phase) => ({ phase, ms: median(runs.map((marks) => marks.find((m) => m.phase === phase)?.ms).filter(Number.isFinite)) }));
    // The order of first sight is not the order of the medians. Sorting by time keeps the steps
    // between rows from going negative.
    at.sort((a, b) => a.ms - b.ms);
    const rows = [[`${title}: phase`, 'ms after spawn', 'ms since the row above']];
    // Zero is the spawn itself, so the first row's step equals its time: phases at 120 and 300 ms
    // show steps of 120 and 180.
    let previous = 0;
    for (const { phase, ms } of at) {
      rows.push([phase, fmt(ms), fmt(ms - previous)]);
      previous = ms;
    }
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
    const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
    // The trailing empty string becomes a blank line once joined, which ends the Markdown table
    // before whatever follows.
    out.push([line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n'), '');
  }
  // `cold.profile` holds the first finished loads of the profiled starts. Set beside the plain
  // app's median in the closing sentence, it shows how far the two kinds of start lie apart.
  const profiled = median(cold.profile);
  out.push(
    `Medians of ${profile.app.length} runs each; each phase's median is taken on its own, so the steps need not add up exactly. The profiled app's first finished load came at ${fmt(profiled)} ms, the plain app's at ${fmt(median(cold.app))} ms.`,
  );
  return out.join('\n');
}

/**
 * Needs at least one spin run: the timer's description is the first run's heading up to its first
 * semicolon, or the whole heading if it has none.
 */
export function baselineNote(figures) {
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

/** One side of a memory pair, for the progress lines. */
export function aboutMemory(x) {
  const mib = (kib) => (kib / 1024).toFixed(1);
  // Shared by memory and CPU, whose entries differ in kind: `show` turns an entry into text,
  // giving a list such as 'gjs 41.2, WebKitWebProcess 180.0'.
  const each = (entries, show) => entries.map(([n, v]) => `${n} ${show(v)}`).join(', ');
  return (
    `Private_Dirty ${mib(x.dirtyKiB)} MiB (${each(Object.entries(x.byName), (v) => mib(v.dirtyKiB))}), Pss ${mib(x.pssKiB)} MiB; ` +
    `CPU s/min waiting ${x.cpuWaiting.all.toFixed(2)}, spinning ${x.cpuSpinning.all.toFixed(2)} (${each(Object.entries(x.cpuSpinning.byName), (v) => v.toFixed(2))})`
  );
}

/** Lays out rows of cells as a Markdown table, the first row its head. */
function markdown(rows) {
  // Cells must be strings and rows as long as the head, which decides the number of columns.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

/**
 * The app beside the browser-automation peer (Chromium driven by
 * playwright-core), sampled at the same moments after the same minute of
 * spinning: Pss, which splits the pages that Chromium's processes share
 * from their zygote, and Private_Dirty, as ratios and differences.
 */
export function peerTable(peer, { runs, minuteMs }) {
  // Must stay first: a skipped peer is reported by its reason, before any of its samples are read.
  if (peer.skipped) return `Browser-automation peer: skipped (${peer.skipped}).`;
  const mib = (list, get) => median(list.map((x) => get(x) / 1024));
  // The name under which the process running playwright-core appears in `byName`. The rows without
  // the driver subtract it.
  const driver = 'node';
  const rows = [['Measure', 'Autospin', 'Peer', 'Autospin / peer', 'Autospin − peer']];
  // One getter serves both sides, so the two columns hold the same quantity.
  const add = (measure, get) => {
    const a = mib(peer.app, get);
    const b = mib(peer.peer, get);
    rows.push([measure, fmt(a, 1), fmt(b, 1), ratio(a, b), fmt(a - b, 1)]);
  };
  const minute = `${minuteMs / 1000} s`;
  add(`Σ Pss after load + ${minute} of auto-spin, whole tree, MiB (median of ${runs})`, (x) => x.pssKiB);
  add(`Σ Private_Dirty, same moment, whole tree, MiB`, (x) => x.dirtyKiB);
  // Here a missing process counts as 0, not NaN: the app's tree may have no such process, and its
  // total must then pass through unchanged. A peer of 900000 KiB with 90000 in the driver becomes
  // 810000, or 791.0 MiB.
  const withoutDriver = (key) => (x) => x[key] - (x.byName[driver]?.[key] ?? 0);
  add(`Σ Pss without the peer's Node driver, MiB`, withoutDriver('pssKiB'));
  add(`Σ Private_Dirty without the peer's Node driver, MiB`, withoutDriver('dirtyKiB'));
  // Separate from `add` because CPU seconds need no conversion from KiB and are small enough to
  // want two decimals.
  const addCpu = (measure, get) => {
    const a = median(peer.app.map(get));
    const b = median(peer.peer.map(get));
    rows.push([measure, fmt(a, 2), fmt(b, 2), ratio(a, b), fmt(a - b, 2)]);
  };
  addCpu(`CPU of the whole tree, auto-spin on (the ${minute}), s per minute`, (x) => x.cpuSpinning.all);
  // `withoutDriver` does not fit here: `cpuSpinning.byName` holds plain numbers, while the memory
  // entries are objects with a field for each kind of figure.
  addCpu(`the same without the peer's Node driver, s per minute`, (x) => x.cpuSpinning.all - (x.cpuSpinning.byName[driver] ?? 0));
  addCpu('CPU of the whole tree, loaded and waiting, s per minute', (x) => x.cpuWaiting.all);
  // The peer's names go through a Set, so several processes of one name are listed once. Both
  // cells describe the first run.
  rows.push(['Processes in the tree', peer.app[0].names.join(' + '), [...new Set(peer.peer[0].names)].join(' + '), '', '']);
  return [
    markdown(rows),
    '',
    `The peer is Debian's Chromium driven by playwright-core ${peer.version} (bench/chromiumPeer.mjs), in a window of the app's`,
    "size on a display of its own, running the two spin scripts in turn every 5 s from the app's switch-on. Chromium's",
    "processes share pages forked from its zygote, so Pss is the figure that compares; the app's side of each run",
    'is its own start, beside the peer, not the start of the table above.',
  ].join('\n');
}

/** One run of the frame counts, for the progress lines. */
export function aboutFrames({ app, bare }) {
  // Quiet frames and toasts are read from the app's side alone. A run without a gjs entry prints
  // NaN for its CPU instead of failing on `toFixed`.
  return (
    `frames/min waiting: app ${app.framesWaiting.toFixed(0)}, bare ${bare.framesWaiting.toFixed(0)}; ` +
    `spinning: app ${app.framesSpinning.toFixed(0)} (${app.quietFramesSpinning.toFixed(0)} with neither toast nor banner showing, ${app.toastsSpinning.toFixed(0)} toasts), bare ${bare.framesSpinning.toFixed(0)}; ` +
    `gjs CPU s/min spinning: app ${(app.cpuSpinning.byName.gjs ?? NaN).toFixed(2)}, bare ${(bare.cpuSpinning.byName.gjs ?? NaN).toFixed(2)}`
  );
}

/**
 * The frames each window paints per minute and the CPU of its own process,
 * on the static page and on the game, as ratios and differences.
 */
export function framesTable(frames, { minuteMs, waitMs }) {
  // The static page's app runs give the count printed for both pages, and none of them means the
  // frames were not measured.
  const runs = frames.static.app.length;
  if (frames.static.app.length === 0) return 'Frames: not measured in this run.';
  const rows = [['Measure', 'Autospin', 'Baseline', 'Autospin / baseline', 'Autospin − baseline']];
  for (const [page, name] of [
    ['static', "static page (the demo's paytable)"],
    ['game', 'demo game'],
  ]) {
    // Reads `page` from the loop around it, so the same getters serve the static page and the
    // game.
    const of = (side, get) => median(frames[page][side].map(get));
    const add = (measure, get, digits = 0) => {
      const a = of('app', get);
      const b = of('bare', get);
      rows.push([measure, fmt(a, digits), fmt(b, digits), ratio(a, b), fmt(a - b, digits)]);
    };
    add(`${name}: frames per minute, loaded and waiting (${waitMs / 1000} s; app: toggle shown, off), median of ${runs}`, (x) => x.framesWaiting);
    add(`${name}: frames per minute, auto-spin on (${minuteMs / 1000} s)`, (x) => x.framesSpinning);
    // Pushed by hand because the figure is taken for the app alone, which leaves no baseline to
    // form a ratio or a difference with.
    rows.push([
      `${name}: of the app's, frames while neither a toast nor the banner showed, per minute`,
      fmt(of('app', (x) => x.quietFramesSpinning)),
      '',
      '',
      '',
    ]);
    rows.push([`${name}: toasts per minute`, fmt(of('app', (x) => x.toastsSpinning)), '', '', '']);
    // `of` does no conversion, so the memory getters divide by 1024 themselves.
    add(`${name}: Σ Private_Dirty of the tree after the ${minuteMs / 1000} s, MiB`, (x) => x.memory.dirtyKiB / 1024, 1);
    // NaN for a missing gjs survives the division and ends as 'n/a' in the cells, where 0 would
    // read as a measured value.
    add(`${name}: of which gjs, MiB`, (x) => (x.memory.byName.gjs?.dirtyKiB ?? NaN) / 1024, 1);
    add(`${name}: CPU of gjs, auto-spin on, s per minute`, (x) => x.cpuSpinning.byName.gjs ?? NaN, 2);
    add(`${name}: CPU of the whole tree, auto-spin on, s per minute`, (x) => x.cpuSpinning.all, 2);
    add(`${name}: CPU of gjs, waiting, s per minute`, (x) => x.cpuWaiting.byName.gjs ?? NaN, 2);
  }
  return [
    markdown(rows),
    '',
    'The app here is bench/profiledApp.js, whose hooks write a line at every frame its window paints',
    "(GdkFrameClock's after-paint) and at every toast; the bare window writes one at every frame. A toast",
    'counts as showing for 3 s from its adding (2 s shown, its animations and a margin), the banner for',
    '3.5 s from the switch-on. The memory is that of the profiled app, whose hooks add a few wrappers to the app.',
  ].join('\n');
}
