// The built-in demo: its certificates, its two servers, the game page's
// scripting surface, and the packaged assets.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { fileURLToPath } from 'node:url';
import { startDemoServers } from '../scripts/demo-server.mjs';
import { demoConfigPath } from '../scripts/demo-constants.mjs';

/**
 * Resolved from this module's own location, so the tests find the scripts and assets whatever
 * folder they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const makeCerts = path.join(root, 'scripts', 'make-certs.sh');

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-demo-'));
// An exit handler can only do synchronous work, hence rmSync; force keeps it quiet if the folder
// is already gone.
process.on('exit', () => fs.rmSync(scratch, { recursive: true, force: true }));
const certsDir = path.join(scratch, 'certs');
// Runs while the module loads, before any hook or test, because the next line reads the authority
// and the before hook hands the same folder to the servers. If the script fails, execFileSync
// throws and no test here runs.
execFileSync('bash', [makeCerts, certsDir], { stdio: 'ignore' });
const ca = fs.readFileSync(path.join(certsDir, 'ca.pem'));

/**
 * Shared by the tests that only send requests. Port 0 lets the system choose free ports, so tests
 * must read the real ones from this object.
 */
let servers;
before(async () => {
  servers = await startDemoServers({ configPort: 0, pagePort: 0, certsDir });
});
after(async () => {
  // If the before hook failed, servers is still undefined; the optional call keeps that first
  // error from being joined by a second one.
  await servers?.close();
});

/** GET (or another method) with a fresh connection; resolves with status, headers, body text and the socket's TLS verdict. */
/**
 * @param {string} url
 * @param {{ method?: string, ca?: string | Buffer, rawPath?: string }} [options]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: string, authorized: boolean | undefined }>}
 */
function request(url, { method = 'GET', ca: trust, rawPath } = {}) {
  const target = new URL(url);
  const lib = target.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    // The URL parser folds dot segments, encoded ones included: "/../package.json" becomes
    // "/package.json". rawPath goes out untouched, so traversal attempts reach the server as
    // written. With agent false no socket is reused, so the TLS verdict belongs to this very
    // request.
    const req = lib.request(
      {
        host: target.hostname,
        port: target.port,
        path: rawPath ?? target.pathname + target.search,
        method,
        agent: false,
        ...(trust ? { ca: trust } : {}),
      },
      (res) => {
        // Decoded only once all chunks are joined; a multi-byte character may be split between two
        // of them.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
            authorized: /** @type {import('node:tls').TLSSocket} */ (res.socket).authorized,
          }),
        );
      },
    );
    // With certificate checking left at its default, a server certificate that is not trusted ends
    // up here as a rejection. The configuration test relies on that when it asks without the
    // authority.
    req.on('error', reject);
    req.end();
  });
}

const titleOf = (html) => /<title>([^<]*)<\/title>/i.exec(html)?.[1];

test('make-certs.sh makes an authority and a 127.0.0.1 server certificate signed by it, and keeps a valid set', () => {
  const caCert = new crypto.X509Certificate(ca);
  const leaf = new crypto.X509Certificate(fs.readFileSync(path.join(certsDir, 'server.pem')));
  assert.equal(caCert.ca, true);
  assert.equal(leaf.ca, false);
  // checkIssued compares names and other metadata only, while verify checks the signature itself,
  // so both are needed to show that the authority made this certificate.
  assert.ok(leaf.checkIssued(caCert), 'leaf is issued by the authority');
  assert.ok(leaf.verify(caCert.publicKey), 'leaf signature verifies with the authority key');
  assert.match(leaf.subjectAltName, /IP Address:127\.0\.0\.1/);
  assert.match(leaf.subjectAltName, /DNS:localhost/);
  assert.ok(leaf.keyUsage.includes('1.3.6.1.5.5.7.3.1'), 'serverAuth extended key usage');
  assert.ok(leaf.checkIP('127.0.0.1'));
  // 86,400,000 is the number of milliseconds in a day; the bounds leave room around 730 days.
  const days = (Date.parse(leaf.validTo) - Date.now()) / 86_400_000;
  assert.ok(days > 700 && days < 740, `leaf valid for about two years, got ${days.toFixed(1)} days`);
  assert.ok(Date.parse(caCert.validTo) >= Date.parse(leaf.validTo), 'authority outlives the leaf');
  const serverKey = crypto.createPrivateKey(fs.readFileSync(path.join(certsDir, 'server.key')));
  assert.ok(leaf.checkPrivateKey(serverKey), 'server.key belongs to server.pem');
  if (process.platform !== 'win32') {
    // The mask keeps the group and other permission bits: mode 600 gives 0, while 640 would leave
    // 040 and fail. Windows has no such bits, hence the condition.
    assert.equal(fs.statSync(path.join(certsDir, 'server.key')).mode & 0o077, 0, 'key is private to its owner');
  }

  // A second run in a fresh folder of its own: keeps a valid set, remakes a broken one.
  const dir = path.join(scratch, 'again');
  // The shared folder must not be remade here: the running servers use its certificate, and the
  // authority held in memory would no longer match the files.
  execFileSync('bash', [makeCerts, dir], { stdio: 'ignore' });
  const first = fs.readFileSync(path.join(dir, 'ca.pem'), 'utf8');
  execFileSync('bash', [makeCerts, dir], { stdio: 'ignore' });
  assert.equal(fs.readFileSync(path.join(dir, 'ca.pem'), 'utf8'), first, 'a valid set is left alone');
  // Only the server key is removed, yet the authority is expected to change: the script replaces
  // the whole set instead of patching in the missing file.
  fs.rmSync(path.join(dir, 'server.key'));
  execFileSync('bash', [makeCerts, dir], { stdio: 'ignore' });
  assert.notEqual(fs.readFileSync(path.join(dir, 'ca.pem'), 'utf8'), first, 'an incomplete set is made anew');
  assert.ok(fs.existsSync(path.join(dir, 'server.key')));
});

test('make-certs.sh --self-signed makes a 127.0.0.1 server certificate that only its own key signed', () => {
  const dir = path.join(scratch, 'self');
  execFileSync('bash', [makeCerts, '--self-signed', dir], { stdio: 'ignore' });
  const self = new crypto.X509Certificate(fs.readFileSync(path.join(dir, 'self.pem')));
  assert.equal(self.ca, false);
  assert.equal(self.issuer, self.subject, 'it names itself as its issuer');
  // Equal issuer and subject are merely equal names; verifying with the certificate's own public
  // key is what proves the self-signature.
  assert.ok(self.verify(self.publicKey), 'its own key signed it');
  assert.ok(!self.checkIssued(new crypto.X509Certificate(ca)), 'no authority issued it');
  assert.ok(self.checkIP('127.0.0.1'));
  assert.ok(self.keyUsage.includes('1.3.6.1.5.5.7.3.1'), 'serverAuth extended key usage');
  assert.ok(self.checkPrivateKey(crypto.createPrivateKey(fs.readFileSync(path.join(dir, 'self.key')))), 'self.key belongs to self.pem');
  assert.deepEqual(fs.readdirSync(dir).sort(), ['self.key', 'self.pem'], 'no authority is made beside it');
  // execFileSync throws when the script exits with a non-zero status, which is how the refusal
  // shows.
  assert.throws(() => execFileSync('bash', [makeCerts, '--self-signed'], { stdio: 'ignore' }), "a folder must be named: the demo's is never overwritten");
});

test('the configuration document is served over HTTPS under the demo authority, as JSON naming the game page', async () => {
  assert.equal(new URL(servers.configUrl).pathname, demoConfigPath);
  assert.match(demoConfigPath, /^\/demo-[0-9a-f]{32}\.json$/);
  assert.equal(new URL(servers.configUrl).hostname, '127.0.0.1');

  const res = await request(servers.configUrl, { ca });
  assert.equal(res.authorized, true);
  assert.equal(res.status, 200);
  assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
  const doc = JSON.parse(res.body);
  assert.deepEqual(Object.keys(doc).sort(), ['keywords', 'url']);
  assert.deepEqual(doc.keywords, ['Spin Demo']);
  assert.equal(doc.url, servers.pageUrl);
  assert.equal(doc.url, `http://127.0.0.1:${servers.pagePort}/game.html`);

  // Without the demo authority the certificate is not trusted.
  await assert.rejects(request(servers.configUrl), (/** @type {any} */ error) => /certificate/i.test(error.message) || /CERT|SELF_SIGNED/.test(error.code));
});

test('the configuration server answers 404 to any other path and 405 to other methods', async () => {
  const base = `https://127.0.0.1:${servers.configPort}`;
  // The second path has the right shape but another token, the third is the real path plus one
  // character, which a prefix comparison would let through, and the last exists only on the page
  // server.
  for (const p of ['/', '/demo-00000000000000000000000000000000.json', `${demoConfigPath}x`, '/game.html']) {
    const res = await request(base + p, { ca });
    assert.equal(res.status, 404, p);
  }
  // Sent to the correct path, so the refusal can only come from the method.
  const post = await request(servers.configUrl, { ca, method: 'POST' });
  assert.equal(post.status, 405);
});

test('the game page and the paytable are served over HTTP with titles that hold the keyword, linked both ways', async () => {
  const game = await request(servers.pageUrl);
  assert.equal(game.status, 200);
  assert.match(game.headers['content-type'], /^text\/html; charset=utf-8$/);
  assert.match(titleOf(game.body), /Spin Demo/);
  assert.match(game.body, /href="paytable\.html"/);

  const paytable = await request(new URL('paytable.html', servers.pageUrl).href);
  assert.equal(paytable.status, 200);
  assert.equal(titleOf(paytable.body), 'Spin Demo — Paytable');
  assert.match(paytable.body, /href="game\.html"/);

  // Everything the page refers to is served, and nothing from off the machine.
  const refs = [...game.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
  // Guards the loop below: if the pattern matched nothing, there would be no references to check
  // and the loop would pass without testing anything.
  assert.ok(refs.includes('game.js') && refs.includes('game.css'), refs.join(', '));
  for (const ref of refs) {
    // Refuses a scheme such as "https:" and a leading "//", which would take its host from the
    // page; a plain "game.js" passes.
    assert.doesNotMatch(ref, /^[a-z]+:|^\/\//i, `${ref} stays on the page server`);
    assert.equal((await request(new URL(ref, servers.pageUrl).href)).status, 200, ref);
  }

  const base = `http://127.0.0.1:${servers.pagePort}`;
  for (const p of ['/', '/nope.html', '/game.html.bak', '/GAME.HTML']) {
    assert.equal((await request(base + p)).status, 404, p);
  }
  // These go through rawPath, since building a URL from them would resolve the dots before
  // anything was sent.
  for (const p of ['/../scripts/demo-server.mjs', '/..%2fscripts%2fdemo-server.mjs', '/%2e%2e/package.json']) {
    assert.equal((await request(base, { rawPath: p })).status, 404, p);
  }
});

test('both servers listen on 127.0.0.1 and nowhere else', async () => {
  // Reads one of the kernel's socket tables. The heading row is dropped, state 0A means listening,
  // and the second column is address and port in hexadecimal: "0100007F:1F90" gives port 8080. An
  // unreadable file counts as no sockets, which leads to the fallback further down.
  const listening = (file) => {
    let text;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return [];
    }
    return text
      .split('\n')
      .slice(1)
      .map((line) => line.trim().split(/\s+/))
      .filter((f) => f[3] === '0A')
      .map(([, local]) => ({ addr: local.split(':')[0], port: parseInt(local.split(':')[1], 16), v6: false }));
  };
  // The IPv6 table is read too, because a server bound to every address through IPv6 is listed
  // only there.
  const sockets = [...listening('/proc/net/tcp'), ...listening('/proc/net/tcp6').map((s) => ({ ...s, v6: true }))];
  if (sockets.length === 0) {
    // No /proc: fall back to asking the other loopback address.
    for (const port of [servers.configPort, servers.pagePort]) {
      // A connection that succeeds resolves the promise, and that makes assert.rejects fail.
      await assert.rejects(
        new Promise((resolve, reject) => {
          const socket = net.connect({ host: '::1', port }, () => {
            socket.destroy();
            resolve();
          });
          socket.on('error', reject);
        }),
      );
    }
    return;
  }
  for (const port of [servers.configPort, servers.pagePort]) {
    const mine = sockets.filter((s) => s.port === port);
    // Without this, a port missing from the table would leave the inner loop empty and the test
    // would pass.
    assert.ok(mine.length > 0, `something listens on ${port}`);
    for (const s of mine) {
      assert.ok(!s.v6 && s.addr === '0100007F', `port ${port} is bound to ${s.addr}${s.v6 ? ' (IPv6)' : ''}, not 127.0.0.1`);
    }
  }
});

test('as a script, the server prints its ready line with the chosen ports, serves, and stops on SIGTERM', async () => {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'demo-server.mjs'), '--config-port', '0', '--page-port', '0', '--certs', certsDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listens from the start, so the exit is caught whenever it comes; the result is awaited only
  // after the signal is sent.
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
  try {
    const line = await new Promise((resolve, reject) => {
      let out = '';
      const timer = setTimeout(() => reject(new Error(`no ready line in 10 s: ${out}`)), 10_000);
      child.stdout.on('data', (chunk) => {
        // A chunk need not be a whole line, so output is gathered until the first newline.
        out += chunk;
        const nl = out.indexOf('\n');
        if (nl >= 0) {
          clearTimeout(timer);
          resolve(out.slice(0, nl));
        }
      });
      // This also fires at the ordinary exit after SIGTERM, but by then the promise has settled
      // and the rejection has no effect.
      child.on('exit', () => reject(new Error(`exited before the ready line: ${out}`)));
    });
    // Groups 1 and 3 are the two URLs, used for the requests below; 2 and 4 are their ports, which
    // must be the ones chosen and not the 0 asked for.
    const m = /^demo servers ready: config (https:\/\/127\.0\.0\.1:(\d+)\/demo-[0-9a-f]{32}\.json) page (http:\/\/127\.0\.0\.1:(\d+)\/game\.html)$/.exec(line);
    assert.ok(m, line);
    assert.notEqual(Number(m[2]), 0);
    assert.notEqual(Number(m[4]), 0);
    const res = await request(m[1], { ca });
    assert.equal(JSON.parse(res.body).url, m[3]);
    assert.match(titleOf((await request(m[3])).body), /Spin Demo/);
    child.kill('SIGTERM');
    // Code 0 with no signal means the process handled SIGTERM and exited by itself. Killed by the
    // signal's default action, it would report a null code and the signal's name.
    assert.deepEqual(await exited, { code: 0, signal: null });
  } finally {
    // Ends the child when an assertion failed before the orderly stop; after a normal exit it does
    // nothing.
    child.kill('SIGKILL');
  }
});

test('the script refuses a bad option', () => {
  assert.throws(
    () => execFileSync(process.execPath, [path.join(root, 'scripts', 'demo-server.mjs'), '--config-port', 'seventy'], { stdio: 'pipe' }),
    (/** @type {any} */ error) => error.status === 2 && /port number/.test(String(error.stderr)),
  );
});

// The game script, run on a virtual clock with just enough of a document around
// it, and `fetch` when given.
/** @param {{ fetch?: (url: string, options: { cache: string }) => unknown }} [options] */
function loadGame({ fetch } = {}) {
  // Pending timers by id, each with its callback, its due time on the virtual clock and, for
  // intervals, its period. Nothing runs until advance is called, so the tests take no real time
  // and cannot race.
  const timers = new Map();
  let now = 0;
  let nextId = 1;
  const schedule =
    (repeat) =>
    (fn, delay = 0) => {
      const id = nextId++;
      // Negative delays count as zero. An interval's period is at least 1 because advance tells
      // intervals from single timers by a truthy period; a 0 would be dropped after its first
      // firing.
      timers.set(id, { fn, at: now + Math.max(0, delay), every: repeat ? Math.max(1, delay) : null });
      return id;
    };
  const cancel = (id) => {
    timers.delete(id);
  };
  // A plain object, unlike a real dataset, does not turn values into strings. The tests compare
  // with 'true' and '1', so the game script has to write strings itself.
  const body = { dataset: {} };
  const document = { body, documentElement: {}, addEventListener() {} };
  /** @type {Record<string, unknown>} */
  const context = {
    document,
    console: { log() {}, warn() {}, error() {} },
    setTimeout: schedule(false),
    setInterval: schedule(true),
    clearTimeout: cancel,
    clearInterval: cancel,
    ...(fetch ? { fetch } : {}),
  };
  // Makes window and the global object one and the same, as in a browser, so a name set on either
  // is found through both.
  context.window = context;
  vm.createContext(context);
  vm.runInContext(fs.readFileSync(path.join(root, 'demo', 'game.js'), 'utf8'), context, { filename: 'game.js' });
  // Moves the clock forward and fires what falls due on the way, in order of time and then of
  // creation. With an interval of 100 set at 0, advance(250) fires it at 100 and 200, then leaves
  // the clock at 250 with the next firing due at 300.
  const advance = (ms) => {
    const end = now + ms;
    for (;;) {
      let due = null;
      for (const [id, t] of timers) if (t.at <= end && (!due || t.at < due[1].at || (t.at === due[1].at && id < due[0]))) due = [id, t];
      if (!due) break;
      const [id, t] = due;
      // The clock is set to the timer's due time before its callback runs, so timers the callback
      // starts count from that moment and can still fire within the same advance.
      now = t.at;
      // Rescheduled or removed before the callback is called, so a callback that clears its own
      // interval really stops it.
      if (t.every) t.at += t.every;
      else timers.delete(id);
      t.fn();
    }
    now = end;
  };
  const run = (code) => vm.runInContext(code, context);
  // The copy is needed because objects made inside the context have a different Object prototype,
  // which strict deepEqual would reject. It also gives a snapshot that later spins cannot change.
  const state = () => ({ ...run('demoState()') });
  return { run, state, advance, body };
}

const resultPattern = /^(SEVEN|BAR|STAR|DIAMOND|HEART|CLOVER)( (SEVEN|BAR|STAR|DIAMOND|HEART|CLOVER)){2}$/;

test('game: Vars names the flag, the counter and the event; XT keeps values by name', () => {
  const game = loadGame();
  assert.deepEqual(
    { ...game.run('Vars') },
    {
      FastPlay: 'FastPlay',
      AutoplaySpinsLeft: 'AutoplaySpinsLeft',
      Evt_DataToCode_Pressed_Spin: 'Evt_DataToCode_Pressed_Spin',
    },
  );
  assert.deepEqual(game.state(), { fastPlay: false, autoplaySpinsLeft: 0, spins: 0, lastResult: null });
  assert.equal(game.run('XT.GetBool(Vars.FastPlay)'), false);
  game.run('XT.SetBool(Vars.FastPlay, !XT.GetBool(Vars.FastPlay))');
  assert.equal(game.run('XT.GetBool(Vars.FastPlay)'), true);
  assert.equal(game.state().fastPlay, true);
  assert.equal(game.body.dataset.fastPlay, 'true');
  game.run('XT.SetBool(Vars.FastPlay, !XT.GetBool(Vars.FastPlay))');
  assert.equal(game.state().fastPlay, false, 'two flips cancel');
  game.run('XT.SetInt("Other", 7.9)');
  assert.equal(game.run('XT.GetInt("Other")'), 7);
  assert.throws(() => game.run('XT.SetInt(Vars.AutoplaySpinsLeft, "lots")'), /number/);
  assert.throws(() => game.run('XT.SetBool(undefined, true)'), /name/);
  assert.equal(game.run('XT.TriggerEvent("NoSuchEvent")'), false);
  // A spin is counted only when it ends, so time has to pass before a count of 0 proves anything.
  game.advance(5000);
  assert.equal(game.state().spins, 0, 'an unknown event spins nothing');
});

test('game: the spin event spins once, after a short animation that fast play shortens', () => {
  const game = loadGame();
  assert.equal(game.run('XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin)'), true);
  game.advance(400);
  assert.equal(game.state().spins, 0, 'still spinning at 0.4 s');
  assert.equal(game.body.dataset.spinning, 'true');
  game.advance(1600);
  const after = game.state();
  assert.equal(after.spins, 1);
  assert.match(after.lastResult, resultPattern);
  assert.equal(game.body.dataset.spins, '1');
  assert.equal(game.body.dataset.lastResult, after.lastResult);
  game.advance(10_000);
  assert.equal(game.state().spins, 1, 'one press, one spin');

  game.run('XT.SetBool(Vars.FastPlay, true)');
  game.run('XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin)');
  game.advance(400);
  assert.equal(game.state().spins, 2, 'done within 0.4 s in fast play');

  // A press during a spin is played right after it.
  game.run('XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin); XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin)');
  game.advance(2000);
  assert.equal(game.state().spins, 4);
});

test('game: every finished spin is reported to the page server, and a failing report changes nothing', () => {
  const sent = [];
  const game = loadGame({
    fetch: (url, options) => {
      sent.push([url, options.cache]);
      // The game script has to handle this rejection itself; left unhandled, it would fail the
      // test run.
      return Promise.reject(new Error('offline'));
    },
  });
  game.run('XT.SetBool(Vars.FastPlay, true); XT.SetInt(Vars.AutoplaySpinsLeft, 3)');
  game.advance(300);
  assert.deepEqual(sent, [], 'nothing before the first spin ends');
  game.advance(5000);
  assert.deepEqual(
    sent,
    [1, 2, 3].map((n) => [`spin-seen?n=${n}`, 'no-store']),
  );
  // A synchronous throw takes another path than a rejected promise: a handler attached to the
  // returned promise would never see it.
  const throwing = loadGame({
    fetch: () => {
      throw new Error('blocked');
    },
  });
  throwing.run('XT.TriggerEvent(Vars.Evt_DataToCode_Pressed_Spin)');
  throwing.advance(2000);
  assert.equal(throwing.state().spins, 1);
});

test('the page server takes spin reports: 204 and the count passed on; anything but a count is refused', async () => {
  const counts = [];
  // A separate pair of servers, so the callback sees only this test's reports; port 0 keeps it
  // from clashing with the shared pair.
  const own = await startDemoServers({ configPort: 0, pagePort: 0, certsDir, onSpin: (n) => counts.push(n) });
  try {
    const base = `http://127.0.0.1:${own.pagePort}`;
    /** @type {[string, number][]} */
    const cases = [
      ['/spin-seen?n=1', 204],
      ['/spin-seen?n=27', 204],
      ['/spin-seen', 400],
      ['/spin-seen?n=-1', 400],
      ['/spin-seen?n=2x', 400],
      ['/spin-seen/?n=3', 404],
    ];
    // The value "2x" is there because lenient parsing would read it as 2, and the trailing slash
    // makes a different path, hence 404 and not 400.
    for (const [p, status] of cases) {
      const res = await request(base + p);
      assert.equal(res.status, status, p);
      if (status === 204) assert.equal(res.body, '', p);
    }
    // Only the two accepted reports arrive, in order and as numbers; the refused ones never reach
    // the callback.
    assert.deepEqual(counts, [1, 27]);
    assert.equal((await request(`${base}/spin-seen?n=4`, { method: 'POST' })).status, 405);
    assert.deepEqual(counts, [1, 27]);
  } finally {
    await own.close();
  }
});

test('game: autoplay spins while its counter is above zero and counts it down', () => {
  const game = loadGame();
  game.run(`
    XT.SetBool(Vars.FastPlay, !XT.GetBool(Vars.FastPlay));
    XT.SetInt(Vars.AutoplaySpinsLeft, 10);
  `);
  assert.equal(game.state().autoplaySpinsLeft, 10);
  assert.equal(game.body.dataset.autoplaySpinsLeft, '10');
  const seen = new Set();
  // Samples the counter every 50 ms of virtual time, 400 times in all, finely enough that each
  // value from 9 down to 0 is seen between spins.
  for (let t = 0; t < 20_000; t += 50) {
    game.advance(50);
    seen.add(game.state().autoplaySpinsLeft);
  }
  const end = game.state();
  assert.equal(end.autoplaySpinsLeft, 0);
  assert.equal(end.spins, 10);
  for (let n = 0; n < 10; n++) assert.ok(seen.has(n), `counter passed ${n}`);
  game.advance(10_000);
  assert.equal(game.state().spins, 10, 'stops at zero');

  // Setting the counter to zero stops autoplay after the current spin.
  game.run('XT.SetInt(Vars.AutoplaySpinsLeft, 30)');
  game.advance(1000);
  game.run('XT.SetInt(Vars.AutoplaySpinsLeft, 0)');
  const spinsAtStop = game.state().spins;
  game.advance(10_000);
  // The spin under way when the counter was cleared may still finish, so one more is allowed.
  assert.ok(game.state().spins - spinsAtStop <= 1);
  assert.equal(game.state().autoplaySpinsLeft, 0);
  game.run('XT.SetInt(Vars.AutoplaySpinsLeft, -5)');
  assert.equal(game.state().autoplaySpinsLeft, 0, 'never below zero');
});

// Asset formats, read from the files' own headers.
const assetsDir = path.join(root, 'assets');

function pngSize(file) {
  const data = fs.readFileSync(file);
  // After the 8 signature bytes come a 4-byte length and the chunk type at 12, then width at 16
  // and height at 20, both big-endian; byte 25 is the colour type.
  assert.deepEqual([...data.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], `${file} has the PNG signature`);
  assert.equal(data.toString('latin1', 12, 16), 'IHDR');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), colorType: data[25] };
}

test('assets: the toggle faces are PNGs with transparency, made at twice a size that fits the 160x70 toggle box', () => {
  for (const name of ['green.png', 'red.png']) {
    const { width, height, colorType } = pngSize(path.join(assetsDir, 'images', name));
    assert.ok(width % 2 === 0 && height % 2 === 0, `${name} halves evenly: ${width}x${height}`);
    const drawn = { width: width / 2, height: height / 2 };
    // The limits apply to half the pixel size: a 320x140 file would be drawn at 160x70, the
    // largest that fits.
    assert.ok(drawn.width > 0 && drawn.width <= 160 && drawn.height > 0 && drawn.height <= 70, `${name} is drawn at ${drawn.width}x${drawn.height}`);
    assert.ok(drawn.width >= 100 && drawn.height >= 40, `${name} is big enough to tap: ${drawn.width}x${drawn.height}`);
    assert.equal(colorType, 6, `${name} is RGBA`);
  }
  assert.notDeepEqual(fs.readFileSync(path.join(assetsDir, 'images', 'green.png')), fs.readFileSync(path.join(assetsDir, 'images', 'red.png')));
});

test('assets: the banner is a wide WebP, made at twice the width of a phone screen', () => {
  const data = fs.readFileSync(path.join(assetsDir, 'images', 'onn.webp'));
  assert.equal(data.toString('latin1', 0, 4), 'RIFF');
  assert.equal(data.toString('latin1', 8, 12), 'WEBP');
  // The RIFF size leaves out the first 8 bytes, the tag and the size field itself. A truncated
  // file fails here.
  assert.equal(data.readUInt32LE(4) + 8, data.length, 'RIFF size matches the file');
  const chunk = data.toString('latin1', 12, 16);
  let width;
  let height;
  if (chunk === 'VP8X') {
    // The extended header stores each dimension less one in three little-endian bytes, so 1600 is
    // held as 1599.
    width = data.readUIntLE(24, 3) + 1;
    height = data.readUIntLE(27, 3) + 1;
  } else if (chunk === 'VP8 ') {
    // The low 14 bits are the size; the upper two are a scaling hint and must be masked off. Here
    // nothing is added, unlike in the other two forms.
    width = data.readUInt16LE(26) & 0x3fff;
    height = data.readUInt16LE(28) & 0x3fff;
  } else {
    assert.equal(chunk, 'VP8L');
    // Byte 20 is the lossless signature. The next 28 bits hold width and height, 14 bits each and
    // both less one.
    const bits = data.readUInt32LE(21);
    width = (bits & 0x3fff) + 1;
    height = ((bits >> 14) & 0x3fff) + 1;
  }
  assert.equal(width, 1600);
  assert.equal(height, 800);
});

test('assets: the activation sound is a short 44.1 kHz mono MP3', () => {
  const data = fs.readFileSync(path.join(assetsDir, 'audio', 'active.mp3'));
  let offset = 0;
  if (data.toString('latin1', 0, 3) === 'ID3') {
    // The tag's size uses seven bits per byte: 0, 0, 2, 1 means 2 × 128 + 1 = 257. Its own 10-byte
    // header is not included, so the frames would start at 267.
    const size = ((data[6] & 0x7f) << 21) | ((data[7] & 0x7f) << 14) | ((data[8] & 0x7f) << 7) | (data[9] & 0x7f);
    offset = 10 + size;
  }
  // Rates in kbit/s, indexed by the four-bit field of the frame header. Index 0 yields 0 and index
  // 15 lies past the end, so both fail the check for a valid rate.
  const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let frames = 0;
  while (offset + 4 <= data.length) {
    const header = data.readUInt32BE(offset);
    // Eleven set bits mark a frame. Anything else ends the walk, and the bytes left over are
    // judged after the loop.
    if (header >>> 21 !== 0x7ff) break;
    assert.equal((header >>> 19) & 3, 3, 'MPEG-1');
    assert.equal((header >>> 17) & 3, 1, 'layer III');
    assert.equal((header >>> 10) & 3, 0, '44.1 kHz');
    assert.equal((header >>> 6) & 3, 3, 'mono');
    const kbps = bitrates[(header >>> 12) & 0xf];
    assert.ok(kbps, 'a valid bit rate');
    // Steps to the next frame: at 128 kbit/s the length is 417 bytes, or 418 when the padding bit
    // is set. The header checks above matter here, because 144 and 44100 hold only for that
    // format.
    offset += Math.floor((144 * kbps * 1000) / 44100) + ((header >>> 9) & 1);
    frames += 1;
  }
  assert.ok(frames > 0, 'starts with an MP3 frame');
  // Room for a trailing 128-byte ID3v1 tag; a walk that lost its place early would leave far more.
  assert.ok(data.length - offset < 200, `only a tag may follow the frames (${data.length - offset} bytes left)`);
  // One frame is 1152 samples; the first may be the encoder's information frame.
  const seconds = ((frames - 1) * 1152) / 44100;
  // A frame lasts about 26 ms, so 24 frames, less the first, come to 0.60 s.
  assert.ok(seconds > 0.4 && seconds < 1.2, `about 0.6 s, got ${seconds.toFixed(2)} s`);
});
