// Configuration servers that misbehave: the app logs one failure line, or
// follows a safe redirect, and in every case its window still responds.
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import tls from 'node:tls';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, startApp } from './support/app.mjs';
import { startXvfb, xdotool } from './support/display.mjs';

let certs;
before(() => { certs = makeCerts(); });

const docPath = '/demo-0123456789abcdef0123456789abcdef.json';

function listening(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));
}

function closing(server) {
  server.closeAllConnections?.();
  for (const s of server.sockets ?? []) s.destroy();
  return new Promise((resolve) => server.close(() => resolve()));
}

const faults = [
  {
    name: 'accepts and never answers: the request times out',
    timeoutMs: 70_000,
    async start() {
      const sockets = new Set();
      const server = tls.createServer({ cert: certs.cert, key: certs.key }, (socket) => { sockets.add(socket); });
      server.sockets = sockets;
      return { server, port: await listening(server) };
    },
    expect: { line: /^Error fetching data: .*timed out/i, withinMs: 45_000 },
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
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (req, res) => { res.writeHead(200); res.end(garbage); });
      return { server, port: await listening(server) };
    },
    expect: { line: /^Error fetching data: .{1,300}$/ },
  },
  {
    name: 'redirects to another https address: followed',
    async start() {
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (req, res) => {
        if (req.url === docPath) { res.writeHead(302, { location: '/moved.json' }); res.end(); return; }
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
      const plain = http.createServer((req, res) => { plainRequests.push(req.url); res.end('{"keywords":[],"url":""}'); });
      const plainPort = await listening(plain);
      const server = https.createServer({ cert: certs.cert, key: certs.key }, (req, res) => {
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
];

describe('configuration server faults', { concurrency: true }, () => {
  for (const fault of faults) {
    it(fault.name, { timeout: fault.timeoutMs ?? 60_000 }, async () => {
      const display = await startXvfb();
      const started = await fault.start();
      const app = startApp(buildFor({ configUrl: `https://127.0.0.1:${started.port}${docPath}`, caFile: certs.ca }), { display: display.display });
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
