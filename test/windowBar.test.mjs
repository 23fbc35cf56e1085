// The window's bar and the desktop's layout of window buttons: where the
// layout gives the window no button (a phone's shell), the bar is gone and
// the screen gets its height, and it comes back when the layout changes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { promisify } from 'node:util';
import { makeCerts, tempDir } from './support/app.mjs';
import { startWeston } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { isPageBlue, pageOrigin, region } from './support/pixels.mjs';
import { appOnGame } from './support/scenario.mjs';
import { startSessionBus } from './support/sessionBus.mjs';

const run = promisify(execFile);

/** The page's column on the screen, 300 px in from its left edge: its first and last rows. */
function pageColumn(file) {
  const origin = pageOrigin(file);
  const [, height] = execFileSync('identify', ['-format', '%w %h', file]).toString().split(' ').map(Number);
  const column = region(file, { x: origin.x + 300, y: 0, width: 1, height });
  let top = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    if (!isPageBlue(column.at(0, y))) continue;
    if (top < 0) top = y;
    bottom = y;
  }
  return { top, bottom, height: bottom - top + 1 };
}

// The layouts GTK reads from the desktop's settings (with the portal's or
// dconf's `org.gnome.desktop.wm.preferences button-layout`), in the order the
// test sets them; null is the desktop's default. `bar` is whether the window
// then has a bar.
const layouts = [
  { layout: ':', bar: false },
  { layout: null, bar: true },
  { layout: '', bar: false },
  { layout: 'close:', bar: true },
  { layout: 'appmenu:', bar: false },
  { layout: 'minimize,maximize,close', bar: true },
];

test('the bar shows only while the desktop lays out a window button, and follows the layout as it changes', { timeout: 180_000 }, async () => {
  const weston = await startWeston({ width: 1280, height: 1280 });
  // GSettings through dconf, as a desktop session has it, in folders of this run's own.
  const settingsEnv = { XDG_RUNTIME_DIR: weston.env.XDG_RUNTIME_DIR, XDG_CONFIG_HOME: tempDir('wm-config'), GSETTINGS_BACKEND: 'dconf' };
  const bus = await startSessionBus(settingsEnv);
  const env = { ...weston.env, ...settingsEnv, DBUS_SESSION_BUS_ADDRESS: bus.address };
  const setLayout = (layout) =>
    run(
      'gsettings',
      layout === null ? ['reset', 'org.gnome.desktop.wm.preferences', 'button-layout'] : ['set', 'org.gnome.desktop.wm.preferences', 'button-layout', layout],
      {
        env: { ...process.env, ...env },
      },
    );
  const game = await startGameServer();
  const file = path.join(tempDir('bar-shot'), 'shot.png');
  let app = null;
  try {
    // The first layout is there before the app starts: its first frames already follow it.
    await setLayout(layouts[0].layout);
    app = await appOnGame({ display: undefined, certs: makeCerts(), game, env });
    /**
     * Waits until the page's column satisfies `check` in two screenshots in
     * a row that agree, so that a frame on the way to it is never taken for
     * it; resolves with it.
     */
    const columnUntil = async (check, what) => {
      const deadline = Date.now() + 20_000;
      let last = null;
      for (;;) {
        try {
          await weston.screenshot(file);
          const column = pageColumn(file);
          if (check(column) && JSON.stringify(column) === JSON.stringify(last)) return column;
          last = column;
        } catch {
          // Not painted yet.
          last = null;
        }
        if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}; last column ${JSON.stringify(last)}`);
        await sleep(200);
      }
    };
    // The page settles at its place before the layout changes.
    let previous = await columnUntil(() => true, 'the page');
    let full = null;
    let barred = null;
    for (const [i, { layout, bar }] of layouts.entries()) {
      if (i > 0) await setLayout(layout);
      const what = `the page with layout ${JSON.stringify(layout)} (${bar ? 'bar' : 'no bar'})`;
      const known = bar ? barred : full;
      const changed = i > 0 && bar !== layouts[i - 1].bar;
      const column = await columnUntil((c) => (known ? c.height === known.height : !changed || c.height !== previous.height), what);
      // The window keeps its place and size: only the page's top moves.
      assert.equal(column.bottom, previous.bottom, `${what}: the page's bottom stays`);
      if (bar) barred = column;
      else full = column;
      if (known) assert.deepEqual(column, known, what);
      previous = column;
      if (!changed) {
        // Nothing to wait for: give the app time to have drawn a change it should not make.
        await sleep(1000);
        await weston.screenshot(file);
        assert.deepEqual(pageColumn(file), column, `${what}: unchanged`);
      }
    }
    const gained = full.height - barred.height;
    assert.ok(gained >= 36 && gained <= 60, `without the bar the page gains a header bar's height: ${gained} px`);
    assert.equal(full.top, barred.top - gained, 'the page reaches up to where the bar was');
    assert.equal(app.app.child.exitCode, null, 'still running');
  } finally {
    await app?.close();
    await game.close();
    bus.stop();
    await weston.stop();
  }
});
