// The deployment settings are checked and baked into the build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { bakeDeployment, checkConfigUrl } from '../scripts/deployment.mjs';
import { makeCerts, tempDir } from './support/app.mjs';
import { parseReports, projectRoot, runGjs } from './support/gjs.mjs';

// What the build says of each address, and whether the app's own HTTP client
// would send a request to it (the build may be stricter, never laxer).
const urls = [
  { url: 'https://config.example.org/abcde0123456789abcdef0123456789abcdef.json', error: null, app: true },
  { url: 'https://127.0.0.1:47801/demo-5f0c2a9e8b7d4c1a9e3f6b2d8c4a7e10.json', error: null, app: true },
  { url: 'https://user@[::1]:8443/d.json?x=1#top', error: null, app: true },
  { url: 'HTTPS://Config.Example.org/d%20e.json', error: null, app: true },
  { url: 'http://config.example.org/doc.json', error: /must be an absolute https address; .* uses http:$/, app: false },
  { url: 'file:///etc/passwd', error: /uses file:$/, app: false },
  { url: '/doc.json', error: /is not an address$/, app: false },
  { url: 'config.example.org/doc.json', error: /is not an address$/, app: false },
  // By the URL rules of browsers this one names the host "x.json"; by GLib's, which the app uses, no host at all.
  { url: 'https:///x.json', error: /^CONFIG_URL must name a host; "https:\/\/\/x\.json" does not$/, app: false },
  { url: 'https://:443/x.json', error: /must name a host/, app: false },
  { url: 'https:x.json', error: /must name a host/, app: false },
  { url: ' https://config.example.org/d.json', error: /^CONFIG_URL has leading or trailing spaces: " https:/, app: false },
  { url: 'https://config.example.org/d.json ', error: /^CONFIG_URL has leading or trailing spaces: "https:.*json "$/, app: true },
  { url: 'https://config.example.org/d.json\n', error: /leading or trailing spaces/, app: true },
  { url: 'https://config.example.org:99999/d.json', error: /port that is not a number from 0 to 65535/, app: false },
  { url: 'https://config.example.org/%zz.json', error: /% that starts no %-escape/, app: false },
];

for (const { url, error } of urls) {
  test(`CONFIG_URL ${JSON.stringify(url)} is ${error ? 'refused' : 'taken'}`, () => {
    const result = checkConfigUrl(url);
    if (error) assert.match(result, error);
    else assert.equal(result, null);
  });
}

test("every address the build takes is one the app's HTTP client sends a request to, by its own parser", async () => {
  const result = await runGjs('test/gjs/addresses.check.js', { args: [JSON.stringify(urls.map((u) => u.url))], display: false });
  assert.equal(result.code, 0, result.stderr);
  const seen = parseReports(result.stdout);
  for (const { url, error, app } of urls) {
    assert.equal(seen[url]?.taken, app, `${JSON.stringify(url)}: ${seen[url]?.message ?? 'taken'}`);
    if (!error) assert.equal(seen[url].taken, true, `the build takes ${JSON.stringify(url)}, so the app must`);
  }
});

/** A PEM file of `blocks`, in a folder of its own. */
function pemFile(...blocks) {
  const file = path.join(tempDir('pem'), 'ca.pem');
  fs.writeFileSync(file, blocks.join('\n'));
  return file;
}

const garbageBlock = '-----BEGIN CERTIFICATE-----\nZ2FyYmFnZSwgbm90IGEgY2VydGlmaWNhdGU=\n-----END CERTIFICATE-----\n';

// Each deployment mistake, refused by npm run build (settings from the
// environment) and by meson setup (settings as options), with the same message.
const refusals = [
  { name: 'an address with no host', url: 'https:///x.json', message: /CONFIG_URL must name a host; "https:\/\/\/x\.json" does not/ },
  { name: 'an address with a leading space', url: ' https://config.example.org/d.json', message: /CONFIG_URL has leading or trailing spaces/ },
  { name: 'an address with a trailing space', url: 'https://config.example.org/d.json ', message: /CONFIG_URL has leading or trailing spaces/ },
  { name: 'a plain http address', url: 'http://config.example.org/doc.json', message: /CONFIG_URL must be an absolute https address/ },
  {
    name: 'a plain http address with a password, without the password',
    url: 'http://deployer:s3cret@config.example.org/doc.json',
    message: /CONFIG_URL must be an absolute https address; "http:\/\/deployer:\*\*\*@config\.example\.org\/doc\.json" uses http:/,
  },
  {
    name: 'an address with a password and a trailing space, without the password',
    url: 'https://deployer:s3cret@config.example.org/d.json ',
    message: /CONFIG_URL has leading or trailing spaces: "https:\/\/deployer:\*\*\*@config\.example\.org\/d\.json "/,
  },
  // The demo's server has a certificate from the demo's authority, which another file would replace.
  {
    name: 'an authority file without an address',
    url: '',
    caFile: () => makeCerts().ca,
    message: /CONFIG_CA_FILE is set but CONFIG_URL is not: the authority is for the server CONFIG_URL names; without CONFIG_URL the build targets the demo/,
  },
  { name: 'an authority file without a certificate', caFile: () => pemFile('not a certificate\n'), message: /CONFIG_CA_FILE holds no PEM certificate/ },
  {
    name: 'an authority file whose PEM block holds garbage',
    caFile: () => pemFile(garbageBlock),
    message: /CONFIG_CA_FILE holds a certificate that cannot be read \(block 1 of 1 in .*\): /,
  },
  {
    name: 'an authority file with a good certificate, then garbage',
    caFile: () => pemFile(fs.readFileSync(makeCerts().ca, 'utf8'), garbageBlock),
    message: /CONFIG_CA_FILE holds a certificate that cannot be read \(block 2 of 2 in /,
  },
  { name: 'an authority file that does not exist', caFile: () => '/nonexistent/ca.pem', message: /CONFIG_CA_FILE cannot be read: ENOENT/ },
];

for (const refusal of refusals) {
  test(`the build refuses ${refusal.name}, naming the setting and the problem`, () => {
    const url = refusal.url ?? 'https://config.example.org/d.json';
    const caFile = refusal.caFile?.() ?? '';
    const npmBuild = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build.mjs')], {
      env: { ...process.env, CONFIG_URL: url, CONFIG_CA_FILE: caFile },
      encoding: 'utf8',
    });
    assert.equal(npmBuild.status, 1, npmBuild.stderr);
    assert.match(npmBuild.stderr, new RegExp(`^build: ${refusal.message.source}`, 'm'));
    assert.doesNotMatch(npmBuild.stderr, /\n\s+at /, 'a message, not a stack');

    const builddir = path.join(tempDir('meson-refused'), 'build');
    const meson = spawnSync('meson', ['setup', builddir, projectRoot, `-DCONFIG_URL=${url}`, `-DCONFIG_CA_FILE=${caFile}`], { encoding: 'utf8' });
    assert.notEqual(meson.status, 0, meson.stdout);
    assert.match(meson.stdout + meson.stderr, new RegExp(`ERROR: Problem encountered: build: ${refusal.message.source}`));
    assert.doesNotMatch(npmBuild.stdout + npmBuild.stderr, /s3cret/, 'no password in clear');
  });
}

test('the build names the address without its password and says which authorities the app trusts', { timeout: 120_000 }, () => {
  const out = path.join(tempDir('build-words'), 'dist');
  const url = 'https://deployer:s3cret@config.example.org/d.json';
  const system = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build.mjs'), '--out', out], {
    env: { ...process.env, CONFIG_URL: url, CONFIG_CA_FILE: '' },
    encoding: 'utf8',
  });
  assert.equal(system.status, 0, system.stderr);
  assert.equal(
    system.stdout.trim(),
    `build: ${out} fetches its configuration from https://deployer:***@config.example.org/d.json (trusting the system's authorities)`,
  );
  assert.doesNotMatch(system.stdout + system.stderr, /s3cret/);
  assert.match(
    fs.readFileSync(path.join(out, 'app', 'deployment.js'), 'utf8'),
    /configUrl = "https:\/\/deployer:s3cret@config\.example\.org\/d\.json"/,
    'the app gets the password',
  );

  const ca = makeCerts().ca;
  const own = spawnSync(process.execPath, [path.join(projectRoot, 'scripts', 'build.mjs'), '--out', out], {
    env: { ...process.env, CONFIG_URL: 'https://config.example.org/d.json', CONFIG_CA_FILE: ca },
    encoding: 'utf8',
  });
  assert.equal(own.status, 0, own.stderr);
  assert.equal(own.stdout.trim(), `build: ${out} fetches its configuration from https://config.example.org/d.json (trusting only the authority in ${ca})`);
});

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
  // Loaded as the module it is: no package.json marks this copy's .js files as modules.
  fs.copyFileSync(path.join(dist, 'app', 'deployment.js'), path.join(dist, 'app', 'deployment.mjs'));
  const baked = await import(path.join(dist, 'app', 'deployment.mjs'));
  assert.equal(baked.configUrl, 'https://config.example.org/d.json');
  assert.equal(baked.configCaFile, 'trust/config-ca.pem');
  assert.equal(fs.readFileSync(path.join(dist, baked.configCaFile), 'utf8').trim(), fs.readFileSync(certs.ca, 'utf8').trim());
  bakeDeployment(dist, { configUrl: 'https://other.example.org/d.json' });
  const again = fs.readFileSync(path.join(dist, 'app', 'deployment.js'), 'utf8');
  assert.match(again, /export const configCaFile = null;/);
  assert.equal(fs.existsSync(path.join(dist, 'trust')), false, 'no stale authority is left behind');
});

test('the build compiles exactly the packaged assets, byte for byte, into the resource bundle the app loads', () => {
  const bundle = path.join(projectRoot, 'dist', 'autospin.gresource');
  const prefix = '/io/github/autospin/Autospin/';
  const listed = execFileSync('gresource', ['list', bundle], { encoding: 'utf8' }).trim().split('\n').sort();
  const assets = fs
    .readdirSync(path.join(projectRoot, 'assets'), { recursive: true, encoding: 'utf8' })
    .filter((f) => fs.statSync(path.join(projectRoot, 'assets', f)).isFile())
    .map((f) => `${prefix}assets/${f}`)
    .sort();
  assert.deepEqual(listed, assets);
  for (const name of ['assets/images/green.png', 'assets/images/red.png', 'assets/images/onn.webp', 'assets/audio/active.mp3']) {
    const inside = execFileSync('gresource', ['extract', bundle, prefix + name], { maxBuffer: 16 * 1024 * 1024 });
    assert.ok(inside.equals(fs.readFileSync(path.join(projectRoot, name))), `${name} is the file in the project`);
  }
  assert.equal(fs.existsSync(path.join(projectRoot, 'dist', 'assets')), false, 'no loose copies beside the bundle');
});
