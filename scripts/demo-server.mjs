// The built-in demo's servers, on the loopback interface only:
//   - the configuration document over HTTPS (default port: demoConfigPort), under the
//     demo certificate authority made by scripts/make-certs.sh;
//   - the demo game from demo/ over plain HTTP (default port: demoPagePort): the web
//     view trusts only public authorities, so the page is plain HTTP on loopback.
//
// As a script:
//   node scripts/demo-server.mjs [--config-port N] [--page-port N] [--certs DIR]
// Port 0 picks a free port; the ready line names the ports in use. Runs until
// SIGTERM or SIGINT.
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoConfigPath, demoConfigPort, demoGamePath, demoKeywords, demoPagePort } from './demo-constants.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = path.join(root, 'demo');
const host = '127.0.0.1';

const pageTypes = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function send(res, req, status, type, body, extra = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    // The web view keeps its cache between runs; edits to the demo should show at once.
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function notFound(req, res) {
  send(res, req, 404, 'text/plain; charset=utf-8', 'not found\n');
}

function allowRead(req, res) {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  send(res, req, 405, 'text/plain; charset=utf-8', 'method not allowed\n', { Allow: 'GET, HEAD' });
  return false;
}

function requestPath(req) {
  try {
    return new URL(req.url, 'http://placeholder').pathname;
  } catch {
    return null;
  }
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is already in use`) : error);
    };
    server.once('error', onError);
    server.listen({ port, host, exclusive: true }, () => {
      server.off('error', onError);
      resolve(server.address().port);
    });
  });
}

function shut(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive connections of a web view would otherwise hold close() open.
    server.closeAllConnections();
  });
}

/** The game's report of a finished spin: `/spin-seen?n=<spins so far>`. */
export const spinReportPath = '/spin-seen';

/**
 * Serves files of demo/ by their plain names, and takes the game's spin
 * reports (answered with 204 and passed to `onSpin`); nothing else.
 */
function handlePage(req, res, onRequest, onSpin) {
  onRequest?.('page', req);
  if (!allowRead(req, res)) return;
  const pathname = requestPath(req);
  if (pathname === spinReportPath) {
    const count = /^\d{1,9}$/.exec(new URL(req.url, 'http://placeholder').searchParams.get('n') ?? '');
    if (!count) return send(res, req, 400, 'text/plain; charset=utf-8', 'n must be a spin count\n');
    onSpin?.(Number(count[0]));
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    return res.end();
  }
  const match = pathname && /^\/([a-z0-9][a-z0-9-]*(\.[a-z]+))$/.exec(pathname);
  const type = match && pageTypes[match[2]];
  if (!type) return notFound(req, res);
  let body;
  try {
    body = fs.readFileSync(path.join(pageDir, match[1]));
  } catch {
    return notFound(req, res);
  }
  send(res, req, 200, type, body);
}

function handleConfig(req, res, document, onRequest) {
  onRequest?.('config', req);
  if (requestPath(req) !== demoConfigPath) return notFound(req, res);
  if (!allowRead(req, res)) return;
  send(res, req, 200, 'application/json; charset=utf-8', document);
}

/**
 * Starts both demo servers on 127.0.0.1.
 *   configPort, pagePort  ports to listen on (0: any free port)
 *   certsDir              folder with server.pem and server.key (default .demo/)
 *   keywords              the document's "keywords"
 *   pageUrl               the document's "url" (default: the game on the page server)
 *   onRequest(kind, req)  optional, called for every request ('config' or 'page')
 *   onSpin(count)         optional, called for every spin the game reports, with
 *                         the number of spins it has played so far
 * Resolves to { configUrl, pageUrl, configPort, pagePort, close() }.
 */
export async function startDemoServers({
  configPort = demoConfigPort,
  pagePort = demoPagePort,
  certsDir = path.join(root, '.demo'),
  keywords = demoKeywords,
  pageUrl = null,
  onRequest = null,
  onSpin = null,
} = {}) {
  let cert;
  let key;
  try {
    cert = fs.readFileSync(path.join(certsDir, 'server.pem'));
    key = fs.readFileSync(path.join(certsDir, 'server.key'));
  } catch (error) {
    throw new Error(`no server certificate in ${certsDir} (scripts/make-certs.sh makes one): ${error.message}`);
  }

  const pageServer = http.createServer((req, res) => handlePage(req, res, onRequest, onSpin));
  let configServer = null;
  try {
    const pagePortInUse = await listen(pageServer, pagePort);
    const gameUrl = pageUrl ?? `http://${host}:${pagePortInUse}${demoGamePath}`;
    const document = `${JSON.stringify({ keywords, url: gameUrl }, null, 2)}\n`;
    configServer = https.createServer({ cert, key }, (req, res) => handleConfig(req, res, document, onRequest));
    const configPortInUse = await listen(configServer, configPort);
    return {
      configUrl: `https://${host}:${configPortInUse}${demoConfigPath}`,
      pageUrl: gameUrl,
      configPort: configPortInUse,
      pagePort: pagePortInUse,
      close: () => Promise.all([shut(pageServer), shut(configServer)]).then(() => undefined),
    };
  } catch (error) {
    await Promise.all([shut(pageServer), configServer && shut(configServer)]);
    throw error;
  }
}

function parseArgs(argv) {
  const options = {};
  const names = { '--config-port': 'configPort', '--page-port': 'pagePort', '--certs': 'certsDir' };
  for (let i = 0; i < argv.length; i++) {
    let [flag, value] = argv[i].split(/=(.*)/s, 2);
    if (flag === '--help' || flag === '-h') {
      console.log('usage: node scripts/demo-server.mjs [--config-port N] [--page-port N] [--certs DIR]');
      process.exit(0);
    }
    const name = names[flag];
    if (!name) throw new Error(`unknown option ${argv[i]}`);
    if (value === undefined) {
      value = argv[++i];
      if (value === undefined) throw new Error(`${flag} needs a value`);
    }
    if (name === 'certsDir') {
      options.certsDir = path.resolve(value);
    } else {
      if (!/^\d+$/.test(value) || Number(value) > 65535) throw new Error(`${flag} needs a port number from 0 to 65535, not "${value}"`);
      options[name] = Number(value);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`demo-server: ${error.message}`);
    process.exit(2);
  }
  const servers = await startDemoServers({
    ...options,
    onRequest: (kind, req) => console.error(`demo-server: ${kind} ${req.method} ${req.url}`),
  }).catch((error) => {
    console.error(`demo-server: ${error.message}`);
    process.exit(1);
  });
  console.log(`demo servers ready: config ${servers.configUrl} page ${servers.pageUrl}`);
  const stop = () => servers.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
