// Pull-to-refresh by wheel, touchpad and drag: one gesture reloads at most
// once, however long it goes on and whatever the reload it starts does;
// a pause, a turn down, leaving the top or a release ends it. First the
// gesture's logic on the virtual clock, then the real window under Xvfb.
import { describe, it, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { PullGesture, PullToRefresh, wheelPullPx, wheelStillMs } from '../dist/logic/pullToRefresh.js';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { contentOrigin } from './support/pixels.mjs';
import { startStage } from './support/scenario.mjs';
import { VirtualClock } from './support/virtualClock.mjs';

/** The travel of one wheel notch under WebKitGTK, as the real-window test below measures it. */
const notchPx = 90;

/**
 * A gesture on the virtual clock, with a control whose handler "reloads":
 * the load ends the spinner `loadMs` after the pull, as the screen does at
 * the load's end.
 */
function rig({ loadMs = 120 } = {}) {
  const clock = new VirtualClock();
  let reloads = 0;
  const control = new PullToRefresh({
    enabled: true,
    onRefresh: () => {
      reloads += 1;
      clock.timers.oneShot(loadMs * 1000, () => control.endRefreshing());
    },
  });
  const gesture = new PullGesture(control, () => clock.nowUs / 1000);
  return {
    clock,
    gesture,
    control,
    get reloads() {
      return reloads;
    },
    /** `count` notches up, `spacingMs` apart, starting now. */
    async notches(count, spacingMs, { dy = -notchPx, atTop = true } = {}) {
      for (let i = 0; i < count; i += 1) {
        if (i > 0) await clock.advance(spacingMs * 1000);
        gesture.wheel(dy, atTop);
      }
    },
  };
}

test('the measured notch and the travel and stillness the gesture needs', () => {
  assert.equal(wheelPullPx, 2 * notchPx, 'two notches in a row pull');
  assert.equal(wheelStillMs, 300);
});

describe('wheel gestures on the virtual clock: at most one reload each', () => {
  const spacings = [10, 40, 50, 100, 200, wheelStillMs - 10];
  for (const count of [1, 2, 3, 10, 30]) {
    it(`${count} notches, ${spacings.join(', ')} ms apart`, async () => {
      for (const spacingMs of spacings) {
        const r = rig();
        await r.notches(count, spacingMs);
        await r.clock.advance(1_000_000);
        assert.equal(r.reloads, count * notchPx >= wheelPullPx ? 1 : 0, `${count} notches ${spacingMs} ms apart`);
      }
    });
  }

  it('notches a full stillness apart are each a gesture of their own: none pulls', async () => {
    for (const spacingMs of [wheelStillMs, 400, 1000]) {
      const r = rig();
      await r.notches(30, spacingMs);
      assert.equal(r.reloads, 0, `${spacingMs} ms apart`);
    }
  });

  it('the reload ending mid-gesture, at once or late, starts no new one', async () => {
    for (const loadMs of [0, 1, 45, 90, 500, 5000]) {
      const r = rig({ loadMs });
      await r.notches(30, 40);
      await r.clock.advance(10_000_000);
      assert.equal(r.reloads, 1, `load of ${loadMs} ms`);
      assert.equal(r.control.refreshing, false);
    }
  });

  it('two gestures with a pause between reload twice; a pause just short of the stillness does not split one', async () => {
    const r = rig();
    await r.notches(3, 50);
    await r.clock.advance(wheelStillMs * 1000 + 50_000);
    await r.notches(3, 50);
    await r.clock.advance(1_000_000);
    assert.equal(r.reloads, 2);

    const held = rig();
    await held.notches(3, 50);
    await held.clock.advance((wheelStillMs - 1) * 1000);
    await held.notches(3, 50);
    assert.equal(held.reloads, 1);
  });

  it('a touchpad: many small movements over seconds are one gesture', async () => {
    const r = rig();
    for (let i = 0; i < 300; i += 1) {
      await r.clock.advance(16_000);
      r.gesture.wheel(-4, true);
    }
    assert.equal(r.reloads, 1);
  });

  it('leaving the top ends the gesture: a turn down, a movement below the top, the pointer leaving, a release', async () => {
    const enders = {
      'a notch down': (g) => g.wheel(notchPx, true),
      'a notch up below the top': (g) => g.wheel(-notchPx, false),
      'the pointer leaving the page': (g) => g.end(),
    };
    for (const [what, endIt] of Object.entries(enders)) {
      const r = rig();
      await r.notches(3, 40);
      await r.clock.advance(200_000);
      endIt(r.gesture);
      await r.clock.advance(40_000);
      await r.notches(3, 40);
      assert.equal(r.reloads, 2, what);
    }
    // Below the top, notches only scroll; at the top they count from there.
    const r = rig();
    await r.notches(10, 40, { atTop: false });
    assert.equal(r.reloads, 0);
    await r.notches(1, 40);
    assert.equal(r.reloads, 0, 'one notch at the top is no pull');
    await r.clock.advance(40_000);
    await r.notches(1, 40);
    assert.equal(r.reloads, 1);
  });

  it('a drag is a pull of its own, and ends a wheel gesture under way', async () => {
    const r = rig();
    await r.notches(1, 40);
    r.gesture.drag();
    assert.equal(r.reloads, 1);
    await r.clock.advance(1_000_000);
    await r.notches(1, 40);
    assert.equal(r.reloads, 1, 'the notch before the drag no longer counts');
    r.gesture.wheel(Number.NaN, true);
    r.gesture.wheel(0, true);
    assert.equal(r.reloads, 1);
  });
});

describe('wheel gestures on the real window under Xvfb', () => {
  let stage;
  let display;
  let game;
  let run;
  const wheelPage = {
    title: 'Wheel page',
    // Every wheel event the page sees goes to the server, for the notch's travel, and so
    // does the first move of the pointer over it, for when the pointer is there.
    body: `<p>wheel</p><script>
      addEventListener('wheel', (e) => report({ op: 'wheel', deltaY: e.deltaY, deltaMode: e.deltaMode }), { passive: true });
      addEventListener('pointermove', () => report({ op: 'pointer' }), { once: true });
    </script>`,
  };
  const started = () => run.app.lines.filter((l) => l.startsWith('Started loading: ')).length;
  const stopped = () => run.app.lines.filter((l) => l.startsWith('Stopped loading: ')).length;
  const wheelCalls = () => game.calls.filter((c) => c.op === 'wheel');
  /** Waits for `what` to hold, checking every 50 ms. */
  const until = async (what, predicate, timeoutMs = 20_000) => {
    const deadline = Date.now() + timeoutMs;
    while (!predicate()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}:\n${run.app.lines.join('\n')}`);
      await sleep(50);
    }
  };

  before(async () => {
    stage = await startStage({ pages: { '/wheel.html': wheelPage } });
    ({ display, game } = stage);
    run = await stage.appOnGame({ pagePath: '/wheel.html' });
    await until('the page to report its load', () => stopped() === 1);
    // Over the page, away from where the toggle would be.
    await xdotool(display, 'mousemove', 300, 600);
    await until('the pointer to reach the page', () => game.calls.some((c) => c.op === 'pointer'));
    // The first wheel movement after the pointer comes in can go missing on the way (it only
    // starts the X input's scroll count): notches down, which do nothing at the top, until one arrives.
    for (let i = 0; wheelCalls().length === 0; i += 1) {
      if (i === 10) throw new Error('no wheel notch reached the page');
      await xdotool(display, 'click', '5');
      const deadline = Date.now() + 1500;
      while (wheelCalls().length === 0 && Date.now() < deadline) await sleep(50);
    }
    await sleep(wheelStillMs * 2);
  });
  after(async () => {
    await stage?.stop();
  });

  it(`one notch travels ${notchPx} CSS px`, async () => {
    const before = wheelCalls().length;
    await xdotool(display, 'click', '4');
    await until('the notch to reach the page', () => wheelCalls().length > before);
    await sleep(wheelStillMs * 2);
    assert.deepEqual(wheelCalls().slice(before), [{ op: 'wheel', deltaY: -notchPx, deltaMode: 0 }]);
    assert.equal(started(), 1, 'one notch is no pull');
  });

  // Each gesture, then a pause: waits until its reload, if any, has finished
  // and then a second's more, in which a second reload would have started.
  const gesture = async (count, spacingMs) => {
    const before = started();
    await xdotool(display, 'click', '--repeat', count, '--delay', spacingMs, '4');
    const expected = count * notchPx >= wheelPullPx ? 1 : 0;
    if (expected > 0) await until(`the reload of ${count} notches`, () => started() > before && stopped() === started());
    await sleep(wheelStillMs + 1000);
    await until('every load to end', () => stopped() === started());
    return { reloads: started() - before, expected };
  };

  for (const count of [1, 2, 3, 10, 30]) {
    it(
      `${count} notches, 20, 50 and 150 ms apart: ${count * notchPx >= wheelPullPx ? 'one reload' : 'no reload'} each time`,
      { timeout: 120_000 },
      async () => {
        for (const spacingMs of [20, 50, 150]) {
          const { reloads, expected } = await gesture(count, spacingMs);
          assert.equal(reloads, expected, `${count} notches ${spacingMs} ms apart:\n${run.app.lines.join('\n')}`);
        }
      },
    );
  }

  it('two gestures of three notches with a pause between: two reloads', { timeout: 60_000 }, async () => {
    const before = started();
    await xdotool(display, 'click', '--repeat', 3, '--delay', 50, '4');
    await until('the first reload', () => started() === before + 1 && stopped() === started());
    await sleep(wheelStillMs + 300);
    await xdotool(display, 'click', '--repeat', 3, '--delay', 50, '4');
    await until('the second reload', () => started() === before + 2 && stopped() === started());
    await sleep(wheelStillMs + 1000);
    assert.equal(started() - before, 2);
  });
});

test(
  'a drag that starts on text already selected at the top of the page still reloads, once; a short pull before it only selected text',
  { timeout: 120_000 },
  async () => {
    const textPage = {
      title: 'Text page',
      body: `<p style="font-size:28px;margin:0;padding:20px 150px 0 20px">Select these words and pull them down</p><script>
      addEventListener('pointerup', () => report({ op: 'released', selected: String(getSelection()) }), true);
    </script>`,
    };
    const stage = await startStage({ pages: { '/text.html': textPage } });
    const { display, game } = stage;
    try {
      const run = await stage.appOnGame({ pagePath: '/text.html' });
      // Where the page is drawn: its blue, found once the page shows.
      const shot = path.join(tempDir('pull'), 'text.png');
      let origin = null;
      for (const deadline = Date.now() + 15_000; origin === null;) {
        try {
          origin = contentOrigin(await screenshot(display, shot));
        } catch (error) {
          if (Date.now() > deadline) throw error;
          await sleep(150);
        }
      }
      const started = () => run.app.lines.filter((l) => l.startsWith('Started loading: ')).length;
      const released = () => game.calls.filter((c) => c.op === 'released');
      const until = async (what, predicate, timeoutMs = 20_000) => {
        const deadline = Date.now() + timeoutMs;
        while (!predicate()) {
          if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}:\n${run.app.lines.join('\n')}\n${JSON.stringify(game.calls)}`);
          await sleep(50);
        }
      };
      // A short pull along the words: it only selects some of them.
      const y = origin.y + 36;
      await xdotool(
        display,
        'mousemove',
        origin.x + 25,
        y,
        'mousedown',
        '1',
        'sleep',
        '0.2',
        'mousemove',
        origin.x + 120,
        y,
        'sleep',
        '0.2',
        'mousemove',
        origin.x + 200,
        y + 3,
        'sleep',
        '0.2',
        'mouseup',
        '1',
      );
      await until('the short pull released', () => released().length === 1);
      assert.notEqual(released()[0].selected, '', 'the short pull selected text');
      await sleep(1_000);
      assert.equal(started(), 1, 'no reload for it');
      // The pull again, from the selected words down.
      await xdotool(
        display,
        'mousemove',
        origin.x + 100,
        y,
        'mousedown',
        '1',
        'sleep',
        '0.3',
        'mousemove',
        origin.x + 102,
        y + 25,
        'sleep',
        '0.2',
        'mousemove',
        origin.x + 104,
        y + 110,
        'sleep',
        '0.2',
        'mousemove',
        origin.x + 105,
        y + 170,
        'sleep',
        '0.3',
        'mouseup',
        '1',
      );
      await until('the reload', () => started() === 2);
      await sleep(1_500);
      assert.equal(started(), 2, 'one reload');
    } finally {
      await stage.stop();
    }
  },
);
