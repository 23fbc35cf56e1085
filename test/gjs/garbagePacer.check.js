// The GJS side of test/garbagePacer.test.mjs: when GarbagePacer collects, on
// the real GLib loop.
//   gjs -m test/gjs/garbagePacer.check.js garbage
import GLib from 'gi://GLib';
import { report, runGroupOf, thrown } from './harness.js';
import { GarbagePacer } from '../../dist/platform/gnome/garbagePacer.js';

/** When the pacer collects: after `every` pieces of work, on the idle loop, once for a burst. */
async function checkGarbage() {
  const every = 5;
  const calls = [];
  const pacer = new GarbagePacer(every, () => calls.push(Date.now()));
  const idle = () =>
    new Promise((resolve) =>
      GLib.timeout_add(GLib.PRIORITY_LOW, 100, () => {
        resolve();
        return GLib.SOURCE_REMOVE;
      }),
    );
  for (let i = 1; i < every; i += 1) pacer.note();
  await idle();
  const beforeLast = calls.length;
  pacer.note();
  const atOnce = calls.length;
  await idle();
  const afterLast = calls.length;
  // A second round, and a third that starts while its collection still waits.
  for (let i = 0; i < 2 * every; i += 1) pacer.note();
  const burst = calls.length;
  await idle();
  const afterBurst = calls.length;
  // Asked for at once: one collection, at idle, shared with work noted meanwhile, and the count starts again.
  pacer.note();
  pacer.collectSoon();
  pacer.collectSoon();
  const soonAtOnce = calls.length;
  await idle();
  const afterSoon = calls.length;
  for (let i = 1; i < every; i += 1) pacer.note();
  await idle();
  const countAfterSoon = calls.length;
  report('garbage', {
    beforeLast,
    atOnce,
    afterLast,
    burst,
    afterBurst,
    soonAtOnce,
    afterSoon,
    countAfterSoon,
    badEvery: thrown(() => new GarbagePacer(0)),
  });
}

runGroupOf({
  garbage: checkGarbage,
});
