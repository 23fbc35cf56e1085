// Through the real window: the scripts the app runs in the page (the fixed
// one after each load, the two spins) lend the page no user activation, and
// take nothing back from it but that they ran.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { offFaceShown, stageForTests, toggleCentre } from './support/scenario.mjs';
import { until } from './support/waiting.mjs';

const stage = stageForTests();

const isSpin = (c) => c.op === 'TriggerEvent' || c.op === 'SetInt';

/**
 * Serves `pages`, starts the app on its game and switches auto-spin on with a click on the
 * toggle; calls `body` with the game, the app and the toggle's centre, then closes both.
 */
async function withAutoSpinOn(pages, body) {
  const game = await startGameServer(pages);
  const run = await stage.appOnGame({ game });
  try {
    const centre = toggleCentre(await offFaceShown(stage.display));
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
    await run.app.waitForLine('Pemutaran audio telah dipanggil', 10_000);
    await body({ game, app: run.app, centre });
  } finally {
    await run.close();
    await game.close();
  }
}

/**
 * The page's code that the app's scripts call, each trying what a user's
 * touch would allow: a window, the clipboard, a file chooser. The script is
 * told by what it calls: the load script only logs, the turbo spin reads
 * and sets the flag and the count, the manual spin fires the event.
 */
const tries = `<script>
  const chooser = Object.assign(document.createElement('input'), { type: 'file' });
  for (const type of ['change', 'cancel']) chooser.addEventListener(type, () => report({ op: 'chooser', event: type }));
  document.body.appendChild(chooser);
  const tried = new Map();
  const attempt = (script, hook) => {
    const key = script + ' ' + hook;
    tried.set(key, (tried.get(key) ?? 0) + 1);
    if (tried.get(key) > 2) return;
    const seen = { op: 'attempt', script, hook, active: navigator.userActivation.isActive, spinsLeft: typeof window.spinsLeft };
    seen.opened = String(window.open('/popped.html', '_blank'));
    chooser.click();
    report(seen);
    navigator.clipboard.writeText('autospin-clipboard').then(
      () => report({ op: 'clipboard', script, hook, outcome: 'written' }),
      (error) => report({ op: 'clipboard', script, hook, outcome: error.name }),
    );
  };
  const scriptOf = (text) => (text.startsWith('Turbo') ? 'turbo' : text.startsWith('Manual') ? 'manual' : text.startsWith('Auto fullscreen') ? 'load' : 'other');
  const log = console.log;
  console.log = function (...args) {
    attempt(scriptOf(String(args[0])), 'console.log');
    return log.apply(this, args);
  };
  for (const name of ['GetBool', 'SetBool', 'SetInt', 'TriggerEvent']) {
    const own = XT[name];
    XT[name] = (...args) => {
      attempt(name === 'TriggerEvent' ? 'manual' : 'turbo', 'XT.' + name);
      return own(...args);
    };
  }
  const names = { ...Vars };
  window.Vars = {};
  for (const [key, value] of Object.entries(names))
    Object.defineProperty(Vars, key, {
      get: () => {
        attempt(key === 'Evt_DataToCode_Pressed_Spin' ? 'manual' : 'turbo', 'Vars.' + key);
        return value;
      },
    });
  // Asks "Leave this page?" on a reload, where the page may.
  addEventListener('beforeunload', (event) => {
    event.preventDefault();
    event.returnValue = 'Leave?';
  });
</script>`;

/** Every hook of every script that the page must have seen called. */
const hooksOf = {
  load: ['console.log'],
  turbo: ['console.log', 'XT.GetBool', 'XT.SetBool', 'XT.SetInt', 'Vars.FastPlay', 'Vars.AutoplaySpinsLeft'],
  manual: ['console.log', 'XT.TriggerEvent', 'Vars.Evt_DataToCode_Pressed_Spin'],
};
const expectedHooks = Object.entries(hooksOf).flatMap(([script, hooks]) => hooks.map((hook) => `${script} ${hook}`));

test(
  "page code called from the app's scripts has no user activation: no window, no clipboard, no file chooser, no question on a reload",
  { timeout: 600_000 },
  async () => {
    const cases = [
      // The spin's `var spinsLeft` becomes the window's, as a script of the page's own would make it.
      { name: 'a page that allows eval', headers: {}, spinsLeft: 'number' },
      // The texts run all the same, as functions made before the page's scripts.
      {
        name: 'a page whose security policy forbids eval',
        headers: { 'content-security-policy': "script-src 'self' 'unsafe-inline'" },
        spinsLeft: 'undefined',
      },
    ];
    for (const { name, headers, spinsLeft } of cases) {
      await withAutoSpinOn(
        {
          '/game.html': { title: 'Fixture Spin Game', body: `<p>game</p>${tries}`, headers },
          '/popped.html': { title: 'Popped', body: '<p>popped</p>' },
        },
        async ({ game, app, centre }) => {
          // Both spins come, each by its coin: 5 s apart, generously waited for.
          const attempts = () => game.calls.filter((c) => c.op === 'attempt');
          const clipboard = () => game.calls.filter((c) => c.op === 'clipboard');
          await until(
            () => expectedHooks.every((key) => attempts().some((a) => `${a.script} ${a.hook}` === key)) && clipboard().length === attempts().length,
            240_000,
            `${name}: every hook of every script`,
          );
          await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
          // No question holds up a reload: the page is loaded again.
          await xdotool(stage.display, 'key', 'F5');
          await until(() => app.lines.filter((l) => l === `Stopped loading: ${game.base}/game.html`).length === 2, 20_000, `${name}: the reload`);

          for (const a of attempts()) {
            assert.equal(a.active, false, `${name}: ${a.script} ${a.hook} ran with no user activation`);
            assert.equal(a.opened, 'null', `${name}: ${a.script} ${a.hook} opened no window`);
          }
          for (const c of clipboard()) assert.equal(c.outcome, 'NotAllowedError', `${name}: ${c.script} ${c.hook} could not write the clipboard`);
          assert.deepEqual(
            attempts()
              .filter((a) => a.script === 'turbo' && a.hook === 'console.log')
              .map((a) => a.spinsLeft),
            attempts()
              .filter((a) => a.script === 'turbo' && a.hook === 'console.log')
              .map(() => spinsLeft),
            `${name}: where the spin's var went`,
          );
          assert.ok(game.calls.some(isSpin), `${name}: the spins reached the game`);
          assert.deepEqual(
            game.calls.filter((c) => c.op === 'chooser'),
            [],
            `${name}: the file input never opened a chooser, nor was one cancelled`,
          );
          assert.equal(game.served['/popped.html'], undefined, `${name}: the window's page was never asked for`);
          assert.deepEqual(
            app.lines.filter((l) => l.includes('/popped.html') || l.startsWith('Unhandled error')),
            [],
          );
          assert.equal(game.served['/game.html'], 2);
        },
      );
    }
  },
);

/** The app's private dirty memory, in MiB: what it holds of its own. */
function privateDirtyMiB(pid) {
  const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  return Number(/^Private_Dirty:\s+(\d+) kB/m.exec(rollup)[1]) / 1024;
}

test(
  'whatever the page makes the fixed scripts end with stays in the page: the toggle shows, nothing is an error, nothing is copied',
  { timeout: 600_000 },
  async () => {
    // console.log gives this instead of undefined; the fixed scripts end in a console.log call.
    const cases = [
      { name: 'a function', returned: '() => () => {}' },
      { name: 'a DOM node', returned: '() => document.body' },
      { name: 'the console', returned: '() => console' },
      { name: 'a 64 MiB string', returned: "(() => { const big = 'x'.repeat(64 * 1024 * 1024); return () => big; })()", spins: 10 },
    ];
    for (const { name, returned, spins = 2 } of cases) {
      await withAutoSpinOn(
        { '/game.html': { title: 'Fixture Spin Game', body: `<p>game</p><script>{ const give = ${returned}; console.log = () => give(); }</script>` } },
        async ({ game, app, centre }) => {
          const spun = () => game.calls.filter(isSpin).length;
          await until(() => spun() >= 2, 60_000, `${name}: two spins`);
          const before = privateDirtyMiB(app.child.pid);
          await until(() => spun() >= spins, 60_000 + spins * 10_000, `${name}: ${spins} spins`);
          const grown = privateDirtyMiB(app.child.pid) - before;
          await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
          assert.deepEqual(
            app.lines.filter((l) => l.startsWith('Unhandled error')),
            [],
            `${name}: no error`,
          );
          // A copy into the app at each spin would be 64 MiB a spin here.
          if (spins > 2) assert.ok(grown < 100, `${name}: the app's memory stayed flat over ${spins - 2} spins (grew ${grown.toFixed(1)} MiB)`);
        },
      );
    }
  },
);
