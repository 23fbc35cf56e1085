// The deployment settings are checked and baked into the build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { bakeDeployment, checkConfigUrl } from '../scripts/deployment.mjs';
import { makeCerts, tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';

const urls = [
  ['https://config.example.org/abcde0123456789abcdef0123456789abcdef.json', null],
  ['https://127.0.0.1:47801/demo-5f0c2a9e8b7d4c1a9e3f6b2d8c4a7e10.json', null],
  ['http://config.example.org/doc.json', /uses http:/],
  ['file:///etc/passwd', /uses file:/],
  ['/doc.json', /is not an address/],
  ['config.example.org/doc.json', /is not an address/],
];

for (const [url, error] of urls) {
  test(`CONFIG_URL ${url} is ${error ? 'refused' : 'taken'}`, () => {
    const result = checkConfigUrl(url);
    if (error) assert.match(result, error);
    else assert.equal(result, null);
  });
}

test('the build refuses a CONFIG_URL that is not https, before building anything', () => {
  const result = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build.mjs')], {
    env: { ...process.env, CONFIG_URL: 'http://config.example.org/doc.json' },
    encoding: 'utf8',
  });
  assert.equal(result.status, 1);
  assert.match(result.stderr, /^build: CONFIG_URL must be an absolute https address/m);
});

test('the build refuses a CONFIG_CA_FILE without a certificate', () => {
  const dir = tempDir('ca');
  const bogus = path.join(dir, 'ca.pem');
  fs.writeFileSync(bogus, 'not a certificate\n');
  const result = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build.mjs')], {
    env: { ...process.env, CONFIG_URL: 'https://config.example.org/d.json', CONFIG_CA_FILE: bogus },
    encoding: 'utf8',
  });
  assert.equal(result.status, 1);
  assert.match(result.stderr, /CONFIG_CA_FILE holds no PEM certificate/);
});

test('baking writes the address and a copy of the authority into the app folder', async () => {
  const dist = path.join(tempDir('bake'), 'dist');
  fs.mkdirSync(path.join(dist, 'app'), { recursive: true });
  const certs = makeCerts();
  bakeDeployment(dist, { configUrl: 'https://config.example.org/d.json', caFile: certs.ca });
  const baked = await import(path.join(dist, 'app', 'deployment.js'));
  assert.equal(baked.configUrl, 'https://config.example.org/d.json');
  assert.equal(baked.configCaFile, 'trust/config-ca.pem');
  assert.equal(fs.readFileSync(path.join(dist, baked.configCaFile), 'utf8').trim(), fs.readFileSync(certs.ca, 'utf8').trim());
  bakeDeployment(dist, { configUrl: 'https://other.example.org/d.json' });
  const again = fs.readFileSync(path.join(dist, 'app', 'deployment.js'), 'utf8');
  assert.match(again, /export const configCaFile = null;/);
  assert.equal(fs.existsSync(path.join(dist, 'trust')), false, 'no stale authority is left behind');
});
