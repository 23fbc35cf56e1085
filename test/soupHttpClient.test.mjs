// SoupHttpClient against HTTPS servers on the loopback interface, under
// throwaway authorities. The GJS side is test/gjs/soupHttpClient.check.js.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import https from 'node:https';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { makeCerts, makeSelfSignedCert, tempDir } from './support/app.mjs';
import { gzipBomb } from './support/gzipBomb.mjs';
import { runCheckGroup } from './support/gjs.mjs';

const checkScript = 'test/gjs/soupHttpClient.check.js';
/**
 * Gives both suites one way into the GJS script: a group name picks the checks, and the settings
 * hand it the addresses and file paths made here. The result is an object whose keys the tests
 * below read.
 */
const runGroup = (group, settings) => runCheckGroup(checkScript, group, settings);

// UTF-8 text with characters outside ASCII, then bytes that are no text at all.
const docBody = Buffer.concat([Buffer.from('{"keywords":["Spin ✓","é"]}', 'utf8'), Buffer.from([0x00, 0xff, 0x80, 0x0a])]);
const notFoundBody = Buffer.from('no such document: ø', 'utf8');
/**
 * Shared by the servers that serve() makes, so entries from different servers mix in order of
 * arrival and carry no mark of which server saw them.
 */
const requests = [];

/**
 * Resolves with the server once it is listening. Port 0 lets the system pick a free port, so
 * several can run side by side; callers learn the port through origin().
 */
function serve({ key, cert }) {
  const server = https.createServer({ key, cert }, (req, res) => {
    requests.push({ url: req.url, method: req.method, headers: req.headers });
    if (req.url === '/doc') {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'X-Autospin-Check': 'Mixed Case Value' });
      res.end(docBody);
    } else if (req.url === '/moved') {
      // The relative target keeps the redirect on the same server, port and certificate, so
      // following it needs no further trust.
      res.writeHead(302, { Location: '/doc' });
      res.end();
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(notFoundBody);
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Needs a server that is already listening: address() is null before that, and reading its port
 * would throw.
 */
const origin = (server) => `https://127.0.0.1:${server.address().port}`;

/** A loopback port that nothing listens on. */
function closedPort() {
  // Binds a port the system picks, notes its number and gives it up again. The number is read
  // before close(), because a closed server has no address, and is handed on after the close has
  // finished.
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

// Two calls of makeCerts() give two separate authorities, so otherCaServer has a certificate that
// main.ca does not vouch for. notPem exists and can be read, which leaves its content as the
// reason to refuse it.
before(async () => {
  const main = makeCerts();
  const other = makeCerts();
  const notPem = path.join(tempDir('soup'), 'not-a-certificate.pem');
  fs.writeFileSync(notPem, 'this file holds no certificate\n');
  const good = await serve(main);
  const selfSigned = await serve(makeSelfSignedCert());
  const otherCaServer = await serve(other);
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
  // close() takes a callback, so it is wrapped in a promise; the hook waits until the servers have
  // let go of their connections.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('SoupHttpClient', () => {
  let r;
  before(async () => {
    // Emptied in place, not replaced: the request handlers hold on to this very array.
    requests.length = 0;
    // The two groups run at the same time against the same servers. Their results are merged into
    // one object, where a key present in both would keep the value from the untrusted run, so
    // check names must differ between the groups.
    const [trusted, untrusted] = await Promise.all([runGroup('http', httpSettings), runGroup('untrusted', httpSettings)]);
    r = { ...trusted, ...untrusted };
  });

  test('a good document: status, headers in any letter case, the exact bytes', () => {
    assert.equal(r.good.ok, true, r.good.message);
    assert.equal(r.good.status, 200);
    assert.equal(r.good.isUint8Array, true);
    // The spread turns the Buffer into a plain array of numbers, as strict deepEqual also compares
    // prototypes. The tail of docBody shows up any detour through text: 0xff is not valid UTF-8
    // and would come back as the three bytes ef bf bd.
    assert.deepEqual(r.good.body, [...docBody]);
    assert.equal(r.good.contentType, 'application/json; charset=utf-8');
    assert.equal(r.good.custom, 'Mixed Case Value');
    assert.equal(r.good.absent, null);
  });

  test("the request is a plain GET with libsoup's defaults", () => {
    // Takes the earliest request for /doc, which may also be one that followed the redirect from
    // /moved; the assertions must hold for either.
    const first = requests.find((request) => request.url === '/doc');
    assert.ok(first, 'the server saw the request');
    assert.equal(first.method, 'GET');
    assert.equal(first.headers['user-agent'], undefined, 'no user agent is set');
    // A GET may leave the header out or send a zero; both count as no body. Node gives header
    // values as strings, hence '0'.
    assert.equal(first.headers['content-length'] ?? '0', '0');
  });

  test('a 404 resolves with its status and body', () => {
    // Here ok tells that the fetch resolved, not that the status was a success: an HTTP error
    // status is an answer, not a fault.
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
    assert.deepEqual(r.privateCaWithoutFile, { ok: false, isError: true, message: 'Unacceptable TLS certificate', fault: 'untrusted' });
  });

  test('a self-signed server is refused even with the authority file', () => {
    assert.deepEqual(r.selfSignedWithCa, { ok: false, isError: true, message: 'Unacceptable TLS certificate', fault: 'untrusted' });
  });

  test('with an anchor file, only its authority is trusted', () => {
    assert.deepEqual(r.otherCaWithCa, { ok: false, isError: true, message: 'Unacceptable TLS certificate', fault: 'untrusted' });
    assert.equal(r.otherCaWithItsOwn.status, 200, r.otherCaWithItsOwn.message);
    // Public roots that the system trusts are unknown to such a client.
    assert.ok(r.systemRoots, 'the system bundle is there');
    assert.equal(r.systemRoots.count, 5);
    // The flags are a bit set, so the test asks whether the unknown-authority bit is among them
    // and lets others be set too.
    for (const flags of r.systemRoots.withAnchorFile) assert.ok(flags & r.systemRoots.unknownCa, `flags ${flags}`);
  });

  test("connection refused passes GLib's message through", () => {
    assert.equal(r.refused.ok, false);
    assert.equal(r.refused.isError, true);
    assert.equal(r.refused.message, 'Could not connect to 127.0.0.1: Connection refused');
    assert.equal(r.refused.fault, 'unreachable');
  });

  test('addresses that are not https, or not addresses, are refused before any request', () => {
    assert.equal(r.plainHttp.ok, false);
    assert.match(r.plainHttp.message, /^Only https addresses are fetched, not "http:\/\/127\.0\.0\.1:\d+\/doc"$/);
    assert.equal(r.unparsable.ok, false);
    assert.match(r.unparsable.message, /^Not a valid address: "not an address"/);
    assert.equal(r.noHost.ok, false);
    assert.equal(r.noHost.message, 'The address has no host: "https://"');
    for (const refused of [r.plainHttp, r.unparsable, r.noHost]) assert.equal(refused.fault, 'setup', 'the app was built with no such address');
  });

  test('a bad anchor file is refused when the client is made', () => {
    // The patterns stop before the parts that vary, such as the temporary path and the system's
    // own error text.
    assert.match(r.relativeCa.message, /must be given by an absolute path, not "ca\.pem"/);
    assert.match(r.emptyCa.message, /^No certificate in the trust anchor file /);
    assert.match(r.missingCa.message, /^Cannot read trust anchors from \/nonexistent\/ca\.pem: /);
  });
});

describe('SoupHttpClient limits: TLS version, body size, deadline', () => {
  let r;
  const limitServers = [];
  // Gets the server's TLS version when a request reaches the handler, which takes a completed
  // handshake; a refused connection leaves no entry.
  const seen = [];
  before(async () => {
    const { cert, key, ca } = makeCerts();
    // The same minimum and maximum pin the server to one version, so a client cannot settle on
    // another one and a 200 proves that this version was used.
    const tlsServer = (version) => {
      // OpenSSL offers TLS 1.0 and 1.1 only at security level 0.
      const server = https.createServer({ key, cert, minVersion: version, maxVersion: version, ciphers: 'DEFAULT@SECLEVEL=0' }, (_req, res) => {
        seen.push(version);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(docBody);
      });
      return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
    };
    const tls = {};
    for (const version of ['TLSv1', 'TLSv1.1', 'TLSv1.2', 'TLSv1.3']) {
      const server = await tlsServer(version);
      limitServers.push(server);
      tls[version] = origin(server);
    }
    const bomb = await gzipBomb();
    const sized = https.createServer({ key, cert }, (req, res) => {
      // The path holds the kind and the size: "/gzip/1001" splits into "", "gzip" and "1001", and
      // the empty first piece is skipped.
      const [, kind, n] = req.url.split('/');
      if (kind === 'plain') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(Buffer.alloc(Number(n), 0x61));
      } else if (kind === 'gzip') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        // A run of one repeated byte shrinks to a few dozen bytes, so 1001 of them pass far below
        // the bound on the wire and exceed it when unpacked.
        res.end(zlib.gzipSync(Buffer.alloc(Number(n), 0x61)));
      } else if (kind === 'bomb') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        res.end(bomb);
      } else {
        // One byte every 100 ms, for ever: each byte restarts the I/O time-out.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The answer is never ended here, so the client has to give up; the close event then stops
        // the timer, which would otherwise go on writing and keep the process alive.
        const timer = setInterval(() => res.write(' '), 100);
        res.on('close', () => clearInterval(timer));
      }
    });
    await new Promise((resolve) => sized.listen(0, '127.0.0.1', () => resolve(undefined)));
    limitServers.push(sized);
    r = await runGroup('limits', { ca, tls, sized: origin(sized) });
  });
  after(async () => {
    // Connections are cut first because close() waits for those still busy, and a trickling answer
    // does not end by itself.
    for (const server of limitServers) server.closeAllConnections();
    await Promise.all(limitServers.map((server) => new Promise((resolve) => server.close(resolve))));
  });

  test('TLS 1.0 and 1.1 are refused before the request goes out; 1.2 and 1.3 are used', () => {
    for (const name of ['1.0', '1.1']) {
      const version = name === '1.0' ? 'TLSv1' : 'TLSv1.1';
      assert.deepEqual(r[`tls ${version}`], {
        ok: false,
        isError: true,
        message: `The configuration server speaks TLS ${name}; TLS 1.2 or later is required`,
        fault: 'insecure',
      });
    }
    for (const version of ['TLSv1.2', 'TLSv1.3']) {
      assert.equal(r[`tls ${version}`].status, 200, r[`tls ${version}`].message);
      assert.deepEqual(r[`tls ${version}`].body, [...docBody]);
    }
    // The exact list also fixes the number of requests: a second one to either server, or one that
    // got through on 1.0 or 1.1, would make it longer.
    assert.deepEqual(seen.sort(), ['TLSv1.2', 'TLSv1.3'], 'only the sound servers got a request');
  });

  test('the body is bounded after decompression: up to the bound it is read whole, one byte more is refused', () => {
    // With the bound at 1000 bytes, 1000 passes and 1001 fails, for plain and gzip alike. An empty
    // body is a result of length 0, not an error.
    assert.deepEqual(r['size /plain/1000'], { ok: true, length: 1000 });
    assert.deepEqual(r['size /gzip/1000'], { ok: true, length: 1000 });
    assert.deepEqual(r['size /plain/0'], { ok: true, length: 0 });
    for (const path of ['/plain/1001', '/gzip/1001']) {
      assert.deepEqual(
        r[`size ${path}`],
        { ok: false, isError: true, message: 'The configuration document is larger than 1000 bytes', fault: 'unreadable' },
        path,
      );
    }
  });

  test('a gzip body that expands to 1 GiB is refused at 4 MiB without being held', () => {
    // The memory peaks differ from run to run, so they are taken out before the exact comparison
    // and judged by their difference: the growth must stay below 64 MiB, a sixteenth of the
    // unpacked body.
    const { peakBefore, peakAfter, ...outcome } = r.bomb;
    assert.deepEqual(outcome, { ok: false, isError: true, message: 'The configuration document is larger than 4 MiB', fault: 'unreadable' });
    // Read whole, it would take a gigabyte; refused, the bound and a piece in hand.
    assert.ok(peakAfter - peakBefore < 64 * 1024 * 1024, `peak grew by ${peakAfter - peakBefore} bytes`);
  });

  test('refusing leaves GLib with nothing to complain about', () => {
    // Standard error covers the whole limits group, so a complaint from any of its checks fails
    // this test, not just one from the bomb.
    const complaints = r.stderr.split('\n').filter((line) => /CRITICAL|WARNING \*\*/.test(line));
    assert.deepEqual(complaints, []);
  });

  test('a server that trickles is refused at the deadline, counted from the request', () => {
    const { elapsedMs, ...outcome } = r.trickle;
    assert.deepEqual(outcome, { ok: false, isError: true, message: 'No complete answer from the configuration server within 1.5 s', fault: 'timeout' });
    // At one byte per 100 ms about 15 bytes have arrived by 1.5 s, with no long silence between
    // them, so an idle time-out would not explain the refusal. The lower bound shows that it did
    // not come early; the upper one leaves room for a slow machine.
    assert.ok(elapsedMs >= 1500, `refused after ${elapsedMs} ms`);
    assert.ok(elapsedMs < 15_000, `refused after ${elapsedMs} ms`);
  });
});
