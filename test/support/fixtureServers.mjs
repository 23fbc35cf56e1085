// Servers for tests of the whole app: the configuration document over HTTPS
// and a small game page over HTTP that reports every call it gets.
import http from 'node:http';
import https from 'node:https';

/** Starts an HTTPS server on 127.0.0.1 that answers with `handler(req)` = { status, headers, body }. */
export function startConfigServer({ cert, key, handler }) {
  const server = https.createServer({ cert, key }, async (req, res) => {
    const { status, headers = {}, body = '' } = await handler(req);
    res.writeHead(status, headers);
    res.end(body);
  });
  return listen(server, 'https');
}

function listen(server, scheme) {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        port,
        base: `${scheme}://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The game: XT and Vars over a store; every call is posted back to the server. */
const gameScript = `
  window.calls = [];
  const store = { FastPlay: false, AutoplaySpinsLeft: 0 };
  // Each fetch may reach the server before an earlier one, so the calls of
  // one task go in one report, numbered per page load; the server puts the
  // reports back in order.
  const pageLoad = { origin: performance.timeOrigin, id: Math.random() };
  let sent = 0;
  let batch = null;
  function report(call) {
    window.calls.push(call);
    if (batch) { batch.push(call); return; }
    batch = [call];
    queueMicrotask(() => {
      sent += 1;
      // Without the page's cookies, however many it has set.
      fetch('/calls', { method: 'POST', body: JSON.stringify({ ...pageLoad, seq: sent, calls: batch }), keepalive: true, credentials: 'omit' });
      batch = null;
    });
  }
  window.Vars = { FastPlay: 'FastPlay', AutoplaySpinsLeft: 'AutoplaySpinsLeft', Evt_DataToCode_Pressed_Spin: 'Evt_DataToCode_Pressed_Spin' };
  window.XT = {
    GetBool(name) { return !!store[name]; },
    SetBool(name, value) { store[name] = value; report({ op: 'SetBool', name, value }); },
    SetInt(name, value) { store[name] = value; report({ op: 'SetInt', name, value }); },
    TriggerEvent(name) { report({ op: 'TriggerEvent', name }); },
  };
`;

const page = (title, body) => `<!doctype html><html><head><meta charset="utf-8">${title === null ? '' : `<title>${title}</title>`}
<style>html,body{margin:0;height:100%;background:#0000ff;color:#fff;font:20px sans-serif}a{color:#ff0;display:block;padding:300px 20px}</style>
<script>${gameScript}</script></head><body>${body}</body></html>`;

/**
 * Puts the page's reports back in the order it made them: a report waits
 * until every earlier one of its page load is in, and the calls of a page
 * load go before those of any later load.
 */
class ReportOrder {
  constructor(calls) {
    this.calls = calls;
    this.loads = new Map();
    this.placed = [];
  }

  add({ origin, id, seq, calls }) {
    const key = `${origin}/${id}`;
    if (!this.loads.has(key)) this.loads.set(key, { next: 1, waiting: new Map() });
    const load = this.loads.get(key);
    load.waiting.set(seq, calls);
    while (load.waiting.has(load.next)) {
      for (const [i, call] of load.waiting.get(load.next).entries()) this.placed.push({ origin, seq: load.next, i, call });
      load.waiting.delete(load.next);
      load.next += 1;
    }
    this.placed.sort((a, b) => a.origin - b.origin || a.seq - b.seq || a.i - b.i);
    // In place: tests hold on to `calls`.
    this.calls.splice(0, this.calls.length, ...this.placed.map((p) => p.call));
  }
}

/**
 * Starts the page server. `pages` maps paths to { title, body, delayMs, headers, status }, where
 * title null leaves the page without a title element, headers are added to the answer's, status is the
 * answer's (200 unless given; a function of the request decides it), and body, headers and delayMs
 * may be functions of how often the page has been served before; `calls`
 * holds what the game was asked to do, in order.
 */
export async function startGameServer(pages = {}) {
  const calls = [];
  const reports = new ReportOrder(calls);
  const served = {};
  const all = {
    '/game.html': { title: 'Fixture Spin Game', body: '<a id="next" href="/second.html">next</a>' },
    '/second.html': { title: 'Second page', body: '<p>second</p>' },
    ...pages,
  };
  const server = http.createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (req.method === 'POST' && path === '/calls') {
      let body = '';
      req.on('data', (c) => {
        body += c;
      });
      req.on('end', () => {
        reports.add(JSON.parse(body));
        res.writeHead(204);
        res.end();
      });
      return;
    }
    const p = all[path];
    if (!p) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not here');
      return;
    }
    served[path] = (served[path] ?? 0) + 1;
    const body = typeof p.body === 'function' ? p.body(served[path] - 1) : p.body;
    const delayMs = typeof p.delayMs === 'function' ? p.delayMs(served[path] - 1) : p.delayMs;
    const answer = () => {
      const status = typeof p.status === 'function' ? p.status(req) : (p.status ?? 200);
      const headers = typeof p.headers === 'function' ? p.headers(served[path] - 1) : p.headers;
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
      res.end(page(p.title, body));
    };
    // A slow page keeps the view loading for a while.
    // The timer does not keep the test process alive after the server closes.
    if (delayMs) setTimeout(answer, delayMs).unref();
    else answer();
  });
  const started = await listen(server, 'http');
  return { ...started, calls, served };
}
