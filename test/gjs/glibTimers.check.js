// The GJS side of test/glibTimers.test.mjs: GLibTimers on a loop whose clock
// the check moves, and on the real GLib loop.
//   gjs -m test/gjs/glibTimers.check.js GROUP
// GROUP is one of: timers.
import GLib from 'gi://GLib';
import { report, runGroupOf, sleep, thrown } from './harness.js';
import { GLibTimers } from '../../dist/platform/gnome/glibTimers.js';

const nowUs = () => GLib.get_monotonic_time();

/** Holds the loop, as a busy handler would. */
function busyMs(ms) {
  const end = nowUs() + ms * 1000;
  while (nowUs() < end) {
    /* spin */
  }
}

/**
 * A main loop whose clock moves only as a test says: a timeout fires `late(n)`
 * ms after it is due (the n-th dispatch; negative when GLib read its clock a
 * little earlier than the timer did), and a handler's work moves the clock on.
 */
class SteppedLoop {
  /** @param {number} startUs @param {(n: number) => number} late */
  constructor(startUs, late = () => 0) {
    this.now = startUs;
    this.late = late;
    this.due = new Map();
    this.lastId = 0;
    this.dispatches = 0;
    this.asked = [];
  }

  nowUs() {
    return this.now;
  }

  add(delayMs, onFire) {
    this.lastId += 1;
    this.asked.push(delayMs);
    this.due.set(this.lastId, { at: this.now + delayMs * 1000, onFire });
    return this.lastId;
  }

  remove(id) {
    if (!this.due.delete(id)) throw new Error(`timeout ${id} removed when it was not pending`);
  }

  work(ms) {
    this.now += ms * 1000;
  }

  /** Fires the pending timeouts in the order they are due, until none is left. */
  run() {
    while (this.due.size > 0 && this.dispatches < 100_000) {
      const [id, timeout] = [...this.due].sort((x, y) => x[1].at - y[1].at)[0];
      this.due.delete(id);
      this.dispatches += 1;
      this.now = Math.max(this.now, timeout.at + this.late(this.dispatches) * 1000);
      timeout.onFire();
    }
  }
}

// Not on a millisecond: GLib counts timeouts in whole ones.
const steppedStartUs = 1_000_000_123;

/**
 * A periodic timer on a stepped loop for `ticks` ticks, the handler working
 * `work(n)` ms in tick n: when each tick came, in ms from the start, and what
 * was left pending once it was cancelled.
 */
/** @param {{ ticks: number, periodMs?: number, late?: (n: number) => number, work?: (n: number) => number }} run */
function steppedTicks({ ticks, periodMs = 50, late = () => 0, work = () => 0 }) {
  const loop = new SteppedLoop(steppedStartUs, late);
  const at = [];
  const timer = new GLibTimers(loop).periodic(periodMs * 1000, () => {
    at.push((loop.nowUs() - steppedStartUs) / 1000);
    loop.work(work(at.length));
    if (at.length === ticks) timer.cancel();
  });
  loop.run();
  return { at, pending: loop.due.size, dispatches: loop.dispatches };
}

/** Delays from a fixed sequence, the same every run. */
function jitter(maxMs) {
  return (n) => (((n * 7919) % 1000) / 1000) * maxMs;
}

function checkSteppedTimers() {
  report('stepped', {
    idle: steppedTicks({ ticks: 20 }),
    busy: steppedTicks({ ticks: 20, work: () => 30 }),
    // Every dispatch up to 20 ms late: 200 ticks, where a timer that re-armed
    // from each dispatch would end seconds behind.
    jittered: steppedTicks({ ticks: 200, late: jitter(20) }),
    jitteredBusy: steppedTicks({ ticks: 200, late: jitter(15), work: () => 30 }),
    // The first tick holds the loop for 130 ms: the ticks due at 100 ms and
    // 150 ms are dropped, and the next one comes at 200 ms.
    blocked: steppedTicks({ ticks: 3, work: (n) => (n === 1 ? 130 : 0) }),
    // Held for a second and a half, late as well: still the next multiple ahead.
    longBlocked: steppedTicks({ ticks: 3, late: (n) => (n === 2 ? 7 : 0), work: (n) => (n === 1 ? 1500 : 0) }),
    // GLib's own clock read half a millisecond before the timer's.
    early: steppedTicks({ ticks: 20, late: () => -0.5 }),
  });

  const loop = new SteppedLoop(steppedStartUs);
  const timers = new GLibTimers(loop);
  const fired = [];
  timers.oneShot(40_000, () => fired.push((loop.nowUs() - steppedStartUs) / 1000));
  const cancelled = timers.oneShot(40_000, () => fired.push('cancelled one fired'));
  const cancels = [thrown(() => cancelled.cancel()), thrown(() => cancelled.cancel())];
  timers.oneShot(300, () => fired.push((loop.nowUs() - steppedStartUs) / 1000));
  const afterFire = timers.oneShot(1000, () => {});
  loop.run();
  cancels.push(thrown(() => afterFire.cancel()));

  let ticks = 0;
  const outside = timers.periodic(20_000, () => {
    ticks += 1;
    if (ticks === 3)
      timers.oneShot(5000, () => {
        cancels.push(
          thrown(() => outside.cancel()),
          thrown(() => outside.cancel()),
        );
      });
  });
  loop.run();
  let selfTicks = 0;
  const self = timers.periodic(10_000, () => {
    selfTicks += 1;
    self.cancel();
  });
  loop.run();
  report('steppedOneShot', { asked: loop.asked.slice(0, 4), fired, cancels, ticks, selfTicks, pending: loop.due.size });
}

/**
 * Runs a periodic timer of the real GLib loop for `ticks` ticks: when each
 * came, in ms from just before it was made.
 */
function runPeriodic(make, periodMs, ticks, blockMs) {
  return new Promise((resolve) => {
    const at = [];
    const startUs = nowUs();
    const timer = make(periodMs * 1000, () => {
      at.push((nowUs() - startUs) / 1000);
      busyMs(blockMs(at.length));
      if (at.length === ticks) {
        timer.cancel();
        timer.cancel();
        resolve(at);
      }
    });
  });
}

/** Waits on the loop until `done()`, for at most `ms`. */
async function until(done, ms) {
  const end = nowUs() + ms * 1000;
  while (!done() && nowUs() < end) await sleep(10);
}

async function checkTimers() {
  checkSteppedTimers();
  const timers = new GLibTimers();

  // On the real loop, only what holds however busy the machine is: nothing
  // early, nothing twice, nothing once cancelled.
  const fired = [];
  const startUs = nowUs();
  timers.oneShot(40_000, () => fired.push((nowUs() - startUs) / 1000));
  const cancelled = timers.oneShot(40_000, () => fired.push('cancelled one fired'));
  cancelled.cancel();
  cancelled.cancel();
  let later = false;
  timers.oneShot(80_000, () => {
    later = true;
  });
  // A fraction of a millisecond still waits a whole one.
  const tiny = [];
  const tinyStart = nowUs();
  timers.oneShot(300, () => tiny.push((nowUs() - tinyStart) / 1000));
  await until(() => later && tiny.length > 0, 30_000);
  await sleep(20);
  report('oneShot', { fired, tiny, later });
  const afterFire = timers.oneShot(1000, () => {});
  await sleep(20);
  afterFire.cancel();
  afterFire.cancel();

  const ticking = [];
  const stopped = timers.periodic(20_000, () => ticking.push(1));
  await until(() => ticking.length > 0, 30_000);
  stopped.cancel();
  const countAtCancel = ticking.length;
  stopped.cancel();
  await sleep(80);
  report('periodicCancel', { countAtCancel, countLater: ticking.length });

  // Cancelled from inside its own tick.
  const selfCancel = [];
  await new Promise((resolve) => {
    const timer = timers.periodic(10_000, () => {
      selfCancel.push(1);
      timer.cancel();
      GLib.timeout_add(GLib.PRIORITY_DEFAULT, 60, () => {
        resolve();
        return GLib.SOURCE_REMOVE;
      });
    });
  });
  report('selfCancel', selfCancel.length);

  report(
    'periodicIdle',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      20,
      () => 0,
    ),
  );
  report(
    'periodicBusy',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      20,
      () => 30,
    ),
  );
  report(
    'blocked',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      3,
      (n) => (n === 1 ? 130 : 0),
    ),
  );

  report(
    'badPeriod',
    thrown(() => timers.periodic(0, () => {})),
  );
}

runGroupOf({
  timers: checkTimers,
});
