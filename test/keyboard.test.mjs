// The toggle from the keyboard: Tab from the page reaches it, Space and
// Enter switch it, a click gives it the focus, and Ctrl+Shift+A taps it while
// it is shown. The page never receives that chord.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import fs from 'node:fs';
import path from 'node:path';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { centreOf, countPixels, isPageBlue, isRed } from './support/pixels.mjs';
import { offFaceShown, startStage, toggleCentre, toggleStartBox } from './support/scenario.mjs';
import { startSessionBus } from './support/sessionBus.mjs';

const execFileAsync = promisify(execFile);

/** The game page with one link, telling the server every key the page receives. */
const keysPage = {
  title: 'Keys Spin Game',
  body: `<a id="next" href="/second.html">next</a>
<script>addEventListener('keydown', (e) => report({ op: 'key', key: e.key, ctrl: e.ctrlKey, shift: e.shiftKey }), true);</script>`,
};

test('Tab goes from the page to the toggle, Space and Enter switch it, and so does Ctrl+Shift+A while it is shown', { timeout: 120_000 }, async () => {
  const stage = await startStage({ pages: { '/keys.html': keysPage } });
  const { display, game } = stage;
  const run = await stage.appOnGame({ pagePath: '/keys.html' });
  const { app } = run;
  const switchOns = () => app.lines.filter((l) => l === 'Memulai pemutaran audio...').length;
  const keysInPage = () => game.calls.filter((c) => c.op === 'key');
  /** Presses keys, then waits until `switchOns()` is `expected` (or a while longer, to see that it stays). */
  async function press(keys, expected, what) {
    if (keys.length > 0) await xdotool(display, 'key', ...keys);
    const deadline = Date.now() + 3_000;
    while (switchOns() !== expected && Date.now() < deadline) await sleep(50);
    await sleep(400);
    assert.equal(switchOns(), expected, `${what}\n${app.lines.join('\n')}\n${JSON.stringify(keysInPage())}`);
  }
  const shot = path.join(tempDir('keyboard'), 'shot.png');
  /** Whether the focus ring is drawn around the toggle: its white band over the page's blue, along the box's top edge just outside it. */
  async function ringShown(origin) {
    await screenshot(display, shot);
    const band = { x: origin.x + toggleStartBox.x + 10, y: origin.y + toggleStartBox.y - 4, width: toggleStartBox.width - 20, height: 2 };
    return countPixels(shot, band, (p) => !isPageBlue(p) && p[0] > 230 && p[1] > 230 && p[2] > 230) > band.width;
  }
  /** Waits until the focus ring is drawn (or gone). */
  async function ringBecomes(origin, want, what) {
    const deadline = Date.now() + 5_000;
    while ((await ringShown(origin)) !== want) {
      if (Date.now() > deadline) assert.fail(what);
      await sleep(100);
    }
  }
  try {
    const origin = await offFaceShown(display);
    // Into the page, away from the toggle: the page gets the keys typed there.
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1', 'key', 'x');
    const deadline = Date.now() + 5_000;
    while (!keysInPage().some((k) => k.key === 'x') && Date.now() < deadline) await sleep(50);
    assert.ok(
      keysInPage().some((k) => k.key === 'x'),
      'the page has the keyboard',
    );

    // The page's link comes first, then the toggle.
    await press(['Tab', 'space'], 0, 'the first Tab stays in the page');
    assert.equal(await ringShown(origin), false, 'the focus is not on the toggle yet');
    await xdotool(display, 'key', 'Tab');
    await ringBecomes(origin, true, 'the second Tab put the focus on the toggle');
    await press(['space'], 1, 'Space switches it on');
    await press(['space'], 1, 'Space again switches it off');
    await press(['Return'], 2, 'Enter switches it on');
    // Shift+Tab goes back into the page: it gets the next key.
    await xdotool(display, 'key', 'shift+Tab');
    await ringBecomes(origin, false, 'Shift+Tab took the focus off the toggle');
    const before = keysInPage().length;
    await press(['y'], 2, 'a key in the page does not switch the toggle');
    assert.equal(
      keysInPage()
        .slice(before)
        .map((k) => k.key)
        .join(' '),
      'y',
      'the page has the keyboard again',
    );
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'click', '1', 'key', 'Tab', 'Tab');
    await ringBecomes(origin, true, 'through the page to the toggle again');
    await press(['Return'], 2, 'Enter switches it off');

    // A click gives it the focus.
    const centre = toggleCentre(origin);
    await xdotool(display, 'mousemove', centre.x, centre.y, 'click', '1');
    await press([], 3, 'the click switched it on');
    await press(['space'], 3, 'Space after the click switches it off');

    // The chord, with the focus back in the page.
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'key', 'Escape');
    await sleep(300);
    await press(['ctrl+shift+a'], 4, 'Ctrl+Shift+A switches it on');
    await press(['ctrl+shift+a'], 4, 'and off');
    assert.deepEqual(
      keysInPage().filter((k) => k.ctrl && k.key.toLowerCase() === 'a'),
      [],
      'the page never received the chord',
    );

    // On a page whose title has no keyword the toggle is hidden: the chord does nothing.
    // (The link fills the page; the banner still covers its lower half.)
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 350, 'click', '1');
    await app.waitForLine(`Stopped loading: ${game.base}/second.html`, 15_000);
    await sleep(500);
    await press(['ctrl+shift+a'], 4, 'no tap while the toggle is hidden');
  } finally {
    await stage.stop();
  }
});

/** A game page with a text field, telling the server every key the page receives, and where. */
const fieldPage = {
  title: 'Field Spin Game',
  body: `<input id="field" style="position:absolute;left:220px;top:260px;width:150px;font-size:20px">
<script>addEventListener('keydown', (e) => report({ op: 'key', key: e.key, ctrl: e.ctrlKey, shift: e.shiftKey, alt: e.altKey, inField: e.target.id === 'field' }), true);</script>`,
};

test(
  'the keys are the window’s from the first moment: Ctrl+Shift+A with the pointer over the page and nothing clicked, F5 and Ctrl+R; the page never gets them, and Escape in its field is the field’s',
  { timeout: 150_000 },
  async () => {
    const stage = await startStage({ pages: { '/field.html': fieldPage } });
    const { display, game } = stage;
    const run = await stage.appOnGame({ pagePath: '/field.html' });
    const { app } = run;
    const switchOns = () => app.lines.filter((l) => l === 'Memulai pemutaran audio...').length;
    const loads = () => app.lines.filter((l) => l === `Started loading: ${game.base}/field.html`).length;
    const keysInPage = () => game.calls.filter((c) => c.op === 'key');
    const until = async (check, what, timeoutMs = 10_000) => {
      const deadline = Date.now() + timeoutMs;
      while (!check()) {
        if (Date.now() > deadline) assert.fail(`${what}\n${app.lines.join('\n')}\n${JSON.stringify(keysInPage())}`);
        await sleep(50);
      }
    };
    try {
      const origin = await offFaceShown(display);
      // Over the page, clicking nothing: the window has the keyboard, and the page view the focus it was given at its start.
      await xdotool(display, 'mousemove', origin.x + 300, origin.y + 600);
      await xdotool(display, 'key', 'ctrl+shift+a');
      await until(() => switchOns() === 1, 'the chord switched auto-spin on');
      await xdotool(display, 'key', 'ctrl+shift+a');
      await sleep(1_000);
      assert.equal(switchOns(), 1, 'and the chord again off');

      for (const key of ['F5', 'ctrl+r']) {
        const before = loads();
        await xdotool(display, 'key', key);
        await until(() => loads() === before + 1, `${key} reloaded the page`, 20_000);
        await app.waitForLine((l) => l === `Stopped loading: ${game.base}/field.html` && app.lines.filter((x) => x === l).length === before + 1, 20_000);
      }
      assert.deepEqual(
        keysInPage().filter((k) => k.key === 'F5' || (k.ctrl && ['a', 'A', 'r'].includes(k.key))),
        [],
        'the page received none of the window’s keys',
      );

      // Into the field: Escape is the field's, twice within 2 s, and the app stays.
      await xdotool(display, 'mousemove', origin.x + 260, origin.y + 275, 'click', '1', 'key', 'x');
      await until(() => keysInPage().some((k) => k.key === 'x' && k.inField), 'the field has the keyboard');
      await xdotool(display, 'key', '--delay', '300', 'Escape', 'Escape');
      await until(() => keysInPage().filter((k) => k.key === 'Escape' && k.inField).length === 2, 'both Escapes reached the field');
      await sleep(1_000);
      assert.equal(app.child.exitCode, null, 'no Escape was Back');

      // Alt+Left from the field is Back: the hint, and the second press within 2 s closes the app.
      await xdotool(display, 'key', '--delay', '400', 'alt+Left', 'alt+Left');
      const { code } = await Promise.race([app.exit, sleep(15_000).then(() => ({ code: 'still running' }))]);
      assert.equal(code, 0, 'two Backs from the field closed the app');
      assert.deepEqual(
        keysInPage().filter((k) => k.key === 'ArrowLeft'),
        [],
        'the page never got Back’s key',
      );
    } finally {
      await stage.stop();
    }
  },
);

test(
  'the desktop entry’s action "Start or stop auto-spin" switches auto-spin in the running app through gapplication, as the chord does',
  { timeout: 120_000 },
  async () => {
    // The entry as installed: gapplication finds the app by it, and it names a launcher that is there.
    const launcher = path.join(tempDir('bin'), 'autospin');
    fs.writeFileSync(launcher, '#!/bin/sh\nexit 0\n', { mode: 0o755 });
    const dataDir = tempDir('xdg-data');
    fs.mkdirSync(path.join(dataDir, 'applications'));
    const entry = fs
      .readFileSync(path.join(projectRoot, 'data', 'io.github.autospin.Autospin.desktop.in'), 'utf8')
      .replaceAll('@BINDIR@', path.dirname(launcher));
    fs.writeFileSync(path.join(dataDir, 'applications', 'io.github.autospin.Autospin.desktop'), entry);
    const action = /^\[Desktop Action toggle-autospin\]\n(?:[^[].*\n)*?Name=(.*)\n(?:[^[].*\n)*?Exec=(.*)$/m.exec(entry);
    assert.ok(action, entry);
    assert.equal(action[1], 'Start or stop auto-spin');
    assert.match(entry, /^Actions=toggle-autospin;$/m);

    const bus = await startSessionBus();
    const stage = await startStage({ pages: {} });
    const env = { DBUS_SESSION_BUS_ADDRESS: bus.address };
    try {
      const { app } = await stage.appOnGame({ env });
      await offFaceShown(stage.display);
      const dataDirs = [dataDir, process.env.XDG_DATA_DIRS ?? '/usr/local/share:/usr/share'].join(':');
      const run = (command) => execFileAsync('sh', ['-c', command], { env: { ...process.env, ...env, XDG_DATA_DIRS: dataDirs } });
      const { stdout } = await run('gapplication list-actions io.github.autospin.Autospin');
      assert.ok(stdout.split('\n').includes('toggle-autospin'), stdout);
      const switchOns = () => app.lines.filter((l) => l === 'Memulai pemutaran audio...').length;
      await run(action[2]);
      await app.waitForLine('Memulai pemutaran audio...', 10_000);
      await run(action[2]);
      await sleep(1_000);
      assert.equal(switchOns(), 1, 'the second call switched it off');
      await run(action[2]);
      await app.waitForLine(() => switchOns() === 2, 10_000);
    } finally {
      await stage.stop();
      bus.stop();
    }
  },
);

test('the toggle by keyboard: the arrows move it, Shift with them further, and Home puts it back, even from out of sight', { timeout: 120_000 }, async () => {
  const stage = await startStage({ pages: { '/quiet.html': { title: 'Quiet Spin Game', body: '<p>quiet</p>' } } });
  const { display } = stage;
  const shot = path.join(tempDir('keyboard'), 'moved.png');
  try {
    const run = await stage.appOnGame({ pagePath: '/quiet.html' });
    const origin = await offFaceShown(display);
    const face = () => centreOf(shot, { x: origin.x, y: origin.y, width: 400, height: 600 }, isRed, 1500);
    await screenshot(display, shot);
    const start = face();
    assert.ok(start, 'the face at its start');
    /** Waits until the off face's centre is `dx`, `dy` away from where it starts. */
    const faceAt = async (dx, dy, what) => {
      const deadline = Date.now() + 10_000;
      let seen = null;
      for (;;) {
        await screenshot(display, shot);
        seen = face();
        if (seen !== null && Math.abs(seen.x - (start.x + dx)) <= 3 && Math.abs(seen.y - (start.y + dy)) <= 3) return;
        if (Date.now() > deadline) assert.fail(`${what}: the face is at ${JSON.stringify(seen)}, not ${dx}, ${dy} from ${JSON.stringify(start)}`);
        await sleep(100);
      }
    };
    // The page has nothing of its own to focus: the first Tab reaches the toggle.
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'key', 'Tab');
    await xdotool(display, 'key', '--delay', '100', 'Right', 'Right', 'Down');
    await faceAt(20, 10, 'two steps right and one down');
    await xdotool(display, 'key', '--delay', '100', 'shift+Down', 'shift+Left');
    await faceAt(-30, 60, 'a long step down and one left');
    await xdotool(display, 'key', 'Home');
    await faceAt(0, 0, 'Home');
    // Dragged wholly out of the window, it is still reached by Tab, and Home brings it back.
    const centre = toggleCentre(origin);
    const drag = [
      'mousedown',
      '1',
      'sleep',
      '0.2',
      'mousemove',
      centre.x + 50,
      centre.y,
      'sleep',
      '0.2',
      'mousemove',
      centre.x + 600,
      centre.y,
      'sleep',
      '0.2',
      'mouseup',
      '1',
    ];
    await xdotool(display, 'mousemove', centre.x, centre.y, ...drag);
    const outBy = Date.now() + 10_000;
    while ((await screenshot(display, shot), face()) !== null) {
      if (Date.now() > outBy) assert.fail('the toggle was not dragged out of sight');
      await sleep(100);
    }
    await xdotool(display, 'mousemove', origin.x + 300, origin.y + 700, 'key', '--delay', '200', 'shift+Tab', 'Tab', 'Home');
    await faceAt(0, 0, 'Home after the drag out');
    assert.equal(run.app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 0, 'no key tapped it');
  } finally {
    await stage.stop();
  }
});
