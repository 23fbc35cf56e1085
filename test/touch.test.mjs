// Touch reaches the toggle and the banner as the pointer does: no gesture on
// them filters touch out (a mouse button other than the first, or a gesture
// that listens to the pointer only), and no gesture above them can take a
// touch before they see it. GTK gives touch sequences to a gesture that
// listens to button 1 or to any button, unless it is exclusive.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';

/** Whether a gesture is offered touch sequences at all. */
const takesTouch = (g) => g.phase !== 'none' && g.exclusive !== true && (g.button === null || g.button === 0 || g.button === 1);

test('the toggle and the banner take touch like the pointer; nothing above them takes it first', { timeout: 60_000 }, async () => {
  const result = await runGjs('test/gjs/touch.check.js');
  const reports = parseReports(result.stdout);
  assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
  for (const name of ['toggle', 'banner']) {
    const [own, ...above] = reports[name];
    const active = own.gestures.filter((g) => g.phase !== 'none');
    assert.ok(active.length > 0, `${name}: it has a gesture of its own: ${JSON.stringify(own)}`);
    for (const g of active) assert.ok(takesTouch(g), `${name}: ${JSON.stringify(g)} would not be offered a touch`);
    for (const w of above) {
      for (const g of w.gestures) {
        assert.ok(!(g.phase === 'capture' && takesTouch(g)), `${name}: ${w.widget} has ${JSON.stringify(g)}, which sees a touch before the ${name} does`);
      }
    }
  }
  const drags = reports.toggle[0].gestures.filter((g) => g.type === 'GtkGestureDrag' && g.phase !== 'none');
  assert.equal(drags.length, 1, 'the toggle taps and drags through one drag gesture');
});
