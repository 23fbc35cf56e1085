// How closely the spin timer keeps its phase, next to a plain repeating GLib
// timeout, with a little CPU work in every tick. Not a test: it prints figures.
//   npx tsc -p tsconfig.json && gjs -m bench/spinTimer.bench.js [periodMs=20] [ticks=500] [loadMs=3]
import GLib from 'gi://GLib';
import System from 'system';
import { GLibTimers } from '../dist/platform/gnome/glibTimers.js';
import { NaiveRepeatingTimer } from './naiveRepeatingTimer.js';

const [periodMs, ticks, loadMs] = [ARGV[0] ?? '20', ARGV[1] ?? '500', ARGV[2] ?? '3'].map(Number);
if (!(periodMs > 0) || !(Number.isInteger(ticks) && ticks > 0) || !(loadMs >= 0) || loadMs >= periodMs) {
  printerr('usage: gjs -m bench/spinTimer.bench.js [periodMs > 0] [ticks > 0] [0 <= loadMs < periodMs]');
  System.exit(2);
}

/** Real work for about `ms`, as a tick's handler would do. */
function load(ms) {
  const end = GLib.get_monotonic_time() + ms * 1000;
  let x = 0;
  while (GLib.get_monotonic_time() < end) for (let i = 0; i < 200; i += 1) x += Math.sqrt(i + x);
  return x;
}

/** Lateness of each tick against start + n × period, in ms. */
function measure(make) {
  return new Promise((resolve) => {
    const late = [];
    const startUs = GLib.get_monotonic_time();
    const timer = make(periodMs * 1000, () => {
      late.push((GLib.get_monotonic_time() - startUs) / 1000 - (late.length + 1) * periodMs);
      load(loadMs);
      if (late.length === ticks) {
        timer.cancel();
        resolve(late);
      }
    });
  });
}

function summary(name, late) {
  const sorted = [...late].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { name, median: at(0.5), p95: at(0.95), worst: sorted[sorted.length - 1], drift: late[late.length - 1] };
}

const timers = new GLibTimers();
const loop = new GLib.MainLoop(null, false);
const rows = [];
(async () => {
  rows.push(summary('GLibTimers.periodic', await measure((p, f) => timers.periodic(p, f))));
  rows.push(summary('NaiveRepeatingTimer', await measure((p, f) => new NaiveRepeatingTimer(p, f))));
  loop.quit();
})();
loop.run();

const fmt = (ms) => ms.toFixed(2).padStart(9);
print(`period ${periodMs} ms, ${ticks} ticks, ${loadMs} ms of work per tick; lateness against start + n × period, in ms`);
print(`${'timer'.padEnd(22)}${'median'.padStart(9)}${'p95'.padStart(9)}${'worst'.padStart(9)}${'drift@N'.padStart(9)}`);
for (const row of rows) print(`${row.name.padEnd(22)}${fmt(row.median)}${fmt(row.p95)}${fmt(row.worst)}${fmt(row.drift)}`);
