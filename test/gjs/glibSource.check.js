// The GJS side of test/glibSource.test.mjs: named sources and the slot that
// keeps one, on the real GLib loop.
//   gjs -m test/gjs/glibSource.check.js GROUP
// GROUP is one of: sources.
import GLib from 'gi://GLib';
import { report, runGroupOf, sleep, thrown } from './harness.js';
import { SourceSlot, addIdle, addTimeout } from '../../dist/platform/gnome/glibSource.js';

/** The name GLib holds for the pending source `id`, or null when there is none. */
function nameOf(id) {
  return GLib.MainContext.default().find_source_by_id(id)?.get_name() ?? null;
}

/** The id a slot keeps; 0 when it keeps none. */
const keptId = (slot) => slot['id'];

/** Waits on the main loop until `done()` holds, for at most `ms`. */
async function until(done, ms = 10_000) {
  const end = GLib.get_monotonic_time() + ms * 1000;
  while (!done() && GLib.get_monotonic_time() < end) await sleep(5);
  return done();
}

async function sources() {
  // One-shots, their names, and ids forgotten once they have run.
  {
    let fired = 0;
    const id = addTimeout('check one-shot', 10, () => (fired += 1));
    const named = nameOf(id);
    await until(() => fired > 0);
    await sleep(50);
    let idled = 0;
    addIdle('check idle', () => (idled += 1));
    await until(() => idled > 0);
    await sleep(20);
    report('free', { named, fired, idled });
  }
  {
    const slot = new SourceSlot('check slot');
    let fired = 0;
    slot.timeout(10, () => (fired += 1));
    const named = nameOf(keptId(slot));
    const pendingBefore = slot.pending;
    await until(() => fired > 0);
    await sleep(50);
    const pendingAfter = slot.pending;
    // Clearing a slot whose source has run removes nothing.
    slot.clear();
    report('oneShot', { named, pendingBefore, fired, pendingAfter });
  }
  {
    const slot = new SourceSlot('check cleared');
    let fired = 0;
    slot.timeout(30, () => (fired += 1));
    const id = keptId(slot);
    slot.clear();
    let marker = false;
    addTimeout('check marker', 120, () => (marker = true));
    await until(() => marker);
    report('cleared', { fired, pending: slot.pending, gone: nameOf(id) === null });
  }
  {
    // A new source in a slot takes the place of the pending one.
    const slot = new SourceSlot('check replaced');
    const fired = [];
    slot.timeout(30, () => fired.push('first'));
    const first = keptId(slot);
    slot.idle(() => fired.push('second'));
    let marker = false;
    addTimeout('check marker', 120, () => (marker = true));
    await until(() => marker);
    report('replaced', { fired, firstGone: nameOf(first) === null, pending: slot.pending });
  }
  {
    // Answering true runs it again; anything else ends it.
    const slot = new SourceSlot('check repeating');
    let runs = 0;
    slot.timeout(10, () => {
      runs += 1;
      return runs < 4;
    });
    await until(() => runs >= 4);
    await sleep(80);
    report('repeating', { runs, pending: slot.pending });
  }
  {
    // A callback that starts the next source in its own slot, or clears it, ends the one that runs.
    const restarted = new SourceSlot('check restarted');
    const runs = [];
    restarted.timeout(10, () => {
      runs.push('first');
      restarted.timeout(10, () => {
        runs.push('second');
      });
      return true;
    });
    const cleared = new SourceSlot('check self-cleared');
    let clearedRuns = 0;
    cleared.timeout(10, () => {
      clearedRuns += 1;
      cleared.clear();
      return true;
    });
    await until(() => runs.length >= 2 && clearedRuns >= 1);
    await sleep(80);
    report('fromCallback', { runs, restartedPending: restarted.pending, clearedRuns, clearedPending: cleared.pending });
  }
  {
    // A callback that throws ends its source like any other that does not answer true.
    const slot = new SourceSlot('check throwing');
    let runs = 0;
    slot.idle(() => {
      runs += 1;
      throw new Error('thrown on purpose');
    });
    await until(() => runs > 0);
    await sleep(50);
    report('throwing', { runs, pending: slot.pending, clear: thrown(() => slot.clear()) });
  }
}

runGroupOf({ sources });
