// Through the real window, with real clicks: what a page asks of the app's
// window beyond its view (a file chooser, a colour chooser, the print window,
// pointer lock, in its own frame and in frames of its own) is refused, the
// app stays up, and it quits on SIGTERM and on its close button whatever the
// page asked for. As root (without WebKit's sandbox) and as an ordinary user
// (with it).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startApp, startProgram, tempDir } from './support/app.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { isPageBlue, region } from './support/pixels.mjs';
import { descendantsNamed } from './support/processes.mjs';
import { docPath, gameConfigServer, offFaceShown, stageForTests, toggleCentre } from './support/scenario.mjs';
import { until } from './support/waiting.mjs';

const stage = stageForTests();
const shots = tempDir('requests');
// nobody and nogroup: an account with no rights of its own, on every Debian system.
const nobody = { uid: 65534, gid: 65534 };
const asRoot = process.getuid?.() === 0;

const isSpin = (c) => c.op === 'TriggerEvent' || c.op === 'SetInt';

/** A box of the page, 80 × 50 at row `i`: left of the column and above the row the tests find the page by, right of the toggle. */
const box = (i) => `position:absolute;left:200px;top:${i * 50}px;width:80px;height:50px;margin:0;padding:0;border:0;box-sizing:border-box`;
/** The rows, in order, each clicked once. */
const rows = ['file', 'color', 'print', 'lockHere', 'lockFrame', 'lockOtherSite', 'lockFreshFrame'];

/** Asks for pointer lock on `target` and reports what the page got. */
const askLock = `(where, target) => {
    const owner = target.ownerDocument;
    const seen = { op: 'pointerLock', where, events: [] };
    for (const type of ['pointerlockchange', 'pointerlockerror']) owner.addEventListener(type, () => seen.events.push(type));
    let answer;
    try {
      answer = target.requestPointerLock();
    } catch (error) {
      report({ ...seen, outcome: 'threw:' + error.name });
      return;
    }
    Promise.resolve(answer).then(
      () => 'resolved',
      (error) => 'rejected:' + error.name,
    ).then((outcome) => setTimeout(() => report({ ...seen, outcome, element: String(owner.pointerLockElement ?? null) }), 300));
  }`;

/** The pages, with `otherSite()` the same server under another site name; it is known once the server listens. */
function pages(otherSite) {
  const frame = (i, src) => `<iframe src="${src}" style="${box(i)}"></iframe>`;
  return {
    '/game.html': {
      title: 'Fixture Spin Game',
      body: () => `
        <input type="file" id="file" style="${box(0)}">
        <input type="color" id="color" style="${box(1)}">
        <div id="print" style="${box(2)};background:#ccc">print</div>
        <div id="lockHere" style="${box(3)};background:#ccc">lock</div>
        ${frame(4, '/frame.html')}
        ${frame(5, `${otherSite()}/frame.html`)}
        <div id="lockFreshFrame" style="${box(6)};background:#ccc">fresh</div>
        <script>
          const askLock = ${askLock};
          file.addEventListener('cancel', () => report({ op: 'file', event: 'cancel' }));
          file.addEventListener('change', () => report({ op: 'file', event: 'change', files: file.files.length }));
          color.addEventListener('change', () => report({ op: 'color', event: 'change' }));
          document.getElementById('print').onclick = () => {
            print();
            report({ op: 'printed', by: 'click' });
          };
          lockHere.onclick = () => askLock('here', document.body);
          lockFreshFrame.onclick = () => {
            const fresh = document.body.appendChild(Object.assign(document.createElement('iframe'), { style: 'display:none' }));
            const request = fresh.contentWindow.Element.prototype.requestPointerLock;
            if (typeof request !== 'function') report({ op: 'pointerLock', where: 'freshFrame', outcome: 'not offered' });
            else askLock('freshFrame', { ownerDocument: document, requestPointerLock: () => request.call(document.body) });
          };
          // Every spin prints.
          for (const name of ['SetInt', 'TriggerEvent']) {
            const own = XT[name];
            XT[name] = (...args) => {
              own(...args);
              print();
              report({ op: 'printed', by: 'spin' });
            };
          }
        </script>`,
    },
    '/frame.html': {
      title: 'Frame',
      body: () => `<script>
        const askLock = ${askLock};
        document.body.onclick = () => askLock(location.host === ${JSON.stringify(new URL(otherSite()).host)} ? 'otherSite' : 'frame', document.body);
      </script>`,
    },
  };
}

/** Starts the built app for `config`, as root or, with the sandbox, as nobody; resolves with it and the gjs process's pid. */
async function startAs(user, config) {
  const dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: stage.certs.ca });
  if (user === 'root') {
    const app = startApp(dist, { display: stage.display });
    return { app, gjs: app.child.pid };
  }
  // The copy of the app is for everybody to read, as an installed one is.
  fs.chmodSync(path.dirname(dist), 0o755);
  const home = tempDir('user-home');
  fs.chownSync(home, nobody.uid, nobody.gid);
  const app = startProgram(
    ['setpriv', `--reuid=${nobody.uid}`, `--regid=${nobody.gid}`, '--clear-groups', 'dbus-run-session', '--', 'gjs', '-m', path.join(dist, 'app', 'main.js')],
    {
      display: stage.display,
      home,
      detached: true,
      label: 'the app as nobody',
      env: { HOME: home, USER: 'nobody', LOGNAME: 'nobody', WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: undefined, DBUS_SESSION_BUS_ADDRESS: undefined },
    },
  );
  let gjs;
  await until(() => (gjs = descendantsNamed(app.child.pid, 'gjs')[0]) !== undefined, 20_000, 'the app as nobody');
  return { app, gjs };
}

/** The right edge of the content: the last page-blue pixel of a row. */
function contentRight(file, y) {
  const row = region(file, { x: 0, y, width: 600, height: 1 });
  for (let x = 599; x >= 0; x -= 1) if (isPageBlue(row.at(x, 0))) return x;
  throw new Error('no page on that row');
}

/** The app's windows on the screen: its own, and any a chooser or the print window would add. */
const visibleWindows = async () => (await xdotool(stage.display, 'search', '--onlyvisible', '--class', '.').catch(() => '')).split('\n').filter(Boolean);

test(
  'a page asking on real clicks for a file, a colour, the print window or pointer lock gets a refusal; the app stays, and quits as asked',
  { timeout: 600_000 },
  async () => {
    const cases = [
      { user: 'root', quit: 'SIGTERM' },
      { user: 'root', quit: 'the close button' },
      { user: 'nobody', quit: 'SIGTERM', skip: !asRoot && 'the suite runs as an ordinary user: the other runs have the sandbox' },
    ];
    for (const { user, quit, skip } of cases) {
      if (skip) continue;
      const name = `${user}, ${quit}`;
      // The same server under another site name: localhost.
      const served = await startGameServer(pages(() => served.base.replace('127.0.0.1', 'localhost')));
      const config = await gameConfigServer({ certs: stage.certs, game: served });
      const { app, gjs } = await startAs(user, config);
      try {
        await app.waitForLine(`Stopped loading: ${served.base}/game.html`, 90_000);
        const origin = await offFaceShown(stage.display, 30_000);
        const windowsAtStart = await visibleWindows();
        const outcome = (op, where) => served.calls.find((c) => c.op === op && (where === undefined || c.where === where));
        const answered = {
          file: () => outcome('file'),
          color: () => true,
          print: () => served.calls.find((c) => c.op === 'printed' && c.by === 'click'),
          lockHere: () => outcome('pointerLock', 'here'),
          lockFrame: () => outcome('pointerLock', 'frame'),
          lockOtherSite: () => outcome('pointerLock', 'otherSite'),
          lockFreshFrame: () => outcome('pointerLock', 'freshFrame'),
        };
        for (const [i, row] of rows.entries()) {
          await xdotool(stage.display, 'mousemove', origin.x + 240, origin.y + i * 50 + 25, 'click', '1');
          await until(() => answered[row](), 20_000, `${name}: the page's answer to ${row}`);
        }
        // Spins that print go on: the next comes 5 s after the one before.
        const centre = toggleCentre(origin);
        await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
        await until(() => served.calls.filter((c) => c.op === 'printed' && c.by === 'spin').length >= 2, 60_000, `${name}: two spins that printed`);
        await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
        const file = await screenshot(stage.display, path.join(shots, `${name.replace(/\W+/g, '-')}.png`));

        assert.deepEqual(
          served.calls.filter((c) => c.op === 'file' || c.op === 'color').map(({ op, event }) => [op, event]),
          [['file', 'cancel']],
          `${name}: the file chooser was cancelled, the colour left as it was`,
        );
        // A frame the page makes by script gets the same refusal (were it to have none, it would have no pointer lock at all: WebKit offers none).
        for (const where of ['here', 'frame', 'otherSite', 'freshFrame'])
          assert.deepEqual(
            outcome('pointerLock', where),
            { op: 'pointerLock', where, events: ['pointerlockerror'], outcome: 'rejected:NotAllowedError', element: 'null' },
            `${name}: pointer lock refused ${where}`,
          );
        assert.ok(served.calls.filter(isSpin).length >= 2, `${name}: the spins reached the game`);
        assert.deepEqual(await visibleWindows(), windowsAtStart, `${name}: no window but the app's own`);
        assert.equal(app.child.exitCode, null, `${name}: the app is still running`);
        assert.deepEqual(
          app.lines.filter((l) => l.startsWith('Unhandled error')),
          [],
        );

        if (quit === 'SIGTERM') process.kill(gjs, 'SIGTERM');
        else {
          // The window controls at the bar's right end, as the window test finds them.
          const frameTop = origin.x;
          const barHeight = origin.y - frameTop;
          await xdotool(stage.display, 'mousemove', contentRight(file, origin.y + 400) - 23, frameTop + Math.round(barHeight / 2), 'click', '1');
        }
        assert.deepEqual(
          await Promise.race([app.exit, sleep(10_000).then(() => 'still running')]),
          { code: 0, signal: null },
          `${name}: ended at once, with 0`,
        );
      } finally {
        if (app.child.exitCode === null) {
          try {
            process.kill(user === 'root' ? app.child.pid : -app.child.pid, 'SIGKILL');
          } catch {
            // Already gone.
          }
        }
        await app.exit;
        await config.close();
        await served.close();
      }
    }
  },
);
