// Configuration servers that misbehave: the app logs one failure line, or
// follows a safe redirect, and in every case its window still responds.
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import path from 'node:path';
import tls from 'node:tls';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, startApp } from './support/app.mjs';
import { startXvfb, xdotool } from './support/display.mjs';
import { gzipBomb } from './support/gzipBomb.mjs';

let certs;
before(() => {
  certs = makeCerts();
});

const docPath = '/demo-0123456789abcdef0123456789abcdef.json';

function listening(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));
}

function closing(server) {
  server.closeAllConnections?.();
  for (const s of server.sockets ?? []) s.destroy();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The fetch's limits as the README names them: 30 s of silence, 60 s for the whole fetch. */
const fetchLimits = { silenceS: 30, wholeFetchMs: 60_000 };

/** A document that a good server would send. */
const goodDoc = JSON.stringify({ keywords: ['Sound'], url: '' });

/** An HTTPS server held to one TLS version; `seen` counts the requests that reached it. */
async function tlsOnly(version) {
  const seen = [];
  // OpenSSL offers TLS 1.0 and 1.1 only at security level 0.
  const server = https.createServer(
    { cert: certs.cert, key: certs.key, minVersion: version, maxVersion: version, ciphers: 'DEFAULT@SECLEVEL=0' },
    (req, res) => {
      seen.push({ url: req.url, protocol: /** @type {import('node:tls').TLSSocket} */ (req.socket).getProtocol() });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(goodDoc);
    },
  );
  return { server, seen, port: await listening(server) };
}

/** The peak resident memory of a process, in bytes. */
function peakMemory(pid) {
  const line = fs
    .readFileSync(`/proc/${pid}/status`, 'utf8')
    .split('\n')
    .find((l) => l.startsWith('VmHWM:'));
  return Number(line.match(/(\d+) kB/)[1]) * 1024;
}

/** @type {{ name: string, timeoutMs?: number, start: () => Promise<any>, expect: any, after?: (app: any, started: any, lineAt: (line: string) => number) => void, damage?: (dist: string) => void }[]} */
const faults = [
  {
    name: 'accepts the request and never answers: the fetch fails after 30 s of silence',
    timeoutMs: 70_000,
    async start() {
      const sockets = new Set();
      const seen = { requestAt: 0 };
      const server = tls.createServer({ cert: certs.cert, key: certs.key }, (socket) => {
        sockets.add(socket);
        socket.once('data', () => {
          seen.requestAt = performance.now();
        });
      });
      return { server: Object.assign(server, { sockets }), port: await listening(server), seen };
    },
    expect: { line: 'Error fetching data: Socket I/O timed out', withinMs: 45_000 },
    after: (app, started, lineAt) => {
      const line = 'Error fetching data: Socket I/O timed out';
      const afterMs = lineAt(line) - started.seen.requestAt;
      console.log(`silence: the fetch failed ${Math.round(afterMs)} ms after the request, ${Math.round(app.msOf(line))} ms after the app's start`);
      // Not before the limit, counted from anything the app did; and not long after the server went silent.
      assert.ok(app.msOf(line) >= fetchLimits.silenceS * 1000, `${app.msOf(line)} ms after the start`);
      assert.ok(afterMs < fetchLimits.silenceS * 1000 + 10_000, `${afterMs} ms after the request`);
    },
  },
  {
    name: 'accepts the connection and never starts the TLS handshake: the fetch fails after 30 s of silence',
    timeoutMs: 70_000,
    async start() {
      const sockets = new Set();
      const seen = { connectedAt: 0 };
      const server = net.createServer((socket) => {
        sockets.add(socket);
        seen.connectedAt = performance.now();
      });
      return { server: Object.assign(server, { sockets }), port: await listening(server), seen };
    },
    expect: { line: /^Error fetching data: .*timed out/, withinMs: 45_000 },
    after: (app, started, lineAt) => {
      const line = app.lines[0];
      const afterMs = lineAt(line) - started.seen.connectedAt;
      console.log(`silent handshake: "${line}" ${Math.round(afterMs)} ms after the connection`);
      assert.ok(app.msOf(line) >= fetchLimits.silenceS * 1000, `${app.msOf(line)} ms after the start`);
      assert.ok(afterMs < fetchLimits.silenceS * 1000 + 10_000, `${afterMs} ms after the connection`);
    },
  },
  {
    name: 'trickles its answer, a byte every 5 s: the fetch fails 60 s after the request',
    timeoutMs: 100_000,
    async start() {
      const seen = { requestAt: 0 };
      const timers = new Set();
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (_req, res) => {
        seen.requestAt = performance.now();
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{');
        const timer = setInterval(() => res.write(' '), 5000);
        timers.add(timer);
        res.on('close', () => clearInterval(timer));
      });
      server.on('close', () => timers.forEach((t) => clearInterval(t)));
      return { server, port: await listening(server), seen };
    },
    expect: { line: 'Error fetching data: No complete answer from the configuration server within 60 s', withinMs: 80_000 },
    after: (app, started, lineAt) => {
      const line = 'Error fetching data: No complete answer from the configuration server within 60 s';
      const afterMs = lineAt(line) - started.seen.requestAt;
      console.log(`whole fetch: the fetch failed ${Math.round(afterMs)} ms after the request, ${Math.round(app.msOf(line))} ms after the app's start`);
      // The limit runs from the fetch's start, which comes after the app's and before the request reaches the server.
      assert.ok(app.msOf(line) >= fetchLimits.wholeFetchMs, `${app.msOf(line)} ms after the start`);
      assert.ok(afterMs < fetchLimits.wholeFetchMs + 10_000, `${afterMs} ms after the request`);
    },
  },
  {
    name: 'resets the connection',
    async start() {
      const server = net.createServer((socket) => socket.resetAndDestroy());
      return { server, port: await listening(server) };
    },
    expect: { line: /^Error fetching data: \S/ },
  },
  {
    name: 'sends megabytes of garbage',
    async start() {
      const garbage = crypto.randomBytes(6 * 1024 * 1024);
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (_req, res) => {
        res.writeHead(200);
        res.end(garbage);
      });
      return { server, port: await listening(server) };
    },
    expect: { line: /^Error fetching data: .{1,300}$/ },
  },
  {
    name: 'redirects to another https address: followed',
    async start() {
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (req, res) => {
        if (req.url === docPath) {
          res.writeHead(302, { location: '/moved.json' });
          res.end();
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ keywords: ['Moved'], url: '' }));
      });
      return { server, port: await listening(server) };
    },
    expect: { lines: ['Keywords > : [Moved]', 'URL > : '] },
  },
  {
    name: 'redirects to plain http: refused before anything is sent',
    async start() {
      const plainRequests = [];
      const plain = http.createServer((req, res) => {
        plainRequests.push(req.url);
        res.end('{"keywords":[],"url":""}');
      });
      const plainPort = await listening(plain);
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (_req, res) => {
        res.writeHead(301, { location: `http://127.0.0.1:${plainPort}/doc.json` });
        res.end();
      });
      return {
        server,
        port: await listening(server),
        also: plain,
        after: () => assert.deepEqual(plainRequests, [], 'nothing went out in the clear'),
      };
    },
    expect: { line: /^Error fetching data: Refused a redirect away from https, to http:\/\/127\.0\.0\.1:\d+\/doc\.json$/ },
  },
  ...[
    ['http://player:s3cret@', 'Refused a redirect away from https, to http://player:***@127.0.0.1:9/doc.json'],
    // libsoup refuses the address itself, and its message quotes it.
    ['http:\\\\player:s3cret@', 'Invalid URI “http:\\\\player:***@127.0.0.1:9/doc.json” in Location response header'],
  ].map(([target, failure]) => ({
    name: `redirects to plain http with a password (${target}): refused, and the password is not logged`,
    async start() {
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (_req, res) => {
        res.writeHead(302, { location: `${target}127.0.0.1:9/doc.json` });
        res.end();
      });
      return { server, port: await listening(server) };
    },
    expect: { line: `Error fetching data: ${failure}` },
  })),
  ...[
    ['TLSv1', '1.0'],
    ['TLSv1.1', '1.1'],
  ].map(([version, name]) => ({
    name: `speaks only TLS ${name}: refused after the handshake, before the request`,
    start: () => tlsOnly(version),
    expect: { line: `Error fetching data: The configuration server speaks TLS ${name}; TLS 1.2 or later is required` },
    after: (_app, started) => assert.deepEqual(started.seen, [], 'no request reached the server'),
  })),
  ...[
    ['TLSv1.2', '1.2'],
    ['TLSv1.3', '1.3'],
  ].map(([version, name]) => ({
    name: `speaks only TLS ${name}: used`,
    start: () => tlsOnly(version),
    expect: { lines: ['Keywords > : [Sound]', 'URL > : '] },
    after: (_app, started) => assert.deepEqual(started.seen, [{ url: docPath, protocol: version }]),
  })),
  {
    name: 'sends a gzip body that expands to 1 GiB: refused at the bound, in little memory',
    async start() {
      const body = await gzipBomb();
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' });
        res.end(body);
      });
      return { server, port: await listening(server) };
    },
    expect: { line: 'Error fetching data: The configuration document is larger than 4 MiB' },
    // Whole, the body alone would take a gigabyte; the window itself takes about a tenth of that.
    after: (app) => assert.ok(peakMemory(app.child.pid) < 400 * 1024 * 1024, `peak ${peakMemory(app.child.pid)} bytes`),
  },
  ...[
    {
      name: 'the trust file holds garbage in its certificate block',
      damage: (dist) => fs.writeFileSync(path.join(dist, 'trust', 'config-ca.pem'), '-----BEGIN CERTIFICATE-----\nZ2FyYmFnZQ==\n-----END CERTIFICATE-----\n'),
      line: /^Error fetching data: Cannot read trust anchors from \/.*\/trust\/config-ca\.pem: \S/,
    },
    {
      name: 'the trust file is gone',
      damage: (dist) => fs.rmSync(path.join(dist, 'trust', 'config-ca.pem')),
      line: /^Error fetching data: Cannot read trust anchors from \/.*\/trust\/config-ca\.pem: \S/,
    },
  ].map(({ name, damage, line }) => ({
    name: `${name}: the window still opens, with one failure line and no script error`,
    damage,
    async start() {
      const requests = [];
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (req, res) => {
        requests.push(req.url);
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"keywords":[],"url":""}');
      });
      return { server, port: await listening(server), after: () => assert.deepEqual(requests, [], 'nothing was fetched') };
    },
    expect: { line },
    after: (app) => assert.doesNotMatch(app.stderr, /@file:\/\/|^\s+at /m, 'no script error stack'),
  })),
];

describe('configuration server faults', { concurrency: true }, () => {
  for (const fault of faults) {
    it(fault.name, { timeout: fault.timeoutMs ?? 60_000 }, async () => {
      const display = await startXvfb();
      const started = await fault.start();
      const dist = buildFor({ configUrl: `https://127.0.0.1:${started.port}${docPath}`, caFile: certs.ca });
      fault.damage?.(dist);
      const appStartedAt = performance.now();
      const app = startApp(dist, { display: display.display });
      /** When a line that was seen arrived, on this process's clock. */
      const lineAt = (line) => appStartedAt + app.msOf(line);
      try {
        if (fault.expect.line) {
          await app.waitForLine(fault.expect.line, fault.expect.withinMs ?? 30_000);
          await sleep(500);
          assert.equal(app.lines.length, 1, `exactly one line:\n${app.lines.join('\n')}`);
        } else {
          for (const line of fault.expect.lines) await app.waitForLine(line, 30_000);
          assert.deepEqual(app.lines, fault.expect.lines);
        }
        started.after?.();
        fault.after?.(app, started, lineAt);
        // Still responding: the back key hints, and a second press leaves cleanly.
        await xdotool(display.display, 'mousemove', 200, 400, 'key', 'Escape');
        await sleep(400);
        assert.equal(app.child.exitCode, null);
        await xdotool(display.display, 'key', 'Escape');
        const result = await Promise.race([app.exit, sleep(10_000).then(() => 'still running')]);
        assert.deepEqual(result, { code: 0, signal: null });
      } finally {
        await app.stop();
        await closing(started.server);
        if (started.also) await closing(started.also);
        await display.stop();
      }
    });
  }
});
