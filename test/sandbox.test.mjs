// The sandbox that users get: the suite runs as root, for whom WebKit's
// sandbox cannot start and the app turns it off, so once, the built app runs
// end to end as an unprivileged user, with the web process in bubblewrap.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startProgram, tempDir } from './support/app.mjs';
import { xdotool } from './support/display.mjs';
import { processTable } from './support/processes.mjs';
import { demoPage, offFaceShown, startStage, toggleCentre } from './support/scenario.mjs';
import { noSandboxNotice } from '../dist/app/commandLine.js';

// nobody and nogroup: an account with no rights of its own, on every Debian system.
const user = { uid: 65534, gid: 65534 };
const asRoot = process.getuid?.() === 0;

/** Every process: its parent, name, real user and namespaces. */
function processes() {
  const all = new Map();
  for (const p of processTable().values()) {
    try {
      const uid = Number(/^Uid:\s+(\d+)/m.exec(fs.readFileSync(`/proc/${p.pid}/status`, 'utf8'))[1]);
      const ns = Object.fromEntries(['user', 'mnt', 'pid', 'net'].map((kind) => [kind, fs.readlinkSync(`/proc/${p.pid}/ns/${kind}`)]));
      all.set(p.pid, { ...p, uid, ns });
    } catch {
      // Gone while being read.
    }
  }
  return all;
}

/** The chain of processes from `pid` up to (not including) `top`, or null when `pid` is not below `top`. */
function chainBelow(all, pid, top) {
  const chain = [];
  for (let p = all.get(pid); p; p = all.get(p.parent)) {
    if (p.pid === top) return chain;
    chain.push(p);
  }
  return null;
}

test(
  "as an ordinary user the app runs the demo with its web process in WebKit's sandbox, and a tap starts spins",
  { skip: !asRoot && 'the suite runs as an ordinary user: every run of the app has the sandbox', timeout: 180_000 },
  async () => {
    let spins = 0;
    const stage = await startStage({
      demo: {
        onSpin: (count) => {
          spins = Math.max(spins, count);
        },
      },
    });
    const { display, demo, certs } = stage;
    const dist = buildFor({ configUrl: demo.configUrl, caFile: certs.ca });
    // The copy of the app is for everybody to read, as an installed one is.
    fs.chmodSync(path.dirname(dist), 0o755);
    const home = tempDir('user-home');
    fs.chownSync(home, user.uid, user.gid);
    // A session bus of the user's own, as a desktop session has: the sandbox reaches it through its proxy.
    const app = startProgram(
      ['setpriv', `--reuid=${user.uid}`, `--regid=${user.gid}`, '--clear-groups', 'dbus-run-session', '--', 'gjs', '-m', path.join(dist, 'app', 'main.js')],
      {
        display,
        home,
        detached: true,
        label: 'the app as nobody',
        env: { HOME: home, USER: 'nobody', LOGNAME: 'nobody', WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: undefined, DBUS_SESSION_BUS_ADDRESS: undefined },
      },
    );
    try {
      await app.waitForLine(`Stopped loading: ${demo.pageUrl}`, 90_000);

      const all = processes();
      const gjs = [...all.values()].find((p) => p.name === 'gjs' && chainBelow(all, p.pid, app.child.pid));
      assert.ok(gjs, 'the app runs below the session it was started in');
      assert.equal(gjs.uid, user.uid, 'the app runs as the user');
      const webProcesses = [...all.values()].filter((p) => p.name.startsWith('WebKitWebProces') && chainBelow(all, p.pid, gjs.pid));
      assert.ok(webProcesses.length > 0, 'the app has a web process');
      for (const web of webProcesses) {
        const chain = chainBelow(all, web.pid, gjs.pid).map((p) => p.name);
        assert.ok(chain.includes('bwrap'), `web process ${web.pid} runs under bubblewrap: ${chain.join(' < ')} < gjs`);
        assert.equal(web.uid, user.uid, 'as the user');
        for (const kind of ['user', 'mnt', 'pid']) assert.notEqual(web.ns[kind], gjs.ns[kind], `web process ${web.pid} has a ${kind} namespace of its own`);
      }

      const proxies = [...all.values()].filter((p) => p.name === 'xdg-dbus-proxy' && chainBelow(all, p.pid, gjs.pid));
      assert.ok(proxies.length > 0, 'the sandbox reaches the session bus through its proxy');

      const origin = await offFaceShown(display, 30_000, { page: demoPage });
      const { x, y } = toggleCentre(origin);
      await xdotool(display, 'mousemove', x, y, 'click', '1');
      await app.waitForLine('Pemutaran audio telah dipanggil', 20_000);
      const deadline = Date.now() + 40_000;
      while (spins === 0 && Date.now() < deadline) await sleep(200);
      assert.ok(spins > 0, 'the game reported a spin');

      assert.ok(!app.stderr.includes(noSandboxNotice()), 'no notice of a run without the sandbox');
      assert.ok(!app.lines.includes(noSandboxNotice()), 'nor in the log');
    } finally {
      try {
        process.kill(-app.child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      await Promise.race([app.exit, sleep(10_000)]);
      await stage.stop();
    }
  },
);
