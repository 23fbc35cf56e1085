// Builds the app into dist/: compiles the TypeScript, copies the assets and
// bakes in the deployment settings.
//   CONFIG_URL       absolute https address of the configuration document
//                    (default: the built-in demo on this machine)
//   CONFIG_CA_FILE   optional PEM file of extra trust anchors for that server
//                    (default for the demo: the demo's own authority)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bakeDeployment, checkCaFile, checkConfigUrl } from './deployment.mjs';
import { demoConfigPath } from './demo-constants.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function fail(message) {
  console.error(`build: ${message}`);
  process.exit(1);
}

const demo = !process.env.CONFIG_URL;
const configUrl = process.env.CONFIG_URL || `https://127.0.0.1:47801${demoConfigPath}`;
let caFile = process.env.CONFIG_CA_FILE || null;
if (demo && !caFile) {
  const demoCa = path.join(root, '.demo', 'ca.pem');
  if (fs.existsSync(demoCa)) caFile = demoCa;
  else console.warn('build: no demo certificate authority yet (scripts/make-certs.sh makes it); the demo server will not be trusted');
}
const urlError = checkConfigUrl(configUrl);
if (urlError) fail(urlError);
if (caFile) {
  caFile = path.resolve(caFile);
  const caError = checkCaFile(caFile);
  if (caError) fail(caError);
}

execFileSync(process.execPath, [path.join(root, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', path.join(root, 'tsconfig.json')], { stdio: 'inherit' });
fs.rmSync(path.join(dist, 'assets'), { recursive: true, force: true });
fs.cpSync(path.join(root, 'assets'), path.join(dist, 'assets'), { recursive: true });
fs.copyFileSync(path.join(root, 'src', 'app', 'style.css'), path.join(dist, 'app', 'style.css'));
bakeDeployment(dist, { configUrl, caFile });
console.log(`build: dist/ fetches its configuration from ${configUrl}${caFile ? ` (extra trust anchors from ${caFile})` : ''}`);
