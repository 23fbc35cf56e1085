// The benchmark's processes: each program it starts, with its whole process
// tree read from /proc, and the clean-up that leaves none of them behind.
import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { startProgram } from '../test/support/app.mjs';
import { processTable, processTree } from '../test/support/processes.mjs';
import { progress } from './progress.mjs';

/** Every child started here, until it and its descendants are gone. */
export const live = new Set();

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
export function launch(label, argv, { display = null, home = undefined } = {}) {
  // Node's hrtime reads CLOCK_MONOTONIC, as GLib.get_monotonic_time does in the child.
  const spawnedMonoUs = Number(process.hrtime.bigint() / 1000n);
  const proc = startProgram(argv, { display, label, detached: true, home });
  const { child } = proc;
  Object.assign(proc, {
    label,
    known: new Set([child.pid]),
    /** "@@mark <phase> <µs>" lines of standard error: { phase, ms } since the spawn. */
    marks: [],
    /** "@@frame <µs>" and "@@toast <µs>" lines: when each frame was painted and each toast added, ms since the spawn. */
    frames: [],
    toasts: [],
    /** Every process of the tree now, remembered for the clean-up. */
    tree() {
      const tree = processTree(child.pid);
      for (const pid of tree) proc.known.add(pid);
      return tree;
    },
    running: () => child.exitCode === null && child.signalCode === null,
    /** Now, in ms since the spawn, on the clock of `marks`, `frames` and `toasts`. */
    nowMs: () => (Number(process.hrtime.bigint() / 1000n) - spawnedMonoUs) / 1000,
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
      const stamp = /^@@(frame|toast) (\d+)$/.exec(line);
      if (stamp) proc[`${stamp[1]}s`].push((Number(stamp[2]) - spawnedMonoUs) / 1000);
    }
  });
  return proc;
}

/** Steps that undo what a run set up, run last first. */
export const cleanups = [];

/** Set when a signal is cleaning up, so a failure it causes is not reported as the run's. */
export const state = { interrupted: false };

export async function cleanUp() {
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

/** Cleans up on a quit signal, and kills what is left when the run ends some other way. */
export function cleanUpAtExit() {
  // The last word when the run ends some other way: nothing started here outlives it.
  process.on('exit', () => {
    for (const proc of live) signal(proc.known, proc.child.pid, 'SIGKILL');
    for (const { pid, parent } of processTable().values()) {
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
      state.interrupted = true;
      progress(`${sig}: cleaning up`);
      cleanUp().finally(() => process.exit(130));
    });
  }
}
