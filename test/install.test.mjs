// meson builds the app, installs it into a staging root (DESTDIR) under its
// prefix, and the installed launcher runs it from any folder; the desktop
// entry and the AppStream metadata it installs validate and say it fits a
// desktop and a phone; uninstall removes it.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeCerts, startProgram, tempDir } from './support/app.mjs';
import { startXvfb } from './support/display.mjs';
import { assertFormFactors } from './support/formFactors.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { projectRoot } from './support/gjs.mjs';
import { modulesReached } from './support/installedApp.mjs';
import { docPath, gameConfigServer, offFaceShown } from './support/scenario.mjs';

const appId = 'io.github.autospin.Autospin';
/**
 * With DESTDIR set, nothing is written to this path itself. The files land in the staging root
 * followed by this path, while the texts generated at setup still name the bare prefix.
 */
const prefix = '/opt/autospin-check';
const version = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;

/**
 * Filled once by the before hook and read by the tests, which run in the order they are written.
 * The last test empties `staged`, so a test that needs the installed files has to stand above it.
 */
let certs;
let game;
let config;
let work;
let staged;

before(async () => {
  // The order matters: the config server is given the certificates and the game server, and meson
  // setup needs the config server's address and the CA file for its options.
  certs = makeCerts();
  game = await startGameServer();
  config = await gameConfigServer({ certs, game });
  work = tempDir('meson');
  staged = path.join(work, 'root');
  // execFileSync throws when a command exits with an error, so a failed meson step stops the hook.
  // With stderr piped, the command's own message becomes part of that error.
  const run = (command, args, env = {}) =>
    execFileSync(command, args, { cwd: work, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  run('meson', ['setup', path.join(work, 'build'), projectRoot, `--prefix=${prefix}`, `-DCONFIG_URL=${config.base}${docPath}`, `-DCONFIG_CA_FILE=${certs.ca}`]);
  run('meson', ['compile', '-C', path.join(work, 'build')]);
  // --no-rebuild installs exactly what the compile step made.
  run('meson', ['install', '-C', path.join(work, 'build'), '--no-rebuild'], { DESTDIR: staged });
});
after(async () => {
  // When the before hook fails early, these are still undefined, and the optional calls keep that
  // first error from being joined by a second one here.
  await config?.close();
  await game?.close();
});

/**
 * path.join keeps `staged` in front although the prefix starts with a slash; path.resolve would
 * drop it and point at the real /opt.
 */
const installed = (...parts) => path.join(staged, prefix, ...parts);

/**
 * Gives paths relative to `dir`, leaving out the folders. The plain sort is by character code, so
 * a list compared with the result must be in that order too.
 */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => fs.statSync(path.join(dir, f)).isFile())
    .sort();
}

test('meson installs the launcher, the app with its asset bundle and trust file, the desktop entry, the metadata, the translations and both icons under the prefix', () => {
  // The prefix starts with a slash, so splitting it gives an empty string first and 'opt' at index
  // 1.
  assert.deepEqual(fs.readdirSync(staged), [prefix.split('/')[1]], 'nothing lands outside the prefix');
  const outside = filesUnder(installed()).filter((f) => !f.startsWith('share/autospin/'));
  assert.deepEqual(outside, [
    'bin/autospin',
    `share/applications/${appId}.desktop`,
    `share/icons/hicolor/scalable/apps/${appId}.svg`,
    `share/icons/hicolor/symbolic/apps/${appId}-symbolic.svg`,
    'share/locale/id/LC_MESSAGES/autospin.mo',
    `share/metainfo/${appId}.metainfo.xml`,
  ]);
  // One execute bit of the three, for owner, group or others, is enough to pass.
  assert.ok((fs.statSync(installed('bin', 'autospin')).mode & 0o111) !== 0, 'the launcher is executable');

  // The app's folder holds what the launcher's module reaches, and nothing
  // else beside its style, its asset bundle and its trust file.
  const app = filesUnder(installed('share', 'autospin'));
  const reached = modulesReached(installed('share', 'autospin'));
  // The comparison below would also hold if this module were missing both from the installed files
  // and from those reached, so its presence is checked by name.
  assert.ok(reached.includes('app/app.js'), `the window's module is among those reached: ${reached.join(', ')}`);
  assert.deepEqual(app, [...reached, 'app/style.css', 'autospin.gresource', 'trust/config-ca.pem'].sort());
  const baked = fs.readFileSync(installed('share', 'autospin', 'app', 'deployment.js'), 'utf8');
  assert.match(baked, new RegExp(`configUrl = "${config.base}${docPath}"`), 'the meson options are baked in');
  assert.equal(fs.readFileSync(installed('share', 'autospin', 'trust', 'config-ca.pem'), 'utf8').trim(), fs.readFileSync(certs.ca, 'utf8').trim());
});

test('the installed desktop entry validates and starts the installed launcher with the icon that is installed', () => {
  const entry = installed('share', 'applications', `${appId}.desktop`);
  // spawnSync does not throw on a failing exit, so the validator's own output can serve as the
  // assertion message. Were the program not installed, the status would be null and the test would
  // fail as well.
  const result = spawnSync('desktop-file-validate', [entry], { encoding: 'utf8' });
  assert.equal(result.status, 0, result.stdout + result.stderr);
  // Anything printed fails the test, even when the exit status is 0.
  assert.equal(result.stdout.trim(), '', result.stdout);
  const text = fs.readFileSync(entry, 'utf8');
  // The entry has to name the final prefix; the staging folder must not leak into it.
  assert.match(text, new RegExp(`^Exec=${prefix}/bin/autospin$`, 'm'));
  assert.match(text, new RegExp(`^Icon=${appId.replace(/\./g, '\\.')}$`, 'm'));
  assert.doesNotMatch(text, /@[A-Z_]+@|^Path=/m, 'no template markers and no working folder');
  // Merged from po/: the English texts and the Indonesian beside them.
  assert.match(text, /^Name=Autospin$/m);
  assert.match(text, /^Name\[id\]=Autospin$/m);
  assert.match(text, /^Comment=Plays a configured spin game for you, every five seconds$/m);
  assert.match(text, /^Comment\[id\]=Memainkan permainan putar yang dikonfigurasi untuk Anda, setiap lima detik$/m);
  assert.match(text, /^Keywords\[id\]=putar;permainan;otomatis;/m);
});

test('the installed AppStream metadata validates and describes this version', () => {
  const file = installed('share', 'metainfo', `${appId}.metainfo.xml`);
  const result = spawnSync('appstreamcli', ['validate', '--no-net', file], { encoding: 'utf8' });
  assert.equal(result.status, 0, result.stdout + result.stderr);
  // Errors and warnings fail the test whatever the exit status; lines with other markers are let
  // through.
  assert.doesNotMatch(result.stdout, /^[EW]: /m, result.stdout);
  const xml = fs.readFileSync(file, 'utf8');
  assert.match(xml, new RegExp(`<id>${appId}</id>`));
  assert.match(xml, new RegExp(`<launchable type="desktop-id">${appId}\\.desktop</launchable>`));
  assert.match(xml, /<summary>[^<]+<\/summary>/);
  assert.match(xml, /<summary xml:lang="id">Memainkan permainan putar yang dikonfigurasi untuk Anda<\/summary>/);
  assert.match(xml, /<p xml:lang="id">Autospin membuka permainan putar /);
  assert.doesNotMatch(xml, /<_?p xml:lang="id">\s*<\/p>/, 'no empty translated paragraph');
  assert.match(xml, /<content_rating type="oars-1\.1">/);
  assert.match(xml, /<binary>autospin<\/binary>/);
  // The newest release comes first; it is this version, the one meson and npm know.
  assert.equal(/<release version="([^"]+)"/.exec(xml)?.[1], version);
  // Read from the build folder set up in the before hook, so package.json, the metadata and
  // meson's project version must all agree.
  const project = JSON.parse(execFileSync('meson', ['introspect', '--projectinfo', path.join(work, 'build')], { encoding: 'utf8' }));
  assert.equal(project.version, version);
  // The screenshot named is one the repository holds.
  const shot = /<image[^>]*>[^<]*\/main\/([^<]+)<\/image>/.exec(xml)?.[1];
  assert.ok(shot && fs.existsSync(path.join(projectRoot, shot)), `screenshot ${shot} is in the repository`);
});

test('the installed launcher finds the installed translations: --help in Indonesian under LANG=id_ID.UTF-8, in English under LANG=C', () => {
  // gettext looks at LANGUAGE, LC_ALL and LC_MESSAGES before LANG. Empty values count as unset, so
  // the language of the machine running the test cannot decide the outcome.
  const help = (LANG) =>
    execFileSync(installed('bin', 'autospin'), ['--help'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, LANG, LANGUAGE: '', LC_ALL: '', LC_MESSAGES: '' },
    });
  assert.match(help('id_ID.UTF-8'), /^Penggunaan: autospin \[--help \| --version \| --clear-data\]\n/);
  assert.match(help('C'), /^Usage: autospin \[--help \| --version \| --clear-data\]\n/);
});

test('the installed desktop entry and metadata declare that the app fits a desktop and a phone', { timeout: 60_000 }, async () => {
  await assertFormFactors(installed('share', 'applications', `${appId}.desktop`), installed('share', 'metainfo', `${appId}.metainfo.xml`));
});

test('the installed launcher, started from another folder, loads the configured page and draws the toggle', { timeout: 90_000 }, async () => {
  const display = await startXvfb();
  const app = startProgram([installed('bin', 'autospin')], { display: display.display });
  try {
    await app.waitForLine(`Stopped loading: ${game.base}/game.html`, 40_000);
    // The off face comes out of the installed asset bundle.
    await offFaceShown(display.display);
    // Checked only after the toggle is drawn, so that errors printed while starting and loading
    // are already among the lines.
    assert.deepEqual(
      app.lines.filter((l) => /^(Error fetching data|Unhandled error)/.test(l)),
      [],
    );
  } finally {
    // The app goes first because it is a client of the display and would lose its connection if
    // the display stopped before it.
    await app.stop();
    await display.stop();
  }
});

test('uninstalling removes every file and folder the install made', { timeout: 60_000 }, () => {
  execFileSync('ninja', ['-C', path.join(work, 'build'), 'uninstall'], { env: { ...process.env, DESTDIR: staged }, stdio: 'ignore' });
  // The staging root itself may be gone or be left empty; both count as clean. Unlike
  // `filesUnder`, this listing keeps folders, so an empty one left behind fails the test.
  const left = fs.existsSync(staged) ? fs.readdirSync(staged, { recursive: true, encoding: 'utf8' }) : [];
  assert.deepEqual(left, []);
});
