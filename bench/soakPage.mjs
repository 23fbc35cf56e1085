// The demo game for the soak, on a loopback server of its own: the files of
// demo/, with one addition to game.html, a counter of the spin scripts that
// ran. It notes the time of every console line the two spin scripts write
// and posts them to /spins every 10 s, so the benchmark can tell a missed or
// a doubled spin from the page's own side.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const demoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo');
const types = { '.html': 'text/html; charset=utf-8', '.css': 'text/css; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

const counter = `<script>
(function () {
  var seen = [];
  var log = console.log;
  console.log = function () {
    var text = String(arguments[0]);
    if (text.indexOf('Turbo Spin mode activated with ') === 0 || text === 'Manual Spin mode activated.') seen.push(Date.now());
    return log.apply(console, arguments);
  };
  setInterval(function () {
    var batch = seen;
    seen = [];
    fetch('/spins', { method: 'POST', body: JSON.stringify({ at: Date.now(), spins: batch }) });
  }, 10000);
})();
</script>`;

/**
 * Starts the page server on a free loopback port. Resolves to { url, reports,
 * close() }: `reports` collects { at, spins } as the page sends them (page
 * times, ms of the wall clock, the one Date.now() reads here too).
 */
export function startSoakPage() {
  const reports = [];
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url, 'http://placeholder').pathname;
    if (req.method === 'POST' && pathname === '/spins') {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => {
        body += chunk;
      });
      req.on('end', () => {
        try {
          reports.push(JSON.parse(body));
        } catch {
          // Not from the counter.
        }
        res.writeHead(204).end();
      });
      return;
    }
    const match = /^\/([a-z0-9][a-z0-9-]*(\.[a-z]+))$/.exec(pathname);
    const type = match && types[match[2]];
    let content = null;
    try {
      content = type ? fs.readFileSync(path.join(demoDir, match[1]), 'utf8') : null;
    } catch {
      content = null;
    }
    if (content === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found\n');
      return;
    }
    if (match[1] === 'game.html') content = content.replace('</head>', `${counter}\n</head>`);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(content);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => {
      resolve({
        url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/game.html`,
        reports,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
