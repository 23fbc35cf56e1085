// The GNOME adapters against real components: libsoup against HTTPS servers
// on the loopback interface, timers on a real GLib loop, GStreamer playing a
// real MP3. The GJS side is test/gjs/adapters.check.js.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { gzipBomb } from './support/gzipBomb.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';

const checkScript = 'test/gjs/adapters.check.js';

/** Runs one group of the GJS check; fails on a non-zero exit with its output. */
async function runGroup(group, settings = {}) {
  // The settings travel as one JSON argument, and the answers come back as reports parsed from
  // stdout. Values that JSON cannot carry, such as a Uint8Array, therefore have to be compared in
  // a plain form.
  const result = await runGjs(checkScript, { args: [group, JSON.stringify(settings)], display: false, timeoutMs: 60_000 });
  const reports = parseReports(result.stdout);
  // The time-out is checked before the exit code, so that a hung script is reported as hung and
  // not as a failure with a puzzling code.
  assert.equal(result.timedOut, false, `the ${group} check timed out\n${result.stderr}`);
  assert.equal(result.code, 0, `the ${group} check failed: ${reports.error ?? ''}\n${result.stderr}`);
  // What GLib said on the way, for the groups that check it stayed quiet.
  reports.stderr = result.stderr;
  return reports;
}

/**
 * Set by the top-level before hook. The helpers that make certificates, sounds and bundles write
 * into it, so they can be called from hooks and tests but not while the file is being loaded.
 */
let tmp;

function openssl(...args) {
  // Runs synchronously, so each step finds the files of the one before. Standard error is piped,
  // which puts openssl's complaint into the error that execFileSync throws on a non-zero exit.
  execFileSync('openssl', args, { cwd: tmp, stdio: ['ignore', 'ignore', 'pipe'] });
}

/** A throwaway authority and a leaf for 127.0.0.1 signed by it. */
function makeAuthority(name) {
  // With -nodes the key is written unencrypted, so openssl asks for no passphrase; standard input
  // is closed to it anyway. The CA:TRUE and keyCertSign extensions are what entitle this
  // certificate to sign the leaf.
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    `${name}-ca.key`,
    '-out',
    `${name}-ca.pem`,
    '-days',
    '2',
    '-subj',
    `/CN=autospin test ${name} authority`,
    '-addext',
    'basicConstraints=critical,CA:TRUE',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
  );
  openssl('req', '-newkey', 'rsa:2048', '-nodes', '-keyout', `${name}-leaf.key`, '-out', `${name}-leaf.csr`, '-subj', '/CN=127.0.0.1');
  // The extensions are added at signing time from this file, since the request above carries none.
  // The servers are reached by number, so the name check needs an IP entry in subjectAltName; a
  // DNS entry would not match 127.0.0.1.
  fs.writeFileSync(
    path.join(tmp, `${name}-leaf.ext`),
    'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\nkeyUsage=digitalSignature,keyEncipherment\nextendedKeyUsage=serverAuth\n',
  );
  openssl(
    'x509',
    '-req',
    '-in',
    `${name}-leaf.csr`,
    '-CA',
    `${name}-ca.pem`,
    '-CAkey',
    `${name}-ca.key`,
    '-CAcreateserial',
    '-out',
    `${name}-leaf.pem`,
    '-days',
    '2',
    '-extfile',
    `${name}-leaf.ext`,
  );
  // The authority's key stays behind in the folder: a server needs the leaf's key and certificate,
  // and a client needs the authority's certificate.
  return { ca: path.join(tmp, `${name}-ca.pem`), key: path.join(tmp, `${name}-leaf.key`), cert: path.join(tmp, `${name}-leaf.pem`) };
}

// UTF-8 text with characters outside ASCII, then bytes that are no text at all.
const docBody = Buffer.concat([Buffer.from('{"keywords":["Spin ✓","é"]}', 'utf8'), Buffer.from([0x00, 0xff, 0x80, 0x0a])]);
const notFoundBody = Buffer.from('no such document: ø', 'utf8');
/**
 * Shared by the servers that serve() makes. The SoupHttpClient group empties it before its runs,
 * so what its tests find there came from those runs.
 */
const requests = [];

/**
 * Answers /doc with the document, /moved with a redirect to it, and any other path with a 404 that
 * has a body. The promise resolves once the server listens, because port 0 lets the system choose
 * and origin() can read the chosen port just from then on.
 */
function serve(key, cert) {
  const server = https.createServer({ key: fs.readFileSync(key), cert: fs.readFileSync(cert) }, (req, res) => {
    requests.push({ url: req.url, method: req.method, headers: req.headers });
    if (req.url === '/doc') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'X-Autospin-Check': 'Mixed Case Value' });
      res.end(docBody);
    } else if (req.url === '/moved') {
      res.writeHead(302, { Location: '/doc' });
      res.end();
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(notFoundBody);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const origin = (server) => `https://127.0.0.1:${server.address().port}`;

/** A loopback port that nothing listens on. */
function closedPort() {
  // Lets the system pick a free port and gives it up again. Resolving from the close callback
  // matters: before that the probe could still accept the connection that the test expects to be
  // refused.
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

const servers = [];
let httpSettings;

// Prepares three servers that differ in who vouches for them: the private authority, nobody but
// the server itself, and a second authority. Their addresses and the anchor files go into
// httpSettings, so one client set-up can be tried against a server it should refuse as well as one
// it should accept.
before(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-adapters-'));
  const main = makeAuthority('private');
  const other = makeAuthority('other');
  openssl(
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    'self.key',
    '-out',
    'self.pem',
    '-days',
    '2',
    '-subj',
    '/CN=127.0.0.1',
    '-addext',
    'subjectAltName=IP:127.0.0.1',
  );
  const notPem = path.join(tmp, 'not-a-certificate.pem');
  fs.writeFileSync(notPem, 'this file holds no certificate\n');
  const good = await serve(main.key, main.cert);
  const selfSigned = await serve(path.join(tmp, 'self.key'), path.join(tmp, 'self.pem'));
  const otherCaServer = await serve(other.key, other.cert);
  servers.push(good, selfSigned, otherCaServer);
  httpSettings = {
    ca: main.ca,
    otherCa: other.ca,
    notPem,
    good: origin(good),
    selfSigned: origin(selfSigned),
    otherCaServer: origin(otherCaServer),
    refusedPort: await closedPort(),
  };
});

after(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  // The folder is unset if the before hook failed ahead of creating it; removing it
  // unconditionally would then add a second error that hides the first.
  if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
});

test('every platform call the adapters rely on exists on this machine', async () => {
  const r = await runGroup('api');
  // The script reports a kind for each name, and the name is the assertion message, so a failure
  // says which call is absent.
  for (const [name, kind] of Object.entries(r.calls)) assert.equal(kind, 'function', name);
  for (const [name, kind] of Object.entries(r.numbers)) assert.equal(kind, 'number', name);
});

describe('SoupHttpClient', () => {
  let r;
  before(async () => {
    // Emptied in place, since the request handlers hold on to this same array. The two groups then
    // run side by side and their reports are merged into one object; if both reported the same
    // key, the one from the untrusted group would win.
    requests.length = 0;
    const [trusted, untrusted] = await Promise.all([runGroup('http', httpSettings), runGroup('untrusted', httpSettings)]);
    r = { ...trusted, ...untrusted };
  });

  test('a good document: status, headers in any letter case, the exact bytes', () => {
    assert.equal(r.good.ok, true, r.good.message);
    assert.equal(r.good.status, 200);
    assert.equal(r.good.isUint8Array, true);
    // Compared as lists of numbers, the form a byte array takes in the JSON report. The document
    // ends in 0x00, 0xFF, 0x80, 0x0A, which is not valid UTF-8, so a body that had been decoded to
    // text and encoded again on the way would not match.
    assert.deepEqual(r.good.body, [...docBody]);
    assert.equal(r.good.contentType, 'application/json; charset=utf-8');
    assert.equal(r.good.custom, 'Mixed Case Value');
    assert.equal(r.good.absent, null);
  });

  test("the request is a plain GET with libsoup's defaults", () => {
    const first = requests.find((request) => request.url === '/doc');
    assert.ok(first, 'the server saw the request');
    assert.equal(first.method, 'GET');
    assert.equal(first.headers['user-agent'], undefined, 'no user agent is set');
    // A GET without a body may leave this header out or send 0; both count as no body.
    assert.equal(first.headers['content-length'] ?? '0', '0');
  });

  test('a 404 resolves with its status and body', () => {
    assert.equal(r.notFound.ok, true, r.notFound.message);
    assert.equal(r.notFound.status, 404);
    assert.deepEqual(r.notFound.body, [...notFoundBody]);
    assert.equal(r.notFound.contentType, 'text/plain; charset=utf-8');
  });

  test('redirects are followed as libsoup does by default', () => {
    assert.equal(r.redirected.ok, true, r.redirected.message);
    assert.equal(r.redirected.status, 200);
    assert.deepEqual(r.redirected.body, [...docBody]);
  });

  test('the private authority is trusted only when its file is given', () => {
    assert.deepEqual(r.privateCaWithoutFile, { ok: false, isError: true, message: 'Unacceptable TLS certificate' });
  });

  test('a self-signed server is refused even with the authority file', () => {
    assert.deepEqual(r.selfSignedWithCa, { ok: false, isError: true, message: 'Unacceptable TLS certificate' });
  });

  test('with an anchor file, only its authority is trusted', () => {
    assert.deepEqual(r.otherCaWithCa, { ok: false, isError: true, message: 'Unacceptable TLS certificate' });
    assert.equal(r.otherCaWithItsOwn.status, 200, r.otherCaWithItsOwn.message);
    // Public roots that the system trusts are unknown to such a client.
    assert.ok(r.systemRoots, 'the system bundle is there');
    assert.equal(r.systemRoots.count, 5);
    // The flags are a bit set, so the unknown-authority bit is tested on its own and other bits
    // may be set beside it.
    for (const flags of r.systemRoots.withAnchorFile) assert.ok(flags & r.systemRoots.unknownCa, `flags ${flags}`);
  });

  test("connection refused passes GLib's message through", () => {
    assert.equal(r.refused.ok, false);
    assert.equal(r.refused.isError, true);
    assert.equal(r.refused.message, 'Could not connect to 127.0.0.1: Connection refused');
  });

  test('addresses that are not https, or not addresses, are refused before any request', () => {
    assert.equal(r.plainHttp.ok, false);
    assert.match(r.plainHttp.message, /^Only https addresses are fetched, not "http:\/\/127\.0\.0\.1:\d+\/doc"$/);
    assert.equal(r.unparsable.ok, false);
    assert.match(r.unparsable.message, /^Not a valid address: "not an address"/);
    assert.equal(r.noHost.ok, false);
    assert.equal(r.noHost.message, 'The address has no host: "https://"');
  });

  test('a bad anchor file is refused when the client is made', () => {
    assert.match(r.relativeCa.message, /must be given by an absolute path, not "ca\.pem"/);
    assert.match(r.emptyCa.message, /^No certificate in the trust anchor file /);
    assert.match(r.missingCa.message, /^Cannot read trust anchors from \/nonexistent\/ca\.pem: /);
  });
});

describe('SoupHttpClient limits: TLS version, body size, deadline', () => {
  let r;
  const limitServers = [];
  const seen = [];
  before(async () => {
    // The name becomes the prefix of the files, so a name of its own keeps these certificates from
    // overwriting those of the other servers.
    const { cert, key, ca } = makeAuthority('limits');
    // Equal minimum and maximum versions pin the server to one protocol version, so the handshake
    // either uses that version or fails. The handler runs after the handshake, which makes an
    // entry in the seen list proof that the client went on to send a request.
    const tlsServer = (version) => {
      // OpenSSL offers TLS 1.0 and 1.1 only at security level 0.
      const server = https.createServer(
        { key: fs.readFileSync(key), cert: fs.readFileSync(cert), minVersion: version, maxVersion: version, ciphers: 'DEFAULT@SECLEVEL=0' },
        (_req, res) => {
          seen.push(version);
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(docBody);
        },
      );
      return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
    };
    const tls = {};
    for (const version of ['TLSv1', 'TLSv1.1', 'TLSv1.2', 'TLSv1.3']) {
      const server = await tlsServer(version);
      limitServers.push(server);
      tls[version] = origin(server);
    }
    const bomb = await gzipBomb();
    const sized = https.createServer({ key: fs.readFileSync(key), cert: fs.readFileSync(cert) }, (req, res) => {
      // The path chooses the answer: "/gzip/1001" splits into an empty string, "gzip" and "1001",
      // and the empty first part is skipped. The number is the size of the body before
      // compression.
      const [, kind, n] = req.url.split('/');
      if (kind === 'plain') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(Buffer.alloc(Number(n), 0x61));
      } else if (kind === 'gzip') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        // A thousand equal bytes compress to a small fraction of that. A client that counted the
        // bytes on the wire would let 1001 through, so this case shows that the count is taken
        // after decompression.
        res.end(zlib.gzipSync(Buffer.alloc(Number(n), 0x61)));
      } else if (kind === 'bomb') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        res.end(bomb);
      } else {
        // One byte every 100 ms, for ever: each byte restarts the I/O time-out.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const timer = setInterval(() => res.write(' '), 100);
        // Without this the interval would go on after the client has given up, writing to a closed
        // response and keeping the test process alive.
        res.on('close', () => clearInterval(timer));
      }
    });
    await new Promise((resolve) => sized.listen(0, '127.0.0.1', () => resolve(undefined)));
    limitServers.push(sized);
    r = await runGroup('limits', { ca, tls, sized: origin(sized) });
  });
  after(async () => {
    // Connections are cut first because close() calls back once none are left, and a response that
    // trickles for ever would not end by itself.
    for (const server of limitServers) server.closeAllConnections();
    await Promise.all(limitServers.map((server) => new Promise((resolve) => server.close(resolve))));
  });

  test('TLS 1.0 and 1.1 are refused before the request goes out; 1.2 and 1.3 are used', () => {
    for (const name of ['1.0', '1.1']) {
      // The protocol constant for TLS 1.0 is "TLSv1", without a minor number, while the message
      // spells it "1.0"; hence the mapping for one of the two.
      const version = name === '1.0' ? 'TLSv1' : 'TLSv1.1';
      assert.deepEqual(r[`tls ${version}`], { ok: false, isError: true, message: `The configuration server speaks TLS ${name}; TLS 1.2 or later is required` });
    }
    for (const version of ['TLSv1.2', 'TLSv1.3']) {
      assert.equal(r[`tls ${version}`].status, 200, r[`tls ${version}`].message);
      assert.deepEqual(r[`tls ${version}`].body, [...docBody]);
    }
    // Sorted because the order of arrival does not matter. The exact list also shows that each
    // accepted server got one request and not a retry.
    assert.deepEqual(seen.sort(), ['TLSv1.2', 'TLSv1.3'], 'only the sound servers got a request');
  });

  test('the body is bounded after decompression: up to the bound it is read whole, one byte more is refused', () => {
    // The bound in this group is 1000 bytes: 1000 passes and 1001 fails, both plain and
    // compressed, and an empty body is an answer like any other.
    assert.deepEqual(r['size /plain/1000'], { ok: true, length: 1000 });
    assert.deepEqual(r['size /gzip/1000'], { ok: true, length: 1000 });
    assert.deepEqual(r['size /plain/0'], { ok: true, length: 0 });
    for (const path of ['/plain/1001', '/gzip/1001']) {
      assert.deepEqual(r[`size ${path}`], { ok: false, isError: true, message: 'The configuration document is larger than 1000 bytes' }, path);
    }
  });

  test('a gzip body that expands to 1 GiB is refused at 4 MiB without being held', () => {
    // The memory figures vary from run to run, so they are split off and the remaining outcome can
    // be compared exactly.
    const { peakBefore, peakAfter, ...outcome } = r.bomb;
    assert.deepEqual(outcome, { ok: false, isError: true, message: 'The configuration document is larger than 4 MiB' });
    // Read whole, it would take a gigabyte; refused, the bound and a piece in hand.
    assert.ok(peakAfter - peakBefore < 64 * 1024 * 1024, `peak grew by ${peakAfter - peakBefore} bytes`);
  });

  test('refusing leaves GLib with nothing to complain about', () => {
    // Picks out the severity marks GLib puts into its log lines; other output on stderr is
    // allowed.
    const complaints = r.stderr.split('\n').filter((line) => /CRITICAL|WARNING \*\*/.test(line));
    assert.deepEqual(complaints, []);
  });

  test('a server that trickles is refused at the deadline, counted from the request', () => {
    const { elapsedMs, ...outcome } = r.trickle;
    assert.deepEqual(outcome, { ok: false, isError: true, message: 'No complete answer from the configuration server within 1.5 s' });
    // The lower bound shows that the deadline of 1.5 s was not cut short. The upper one is loose
    // to allow for a loaded machine, yet still tells a deadline from an idle time-out, which a
    // byte every 100 ms would hold off for ever.
    assert.ok(elapsedMs >= 1500, `refused after ${elapsedMs} ms`);
    assert.ok(elapsedMs < 15_000, `refused after ${elapsedMs} ms`);
  });
});

describe('GLibTimers', () => {
  let r;
  before(async () => {
    r = await runGroup('timers');
  });

  /** Tick n came `late[n]` ms after start + n × 50 ms: never early, never more than `withinMs` late. */
  function assertOnGrid(at, withinMs, label) {
    for (const [i, ms] of at.entries()) {
      // The index starts at 0, so tick i + 1 is due at (i + 1) × 50 ms. With a limit of 1, a third
      // tick at 150.6 ms is 0.6 ms late and passes; at 149.9 ms it is early and fails, as it does
      // at 151 ms.
      const late = ms - (i + 1) * 50;
      assert.ok(late >= 0 && late < withinMs, `${label}: tick ${i + 1} came at ${ms} ms, ${late} ms after start + ${i + 1} × 50 ms: ${at.join(', ')}`);
    }
  }

  describe('on a loop whose clock the test moves', () => {
    // Each name picks a run out of the script's report, and withinMs is the lateness at which a
    // tick fails. The limit is the same for the first tick and the two-hundredth, so a timer that
    // measured each period from the previous tick would drift past it.
    const cases = [
      // Each fires within the millisecond GLib rounds up to.
      { name: 'idle', ticks: 20, withinMs: 1 },
      { name: 'busy', ticks: 20, withinMs: 1, what: 'every tick works for 30 ms' },
      // No more late than the one dispatch was: lateness never adds up.
      { name: 'jittered', ticks: 200, withinMs: 21, what: 'every dispatch up to 20 ms late' },
      { name: 'jitteredBusy', ticks: 200, withinMs: 16, what: 'dispatches up to 15 ms late, 30 ms of work in every tick' },
      { name: 'early', ticks: 20, withinMs: 1, what: "GLib's clock half a millisecond behind" },
    ];
    for (const c of cases) {
      test(`tick n comes at start + n × 50 ms: ${c.what ?? c.name}`, () => {
        const run = r.stepped[c.name];
        // The count has to be checked separately: the grid check passes on an empty list, and on
        // one that stops early.
        assert.equal(run.at.length, c.ticks);
        assertOnGrid(run.at, c.withinMs, c.name);
        assert.equal(run.pending, 0, 'nothing left pending once cancelled');
      });
    }

    test('a timeout that fires before the tick is due is waited out, not taken for the tick', () => {
      // An early wake-up finds the tick not yet due and has to wait again, which costs a further
      // dispatch. More dispatches than ticks therefore show that the early case really arose in
      // this run.
      assert.ok(r.stepped.early.dispatches > r.stepped.early.at.length, `${r.stepped.early.dispatches} dispatches for ${r.stepped.early.at.length} ticks`);
    });

    test('ticks missed while the loop was held are dropped, not caught up', () => {
      // Held 130 ms by tick 1: those due at 100 and 150 ms are dropped.
      assert.deepEqual(r.stepped.blocked.at, [50, 200, 250]);
      // Held 1.5 s, and the next dispatch 7 ms late: the grid still holds after it.
      assert.deepEqual(r.stepped.longBlocked.at, [50, 1607, 1650]);
    });

    test('one-shots wait whole milliseconds, fire once, and cancel at most once', () => {
      const s = r.steppedOneShot;
      assert.deepEqual(s.asked, [40, 40, 1, 1], 'delays asked of the loop, in ms');
      assert.deepEqual(s.fired, [1, 40]);
      assert.deepEqual(s.cancels, [null, null, null, null, null], 'no cancel removed a timeout that was not pending');
      assert.equal(s.ticks, 3, 'a periodic timer cancelled from outside ticks no more');
      assert.equal(s.selfTicks, 1, 'a timer cancelled in its own tick ticks no more');
      assert.equal(s.pending, 0);
    });
  });

  test('a one-shot fires once, never early, and not at all once cancelled', () => {
    assert.equal(r.oneShot.later, true, 'the later one-shot fired');
    assert.equal(r.oneShot.fired.length, 1, JSON.stringify(r.oneShot.fired));
    assert.ok(r.oneShot.fired[0] >= 40, `fired at ${r.oneShot.fired[0]} ms`);
    assert.equal(r.oneShot.tiny.length, 1);
    // GLib counts time-outs in whole milliseconds. Rounding 0.3 down to 0 would let the timer fire
    // at once, so this guards the rounding up.
    assert.ok(r.oneShot.tiny[0] >= 0.3, `a 0.3 ms one-shot fired at ${r.oneShot.tiny[0]} ms`);
  });

  test('cancelling a periodic timer stops it; cancelling again does nothing', () => {
    assert.ok(r.periodicCancel.countAtCancel >= 1);
    // The count is taken at the moment of cancelling and again later; the check before it makes
    // sure the timer had been running at all.
    assert.equal(r.periodicCancel.countLater, r.periodicCancel.countAtCancel);
    assert.equal(r.selfCancel, 1, 'a timer cancelled in its own tick ticks no more');
  });

  // How late the real loop is depends on the machine's load (bench/spinTimer.bench.js
  // measures it); that no tick comes before its time does not.
  function assertNeverEarly(at, label) {
    for (const [i, ms] of at.entries()) {
      assert.ok(ms >= (i + 1) * 50, `${label}: tick ${i + 1} came at ${ms} ms, before ${(i + 1) * 50} ms: ${at.join(', ')}`);
    }
  }

  test('periodic ticks on GLib never come before start + n × 50 ms', () => {
    assert.equal(r.periodicIdle.length, 20);
    assertNeverEarly(r.periodicIdle, 'idle handler');
    assert.equal(r.periodicBusy.length, 20);
    assertNeverEarly(r.periodicBusy, 'busy handler');
  });

  test('on GLib, ticks missed while the loop was held are not caught up', () => {
    // The same hold as in the stepped test: tick 1 comes at 50 ms or later and blocks for 130 ms,
    // to 180 at the earliest, so the ticks for 100 and 150 are gone and 200 is next. Just lower
    // bounds are set, since a loaded machine can delay a tick by any amount.
    const [first, second, third] = r.blocked;
    assert.equal(r.blocked.length, 3);
    assert.ok(first >= 50, `first tick at ${first} ms`);
    assert.ok(second >= 200, `second tick at ${second} ms, before the first multiple of 50 ms after the 130 ms hold`);
    assert.ok(third >= 250 && third > second, `third tick at ${third} ms after the second at ${second} ms`);
  });

  test('a period must be positive', () => {
    assert.match(r.badPeriod.message, /positive period/);
  });

  test('the wall clock is real time in microseconds; random integers cover their range', () => {
    assert.equal(r.wallClock.isInteger, true);
    // A second of tolerance absorbs delays in the script, while a clock in the wrong unit or
    // counted from the machine's start would be off by far more.
    assert.ok(Math.abs(r.wallClock.offsetMs) < 1000, `off by ${r.wallClock.offsetMs} ms`);
    assert.deepEqual(Object.keys(r.random.counts).sort(), ['0', '1']);
    assert.ok(r.random.counts[0] > 1700 && r.random.counts[1] > 1700, JSON.stringify(r.random.counts));
    assert.deepEqual(r.random.dice, [-3, -2, -1, 0, 1, 2]);
    assert.match(r.randomBad[0].message, /empty range/);
    assert.match(r.randomBad[1].message, /32-bit integer bounds/);
  });
});

/** A 0.3 s sine at 880 Hz, as 16-bit mono PCM, encoded by lame. */
function makeAssets() {
  const dir = path.join(tmp, 'assets');
  fs.mkdirSync(path.join(dir, 'audio'), { recursive: true });
  const rate = 44100;
  // 44,100 × 0.3 gives 13,230 samples, and at two bytes each the buffer holds 26,460 bytes. The
  // peak of 8000 stays well inside the 16-bit range, outside of which writeInt16LE throws.
  const samples = Math.round(rate * 0.3);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) pcm.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 880 * i) / rate)), i * 2);
  const raw = path.join(tmp, 'tone.raw');
  fs.writeFileSync(raw, pcm);
  // Raw PCM has no header, so rate, width, sign, byte order and channel mode are all spelled out.
  // The rate is given in kHz.
  execFileSync('lame', [
    '--quiet',
    '-r',
    '-s',
    '44.1',
    '--bitwidth',
    '16',
    '--signed',
    '--little-endian',
    '-m',
    'm',
    raw,
    path.join(dir, 'audio', 'active.mp3'),
  ]);
  // Random bytes, from a fixed seed so that every run sees the same file.
  const noise = Buffer.alloc(4096);
  // A xorshift generator: the state must not be zero, as shifting and XORing zero yields zero for
  // ever. The unsigned shift to the right keeps the sign bit from being smeared over the upper
  // bits, and the low byte of each state goes into the file.
  let x = 0x2545f491;
  for (let i = 0; i < noise.length; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    noise[i] = x & 0xff;
  }
  fs.writeFileSync(path.join(dir, 'audio', 'corrupt.mp3'), noise);
  return dir;
}

/** A resource bundle holding the tone as audio/active.mp3 under `prefix`. */
function makeBundle(assets, prefix) {
  // The file is named relative to --sourcedir, and the bundle stores it under the prefix plus that
  // name, which gives an address ending in /audio/active.mp3. The corrupt file is not listed, so
  // the bundle does not contain it.
  const xml = path.join(tmp, 'sound.gresource.xml');
  fs.writeFileSync(
    xml,
    `<?xml version="1.0" encoding="UTF-8"?>
<gresources><gresource prefix="${prefix}"><file>audio/active.mp3</file></gresource></gresources>\n`,
  );
  const bundle = path.join(tmp, 'sound.gresource');
  execFileSync('glib-compile-resources', [`--sourcedir=${assets}`, `--target=${bundle}`, xml]);
  return bundle;
}

test('GarbagePacer: one collection for every so many pieces of work, or when asked, run later from the idle loop', async () => {
  // The reported numbers are running totals of collections, read at successive points of one run,
  // so each expected value builds on the one before: 0 until the count is reached and the loop is
  // idle, then 1, 2 and 3.
  const r = (await runGroup('garbage')).garbage;
  assert.equal(r.beforeLast, 0, 'nothing before the count is reached');
  assert.equal(r.atOnce, 0, 'the collection waits for the loop to be idle');
  assert.equal(r.afterLast, 1);
  assert.equal(r.burst, 1, 'work that comes in a burst waits for the idle loop too');
  assert.equal(r.afterBurst, 2, 'a collection that waits covers the work that piles up meanwhile');
  assert.equal(r.soonAtOnce, 2, 'one asked for at once also waits for the idle loop');
  assert.equal(r.afterSoon, 3, 'two asked for at once are one collection');
  assert.equal(r.countAfterSoon, 3, 'it covers the work noted before it: the count starts again');
  assert.match(r.badEvery.message, /makes no sense/);
});

describe('GstAudioFactory with GStreamer', () => {
  let r;
  before(async () => {
    const assets = makeAssets();
    const bundlePrefix = '/io/github/autospin/Check/assets';
    // The bundle is built from the same folder, so the same tone is played once as a file and once
    // as a resource. The prefix is passed along because the script needs it to form the address.
    r = await runGroup('audio', { assets, bundle: makeBundle(assets, bundlePrefix), bundlePrefix });
  });

  test('a sound starts, plays to its end and its pipeline is released', () => {
    const { one, startedMs, inUseWhilePlaying, endedAtStart, ended, inUseAfter } = r.single;
    // Checked first and with the player's own message, since the remaining figures say little if
    // the sound did not start.
    assert.equal(one.ok, true, one.message);
    // How soon it settles depends on the machine's load; that it settles while the sound plays does not.
    assert.equal(endedAtStart, 0, `play settled after ${startedMs} ms, once the sound was over`);
    assert.equal(inUseWhilePlaying, 1);
    assert.equal(ended.length, 1);
    assert.equal(ended[0].name, 'audio/active.mp3');
    assert.equal(ended[0].error, null);
    // fakesink with sync=true plays in real time: about 0.3 s.
    assert.ok(ended[0].atMs >= 250, `ended after ${ended[0].atMs} ms`);
    assert.equal(inUseAfter, 0);
  });

  test('two players play at once', () => {
    const { both, inUseBoth, endedAtStart, ended, inUseAfter } = r.two;
    assert.deepEqual(
      both.map((o) => o.ok),
      [true, true],
    );
    // Played side by side, not one after the other: both had started before either ended.
    assert.equal(inUseBoth, 2);
    assert.equal(endedAtStart, 0, JSON.stringify(ended));
    assert.equal(ended.length, 2);
    assert.ok(ended.every((e) => e.error === null));
    assert.equal(inUseAfter, 0);
  });

  test('a missing file or a name outside the asset folder rejects', () => {
    assert.equal(r.missing.ok, false);
    assert.equal(r.missing.isError, true);
    // The message carries the full path that was looked for, and the pattern leaves its beginning
    // open because the temporary folder differs in each run.
    assert.match(r.missing.message, /^Sound asset not found: .*\/assets\/audio\/none\.mp3$/);
    assert.equal(r.escape.ok, false);
    assert.match(r.escape.message, /^Not the name of a file in the asset folder/);
  });

  test("a corrupt file rejects with GStreamer's message, and is released", () => {
    assert.deepEqual(r.corrupt.result, { ok: false, isError: true, message: 'Could not determine type of stream.' });
    // A failed start has no end event to trigger the release, so the count of pipelines in use is
    // checked here as well.
    assert.equal(r.corrupt.inUseAfter, 0);
  });

  test("an audio sink that does not exist rejects with GStreamer's message", () => {
    assert.deepEqual(r.badSink, { ok: false, isError: true, message: 'no element "nosuchsink"' });
    assert.match(r.relativeAssets.message, /absolute path/);
    assert.deepEqual(r.lateEnds, [], 'failures before the start are not reported as ends');
  });

  test('a sound inside a registered resource bundle plays by its resource address', () => {
    const { played, ended, missing, inUseAfter } = r.bundle;
    assert.equal(played.ok, true, played.message);
    assert.equal(ended.length, 1, JSON.stringify(ended));
    assert.equal(ended[0].error, null);
    assert.ok(ended[0].atMs >= 250, `played in real time, ended after ${ended[0].atMs} ms`);
    assert.equal(missing.ok, false);
    assert.equal(missing.message, 'Sound asset not found: resource:///io/github/autospin/Check/assets/audio/none.mp3');
    assert.equal(inUseAfter, 0);
  });
});

test('the error report writes one stdout line a failure, stacks to stderr', async () => {
  // The locale is fixed because the system's own error texts, such as "No such file or directory",
  // are translated and the output is compared word for word.
  const result = await runGjs(checkScript, { args: ['report'], display: false, env: { LANG: 'C', LC_ALL: 'C' } });
  assert.equal(result.code, 0, result.stderr);
  // The doubled backslashes stand for a written-out \n or \r\n: line breaks inside a message are
  // escaped, so text in an error cannot pose as a log line of its own. The password in the address
  // comes out as three asterisks. The empty last entry stands for the newline that ends the
  // output.
  assert.equal(
    result.stdout,
    [
      'Unhandled error: Error: spin failed: ✓ é',
      'Unhandled error: Gio.IOErrorEnum: Error opening file /nonexistent/autospin: No such file or directory',
      'Unhandled error: Error: first line\\nsecond line',
      'Unhandled error: Error: script at http:\\\\player:***@game.test/app.js\\r\\nError fetching data: forged',
      'Unhandled error: a plain string',
      '',
    ].join('\n'),
  );
  // Standard output is matched exactly above, so a stack trace there would fail the test; here a
  // frame naming the function, the script and a line shows that the trace was kept.
  assert.match(result.stderr, /writeReports@file:\/\/\/.*adapters\.check\.js:\d+/);
});
