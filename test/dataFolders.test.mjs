// Through the real window: the folders the app keeps the page's cookies,
// storage and cache in. One that cannot be used is told on standard error
// and in the window, and the page runs all the same with nothing kept; a
// cookie database that cannot be read is set aside for a new one; and
// --clear-data removes what the page left, as after a flood of cookies
// that every later start sent to the page's server.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, startProgram, tempDir } from './support/app.mjs';
import { screenshot } from './support/display.mjs';
import { countPixels } from './support/pixels.mjs';
import { docPath, gameConfigServer, startStage } from './support/scenario.mjs';

const asRoot = process.getuid?.() === 0;
// nobody and nogroup: an account with no rights of its own, on every Debian system.
const user = { uid: 65534, gid: 65534 };
const shots = tempDir('datafolders');

let stage;
let config;
let dist;
let main;

// The game page reports the cookies it has, then sets one; while `flooding`,
// ten more of 4 KB each: more than the page's server takes in one request.
let flooding = false;
// While `filling`, the page stores a blob of 1 MiB after another in IndexedDB,
// opening its database again whenever it is taken away, until it has
// written `fillMiB` or 90 s have passed.
let filling = false;
const fillMiB = 1200;
const fillScript = `<script>
  const chunk = new Uint8Array(1 << 20).map((_, i) => (i * 7919) & 255);
  let written = 0;
  let failures = 0;
  const until = Date.now() + 90000;
  const open = () => {
    const request = indexedDB.open('fill', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('blobs');
    request.onerror = () => { failures += 1; setTimeout(open, 50); };
    request.onsuccess = () => {
      const db = request.result;
      const put = () => {
        if (written >= ${fillMiB} || Date.now() > until) { report({ op: 'filled', written, failures }); return; }
        let tx;
        try { tx = db.transaction('blobs', 'readwrite'); } catch { failures += 1; setTimeout(open, 50); return; }
        tx.objectStore('blobs').put(new Blob([chunk, String(written)]), written);
        tx.oncomplete = () => { written += 1; if (written % 100 === 0) report({ op: 'written', written }); put(); };
        tx.onabort = () => { failures += 1; db.close(); setTimeout(open, 50); };
      };
      put();
    };
  };
  open();
</script>`;
const gamePage = () =>
  (filling ? fillScript : '') +
  `<script>
  report({ op: 'cookies', value: document.cookie });
  document.cookie = 'kept=1; max-age=86400';
  if (${flooding}) {
    for (let i = 0; i < 10; i++) document.cookie = 'big' + i + '=' + 'x'.repeat(4000) + '; max-age=86400';
    report({ op: 'flooded' });
  }
</script><p>game</p>`;

before(async () => {
  stage = await startStage({ pages: { '/game.html': { title: 'Fixture Spin Game', body: gamePage } } });
  config = await gameConfigServer(stage);
  dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: stage.certs.ca });
  // The copy of the app is for everybody to read, as an installed one is.
  fs.chmodSync(path.dirname(dist), 0o755);
  main = path.join(dist, 'app', 'main.js');
});
after(async () => {
  await config?.close();
  await stage?.stop();
});

/**
 * Starts the app on `home`; with `setup` (shell, with $H the home), in a
 * mount namespace of its own once that has made its folders; as `nobody` with the sandbox on
 * when `asNobody`. The data and cache folders are $H/data and $H/cache
 * unless `xdg` says otherwise.
 */
function startIn(home, { setup = null, asNobody = false, xdg = {} } = {}) {
  const program = asNobody ? `setpriv --reuid=${user.uid} --regid=${user.gid} --clear-groups dbus-run-session -- gjs -m ${main}` : `gjs -m ${main}`;
  const env = { H: home, XDG_DATA_HOME: path.join(home, 'data'), XDG_CACHE_HOME: path.join(home, 'cache'), ...xdg };
  if (asNobody)
    Object.assign(env, {
      HOME: home,
      USER: 'nobody',
      LOGNAME: 'nobody',
      WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: undefined,
      DBUS_SESSION_BUS_ADDRESS: undefined,
    });
  const argv = setup === null ? program.split(' ') : ['unshare', '-m', 'sh', '-ec', `${setup}\nexec ${program}`];
  return startProgram(argv, { display: stage.display, home, env, detached: true, label: 'the app' });
}

async function stop(app) {
  try {
    process.kill(-app.child.pid, 'SIGTERM');
  } catch {
    // Gone already.
  }
  return Promise.race([app.exit, sleep(10_000).then(() => 'still running')]);
}

/** libadwaita's warning colour, the notice's background. */
const isWarning = ([r, g, b]) => r > 200 && g > 140 && g < 190 && b < 60;

/** Whether the notice shows across the top of the window, under its bar. */
async function noticeShown(what) {
  const file = path.join(shots, `${what.replace(/\W+/g, '-')}.png`);
  await screenshot(stage.display, file);
  return countPixels(file, { x: 10, y: 40, width: 380, height: 160 }, isWarning) > 380 * 30;
}

const folderCases = [
  {
    name: 'a read-only data folder',
    setup: 'mkdir -p $H/data $H/cache\nmount --bind $H/data $H/data\nmount -o remount,bind,ro $H/data',
    lines: (h) => [`autospin: cannot use ${h}/data/autospin: it is on a disk that is read-only`],
    skip: !asRoot && 'mounts need root',
  },
  {
    name: 'a full disk at the first start',
    setup: 'mkdir -p $H/vol\nmount -t tmpfs -o size=32m tmpfs $H/vol\ndd if=/dev/zero of=$H/vol/fill bs=64k 2>/dev/null || true',
    xdg: (h) => ({ XDG_DATA_HOME: `${h}/vol/data`, XDG_CACHE_HOME: `${h}/vol/cache` }),
    lines: (h) => [`autospin: cannot use ${h}/vol/data/autospin: its disk is full`, `autospin: cannot use ${h}/vol/cache/autospin: its disk is full`],
    skip: !asRoot && 'mounts need root',
  },
  {
    name: 'a file where the data folder goes',
    setup: 'mkdir -p $H/data\n: > $H/data/autospin',
    lines: (h) => [`autospin: cannot use ${h}/data/autospin: it is not a folder`],
  },
  {
    name: 'a data folder of another user, as an ordinary user with the sandbox on',
    setup: 'mkdir -p $H/data/autospin\nchown -R root:root $H/data\nchmod 755 $H/data $H/data/autospin',
    asNobody: true,
    lines: (h) => [`autospin: cannot use ${h}/data/autospin: it may not be written to`],
    skip: !asRoot && 'the suite runs as an ordinary user: the folder cannot be given to another',
  },
];

for (const { name, setup, lines, xdg, asNobody = false, skip = false } of folderCases) {
  test(`${name}: said on standard error and in the window, and the page runs with nothing kept`, { skip, timeout: 120_000 }, async () => {
    const home = tempDir('folders');
    if (asNobody) fs.chownSync(home, user.uid, user.gid);
    const app = startIn(home, { setup, asNobody, xdg: xdg?.(home) ?? {} });
    try {
      await app.waitForLine(`Stopped loading: ${stage.game.base}/game.html`, 60_000);
      for (const line of lines(home)) {
        assert.ok(
          app.stderr.split('\n').includes(`${line}; the page's cookies, storage and cache are kept only until the app closes`),
          `standard error says ${line}:\n${app.stderr}`,
        );
      }
      const deadline = Date.now() + 15_000;
      while (!(await noticeShown(name))) {
        if (Date.now() > deadline) throw new Error('the notice never showed');
        await sleep(200);
      }
      // The page goes on running: its web process does not die.
      await sleep(3_000);
      assert.deepEqual(
        app.lines.filter((l) => l.startsWith('Unhandled error') || l.startsWith('Failed to load')),
        [],
      );
      // As nobody the app runs under the session bus's runner, which a signal ends as it is.
      if (!asNobody) assert.deepEqual(await stop(app), { code: 0, signal: null });
    } finally {
      await stop(app);
    }
  });
}

/** The cookies the page reported having at each of its loads, in order. */
const cookieReports = () => stage.game.calls.filter((c) => c.op === 'cookies').map((c) => c.value);

/** Runs the built app with `args` and no display, with the data and cache folders of `home`. */
function runOnce(home, args) {
  const app = startProgram(['gjs', '-m', main, ...args], { home, env: { XDG_DATA_HOME: path.join(home, 'data'), XDG_CACHE_HOME: path.join(home, 'cache') } });
  return app.exit.then(async (exit) => {
    await new Promise((resolve) => (app.child.stdout.readableEnded ? resolve(undefined) : app.child.stdout.once('end', resolve)));
    return { ...exit, lines: app.lines, stderr: app.stderr };
  });
}

/** Starts the app on `home` until its page has loaded and reported its cookies; answers the app and those cookies. */
async function startOnce(home, options = {}) {
  const reports = cookieReports().length;
  const app = startIn(home, options);
  const deadline = Date.now() + 60_000;
  while (cookieReports().length === reports) {
    if (Date.now() > deadline) throw new Error(`the page never reported its cookies:\n${app.lines.join('\n')}\n${app.stderr}`);
    await sleep(100);
  }
  return { app, cookies: cookieReports().at(-1) };
}

/** @type {[string, (file: string) => void][]} */
const unreadable = [
  ['bytes that are no database', (file) => fs.writeFileSync(file, 'this is no database '.repeat(100))],
  ['a database cut short', (file) => fs.truncateSync(file, Math.floor(fs.statSync(file).size / 2) + 17)],
];

for (const [what, damage] of unreadable) {
  test(`a cookie database that cannot be read (${what}) is set aside under a dated name and a new one kept from then on`, { timeout: 150_000 }, async () => {
    const home = tempDir('cookies');
    const file = path.join(home, 'data', 'autospin', 'cookies.sqlite');
    let run = await startOnce(home);
    await stop(run.app);
    assert.ok(fs.statSync(file).size > 0, 'the first start kept its cookie');
    damage(file);
    const damaged = fs.readFileSync(file);

    run = await startOnce(home);
    const notes = run.app.stderr.split('\n').filter((l) => l.includes('cookie database'));
    assert.equal(notes.length, 1, run.app.stderr);
    const aside = new RegExp(
      `^autospin: the cookie database ${file} could not be read \\((.+)\\); it is kept as (${file}\\.unreadable-\\d{8}-\\d{6}), and a new one is started$`,
    ).exec(notes[0]);
    assert.ok(aside, notes[0]);
    assert.deepEqual(fs.readFileSync(aside[2]), damaged, 'the old database is kept as it was');
    assert.equal(run.cookies, '', 'the page started with no cookies');
    await stop(run.app);

    run = await startOnce(home);
    assert.equal(run.cookies, 'kept=1', 'the new database kept the page’s cookie');
    assert.ok(!run.app.stderr.includes('cookie database'), run.app.stderr);
    await stop(run.app);
  });
}

test(
  'after a flood of cookies that the page’s server refuses at every start, --clear-data removes what the page left, and the next start is clean',
  { timeout: 180_000 },
  async () => {
    const home = tempDir('flood');
    flooding = true;
    let run;
    try {
      run = await startOnce(home);
      const deadline = Date.now() + 20_000;
      while (!stage.game.calls.some((c) => c.op === 'flooded')) {
        if (Date.now() > deadline) throw new Error('the page never flooded');
        await sleep(100);
      }
    } finally {
      flooding = false;
    }
    await stop(run.app);

    // Every later start sends them all, and the server answers none of it.
    const served = stage.game.served['/game.html'];
    const refused = startIn(home);
    await refused.waitForLine((l) => l.startsWith('Stopped loading: ') || l.startsWith('Failed to load: '), 60_000);
    await sleep(2_000);
    assert.equal(stage.game.served['/game.html'], served, 'the server took no request for the page');
    await stop(refused);

    const cleared = await runOnce(home, ['--clear-data']);
    assert.equal(cleared.code, 0, cleared.stderr);
    assert.equal(cleared.lines.length, 2, cleared.lines.join('\n'));
    assert.match(cleared.lines[0], new RegExp(`^removed ${home}/data/autospin \\(\\d[\\d.]*\\s(kB|MB)\\)$`));
    assert.match(cleared.lines[1], new RegExp(`^removed ${home}/cache/autospin \\(\\d[\\d.]*\\s(bytes|kB|MB)\\)$`));
    assert.ok(!fs.existsSync(path.join(home, 'data', 'autospin')) && !fs.existsSync(path.join(home, 'cache', 'autospin')), 'both folders are gone');
    const again = await runOnce(home, ['--clear-data']);
    assert.deepEqual(
      { code: again.code, lines: again.lines },
      { code: 0, lines: [`nothing to remove: ${home}/data/autospin is not there`, `nothing to remove: ${home}/cache/autospin is not there`] },
    );

    run = await startOnce(home);
    assert.equal(run.cookies, '', 'a clean start');
    assert.equal(stage.game.served['/game.html'], served + 1);
    await stop(run.app);
  },
);

test('--clear-data that cannot remove a folder says which and why, with status 1', { skip: !asRoot && 'mounts need root', timeout: 60_000 }, async () => {
  const home = tempDir('clear-ro');
  fs.mkdirSync(path.join(home, 'data', 'autospin'), { recursive: true });
  fs.writeFileSync(path.join(home, 'data', 'autospin', 'cookies.sqlite'), '');
  const setup = 'mount --bind $H/data $H/data\nmount -o remount,bind,ro $H/data';
  const app = startProgram(['unshare', '-m', 'sh', '-ec', `${setup}\nexec gjs -m ${main} --clear-data`], {
    home,
    env: { H: home, XDG_DATA_HOME: path.join(home, 'data'), XDG_CACHE_HOME: path.join(home, 'cache') },
  });
  const exit = await app.exit;
  assert.equal(exit.code, 1, app.stderr);
  assert.ok(app.stderr.includes(`autospin: could not remove ${home}/data/autospin: it is on a disk that is read-only`), app.stderr);
  assert.ok(fs.existsSync(path.join(home, 'data', 'autospin', 'cookies.sqlite')), 'nothing was removed there');
});

test(
  'a page that stores blob after blob in IndexedDB is held to its bound: what it stored is removed, and its disk never fills',
  { skip: !asRoot && 'mounts need root', timeout: 180_000 },
  async () => {
    // 512 MiB: a site may store a tenth of it, 51 MiB. The page writes more than twice the disk's size.
    const home = tempDir('fill');
    const volume = path.join(home, 'vol');
    const setup = 'mkdir -p $H/vol\nmount -t tmpfs -o size=512m tmpfs $H/vol';
    filling = true;
    const app = startIn(home, { setup, xdg: { XDG_DATA_HOME: `${volume}/data`, XDG_CACHE_HOME: `${volume}/cache` } });
    try {
      await app.waitForLine(`Stopped loading: ${stage.game.base}/game.html`, 60_000);
      // The app's disk, as the app's own mount namespace has it.
      const disk = `/proc/${app.child.pid}/root${volume}`;
      const usedMiB = () => {
        const { blocks, bfree, bsize } = fs.statfsSync(disk);
        return ((blocks - bfree) * bsize) / 1024 ** 2;
      };
      let most = 0;
      const deadline = Date.now() + 150_000;
      while (!stage.game.calls.some((c) => c.op === 'filled')) {
        if (Date.now() > deadline) throw new Error('the page never finished writing');
        most = Math.max(most, usedMiB());
        await sleep(50);
      }
      const filled = stage.game.calls.find((c) => c.op === 'filled');
      assert.equal(filled.written, fillMiB, `the page went on writing: ${JSON.stringify(filled)}`);
      assert.ok(most < 400, `the disk never filled: at most ${Math.round(most)} MiB of 512 used`);
      const removals = app.lines.filter(
        (l) => l === 'Unhandled error: Error: A site stored more than 51 MiB, the most a site may store here; what the pages stored was removed',
      );
      assert.ok(removals.length >= 2, app.lines.join('\n'));
      // Once the page has stopped, what it left is measured and held to its bound again.
      await sleep(3_000);
      assert.ok(usedMiB() < 51 + 60, `left ${Math.round(usedMiB())} MiB`);
    } finally {
      filling = false;
      await stop(app);
    }
  },
);
