// scripts/package-deb.sh makes an architecture-independent .deb from a meson
// install: its files, its control data, and dependencies that cover every
// library and plugin the app loads, without the build and test tools; its
// desktop entry and metadata say it fits a desktop and a phone.
import { test, before } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeCerts, tempDir } from './support/app.mjs';
import { assertFormFactors } from './support/formFactors.mjs';
import { projectRoot } from './support/gjs.mjs';
import { modulesReached } from './support/installedApp.mjs';

const appId = 'io.github.autospin.Autospin';
// With a password, which the package holds and the script's progress does not show.
const configUrl = 'https://deployer:s3cret@config.example.org/abcde0123456789abcdef0123456789abcdef.json';
const script = path.join(projectRoot, 'scripts', 'package-deb.sh');
const version = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;

let deb;
let stdout;
let stderr;
let certs;
let unpacked;

before(() => {
  certs = makeCerts();
  const out = tempDir('deb');
  // Run from another folder, with the authority given by a relative path.
  const made = spawnSync('bash', [script, out], {
    cwd: path.dirname(certs.ca),
    env: { ...process.env, CONFIG_URL: configUrl, CONFIG_CA_FILE: path.basename(certs.ca) },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  assert.equal(made.status, 0, made.stderr);
  ({ stdout, stderr } = made);
  deb = stdout.trim();
  unpacked = tempDir('deb-files');
  execFileSync('dpkg-deb', ['-x', deb, unpacked]);
});

const field = (name) => execFileSync('dpkg-deb', ['-f', deb, name], { encoding: 'utf8' }).trim();

test('the script prints the path of the package it made, named for this version and all architectures', () => {
  assert.equal(stdout.split('\n').filter(Boolean).length, 1, `one line on standard output: ${stdout}`);
  assert.ok(path.isAbsolute(deb), deb);
  assert.equal(path.basename(deb), `autospin_${version}_all.deb`);
  assert.ok(fs.statSync(deb).size > 0);
  assert.equal(field('Package'), 'autospin');
  assert.equal(field('Version'), version);
  assert.equal(field('Architecture'), 'all');
});

test('the package holds the installed app under /usr, owned by root, and no maintainer scripts', () => {
  const listing = execFileSync('dpkg-deb', ['-c', deb], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [mode, owner, , , , ...rest] = line.split(/\s+/);
      return { mode, owner, name: rest.join(' ').replace(/^\.\//, '') };
    });
  assert.ok(
    listing.every((e) => e.owner === 'root/root'),
    listing
      .filter((e) => e.owner !== 'root/root')
      .map((e) => e.name)
      .join(', '),
  );
  assert.ok(
    listing.every((e) => e.name === '' || e.name.startsWith('usr/')),
    'everything under /usr',
  );
  const files = listing.filter((e) => !e.mode.startsWith('d')).map((e) => e.name);
  // The app's modules: what the launcher's module reaches, and no more.
  const modules = modulesReached(path.join(unpacked, 'usr', 'share', 'autospin')).map((f) => `usr/share/autospin/${f}`);
  assert.deepEqual(
    files.sort(),
    [
      'usr/bin/autospin',
      `usr/share/applications/${appId}.desktop`,
      `usr/share/icons/hicolor/scalable/apps/${appId}.svg`,
      `usr/share/icons/hicolor/symbolic/apps/${appId}-symbolic.svg`,
      'usr/share/locale/id/LC_MESSAGES/autospin.mo',
      `usr/share/metainfo/${appId}.metainfo.xml`,
      ...modules,
      'usr/share/autospin/app/style.css',
      'usr/share/autospin/autospin.gresource',
      'usr/share/autospin/trust/config-ca.pem',
    ].sort(),
  );
  assert.equal(listing.find((e) => e.name === 'usr/bin/autospin').mode, '-rwxr-xr-x');
  assert.ok(listing.filter((e) => e.mode.startsWith('-') && e.name !== 'usr/bin/autospin').every((e) => e.mode === '-rw-r--r--'));

  const control = tempDir('deb-control');
  execFileSync('dpkg-deb', ['-e', deb, control]);
  assert.deepEqual(fs.readdirSync(control).sort(), ['control', 'md5sums'], 'no preinst, postinst, prerm or postrm');
  assert.match(fs.readFileSync(path.join(unpacked, 'usr', 'share', 'applications', `${appId}.desktop`), 'utf8'), /^Exec=\/usr\/bin\/autospin$/m);
});

test('the packaged desktop entry and metadata declare that the app fits a desktop and a phone, and validate', { timeout: 60_000 }, async () => {
  const share = path.join(unpacked, 'usr', 'share');
  await assertFormFactors(path.join(share, 'applications', `${appId}.desktop`), path.join(share, 'metainfo', `${appId}.metainfo.xml`));
});

test("the script's progress shows the address without its password", () => {
  assert.doesNotMatch(stderr, /s3cret/);
  assert.match(
    stderr,
    /^build: .* fetches its configuration from https:\/\/deployer:\*\*\*@config\.example\.org\/abcde[0-9a-f]+\.json \(trusting only the authority in /m,
  );
});

// A setting that will not do is refused with the build's message, before
// meson runs, so no message names a log in the scratch folder it removes.
const refused = [
  {
    name: 'an authority file without an address',
    env: { CONFIG_URL: '', CONFIG_CA_FILE: 'ca.pem' },
    message: /^build: CONFIG_CA_FILE is set but CONFIG_URL is not: /,
  },
  {
    name: 'a plain http address with a password',
    env: { CONFIG_URL: 'http://deployer:s3cret@config.example.org/d.json' },
    message: /^build: CONFIG_URL must be an absolute https address; "http:\/\/deployer:\*\*\*@config\.example\.org\/d\.json" uses http:$/,
  },
];
for (const { name, env, message } of refused) {
  test(`the script refuses ${name} with the build's message and names no log`, () => {
    const out = tempDir('deb-refused');
    const result = spawnSync('bash', [script, out], {
      cwd: path.dirname(certs.ca),
      env: { ...process.env, CONFIG_URL: undefined, CONFIG_CA_FILE: undefined, ...env },
      encoding: 'utf8',
    });
    assert.equal(result.status, 1, result.stderr);
    assert.equal(result.stdout, '');
    assert.match(result.stderr.trim(), message);
    assert.doesNotMatch(result.stderr, /meson-log|log can be found|s3cret/);
    assert.deepEqual(fs.readdirSync(out), [], 'no package');
  });
}

test('the deployment settings given to the script are baked into the package', () => {
  const baked = fs.readFileSync(path.join(unpacked, 'usr', 'share', 'autospin', 'app', 'deployment.js'), 'utf8');
  assert.match(baked, new RegExp(`configUrl = "${configUrl}"`));
  assert.match(baked, /configCaFile = "trust\/config-ca\.pem"/);
  assert.equal(
    fs.readFileSync(path.join(unpacked, 'usr', 'share', 'autospin', 'trust', 'config-ca.pem'), 'utf8').trim(),
    fs.readFileSync(certs.ca, 'utf8').trim(),
  );
});

/** The installed package that owns a file on this machine. */
function owner(file) {
  return execFileSync('dpkg-query', ['-S', file], { encoding: 'utf8' }).split(':')[0].trim();
}

/** `names` and every package they depend on, as installed here. */
function closure(names) {
  const seen = new Set();
  const queue = [...names];
  while (queue.length > 0) {
    const name = queue.pop();
    if (seen.has(name)) continue;
    seen.add(name);
    let depends = '';
    try {
      depends = execFileSync('dpkg-query', ['-W', '-f', '${Depends},${Pre-Depends}', name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    } catch {
      continue;
    }
    for (const clause of depends.split(',')) {
      // An alternative is taken only when it is installed, as apt would have chosen it.
      const alternatives = clause
        .split('|')
        .map((a) => a.trim().split(/[\s:(]/)[0])
        .filter(Boolean);
      queue.push(...alternatives);
    }
  }
  return seen;
}

test('the dependencies cover every binding the app imports and every plugin it plays and draws with, and name no build or test tool', () => {
  const depends = field('Depends')
    .split(',')
    .map((d) => d.trim().split(/\s/)[0]);
  const covered = closure(depends);
  // The multiarch library folder, /usr/lib/x86_64-linux-gnu and the like.
  const arch = fs.readdirSync('/usr/lib').find((d) => fs.existsSync(`/usr/lib/${d}/girepository-1.0/Gtk-4.0.typelib`));
  assert.ok(arch, 'the GTK 4 typelib is installed');
  const lib = `/usr/lib/${arch}`;

  // Every gi:// import of the installed code, as the typelib that provides it.
  const namespaces = new Set();
  for (const file of fs.readdirSync(path.join(unpacked, 'usr', 'share', 'autospin'), { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(path.join(unpacked, 'usr', 'share', 'autospin', file), 'utf8');
    for (const [, name, wanted] of text.matchAll(/from 'gi:\/\/(\w+)(?:\?version=([\d.]+))?'/g)) namespaces.add(`${name}-${wanted ?? ''}`);
  }
  const needed = [...namespaces].map((ns) => {
    const [name, wanted] = ns.split('-');
    const typelibs = fs
      .readdirSync(`${lib}/girepository-1.0`)
      .filter((f) => f.startsWith(`${name}-`) && f.endsWith('.typelib') && (!wanted || f === `${name}-${wanted}.typelib`));
    assert.equal(typelibs.length, 1, `one typelib for gi://${ns}: ${typelibs.join(', ')}`);
    return `${lib}/girepository-1.0/${typelibs[0]}`;
  });
  // What playing the MP3 chime and drawing the WebP banner load, and TLS for the fetch.
  const gst = `${lib}/gstreamer-1.0`;
  needed.push(
    `${gst}/libgstplayback.so`,
    `${gst}/libgstgio.so`,
    `${gst}/libgsttypefindfunctions.so`,
    `${gst}/libgstaudioconvert.so`,
    `${gst}/libgstaudioresample.so`,
    `${gst}/libgstaudioparsers.so`,
    `${gst}/libgstmpg123.so`,
    `${gst}/libgstautodetect.so`,
    `${gst}/libgstpulseaudio.so`,
    `${lib}/gdk-pixbuf-2.0/2.10.0/loaders/libpixbufloader-webp.so`,
    `${lib}/gio/modules/libgiognutls.so`,
    // What WebKit starts its web process's sandbox with, for anybody but root.
    '/usr/bin/bwrap',
    '/usr/bin/xdg-dbus-proxy',
    // What the desktop entry's action "Start or stop auto-spin" runs.
    '/usr/bin/gapplication',
  );
  const uncovered = needed.map((file) => ({ file, pkg: owner(file) })).filter(({ pkg }) => !covered.has(pkg));
  assert.deepEqual(uncovered, [], 'every file the app needs comes with a dependency');

  for (const tool of [
    'nodejs',
    'npm',
    'meson',
    'ninja-build',
    'xvfb',
    'xdotool',
    'imagemagick',
    'pulseaudio',
    'pulseaudio-utils',
    'appstream',
    'desktop-file-utils',
    'libglib2.0-dev-bin',
    'lame',
    'sox',
    'webp',
    'openssl',
  ]) {
    assert.ok(!depends.includes(tool), `${tool} is not a dependency`);
  }
  assert.equal(new Set(depends).size, depends.length, 'no package named twice');
  const transitional = depends.filter((name) => /transitional/i.test(execFileSync('dpkg-query', ['-W', '-f', '${Description}', name], { encoding: 'utf8' })));
  assert.deepEqual(transitional, [], 'no dependency is an empty transitional package');
});
