// The GJS side of test/wallClock.test.mjs: GLibWallClock against Node's own clock.
//   gjs -m test/gjs/wallClock.check.js GROUP
// GROUP is one of: clock.
import { report, runGroupOf } from './harness.js';
import { GLibWallClock } from '../../dist/platform/gnome/wallClock.js';

function checkClock() {
  const wall = new GLibWallClock().nowUs();
  report('wallClock', { isInteger: Number.isInteger(wall), offsetMs: wall / 1000 - Date.now() });
}

runGroupOf({
  clock: async () => checkClock(),
});
