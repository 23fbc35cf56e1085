// The GJS side of test/wallClock.test.mjs: GLibWallClock against Node's own clock.
//   gjs -m test/gjs/wallClock.check.js GROUP
// GROUP is one of: api, clock.
import GLib from 'gi://GLib';
import { report, reportApi, runGroupOf } from './harness.js';
import { GLibWallClock } from '../../dist/platform/gnome/wallClock.js';

// Every platform call the clock makes, as this machine's libraries have them.
function checkApi() {
  reportApi({ 'GLib.get_real_time': GLib.get_real_time });
}

function checkClock() {
  const wall = new GLibWallClock().nowUs();
  report('wallClock', { isInteger: Number.isInteger(wall), offsetMs: wall / 1000 - Date.now() });
}

runGroupOf({
  api: async () => checkApi(),
  clock: async () => checkClock(),
});
