// Builds the app into a folder: compiles the TypeScript, compiles the assets
// into a resource bundle and bakes in the deployment settings.
//   CONFIG_URL       absolute https address of the configuration document
//                    (default: the built-in demo on this machine)
//   CONFIG_CA_FILE   optional PEM file of the authority that server's certificate
//                    comes from; the app then trusts that authority only, and only
//                    for the configuration fetch (without it: the system's
//                    authorities). It needs CONFIG_URL: the demo build trusts the
//                    demo's own authority.
// `npm run build` reads the two settings from the environment and builds into
// dist/. meson passes them as options instead, where an empty value is unset:
//   node scripts/build.mjs --config-url URL --config-ca-file FILE [--out DIR] [--install-copy DIR] [--check]
// --check only checks the settings; --out builds into a fresh DIR;
// --install-copy also copies into a fresh DIR the files the built app runs
// from, and only those (see installCopy): the folder meson installs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bakeDeployment, checkCaFile, checkConfigUrl, shownAddress } from './deployment.mjs';
import { demoConfigUrl } from './demo-constants.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The compiled assets, beside app/ in the built folder (src/app/appPaths.ts names it too). */
const assetBundleFile = 'autospin.gresource';

function fail(message) {
  console.error(`build: ${message}`);
  process.exit(1);
}

function parseArgs(argv) {
  const options = { out: null, installCopy: null, check: false, settings: null };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    const value = () => {
      if (i + 1 >= argv.length) fail(`${flag} needs a value`);
      i += 1;
      return argv[i];
    };
    if (flag === '--out') options.out = path.resolve(value());
    else if (flag === '--install-copy') options.installCopy = path.resolve(value());
    else if (flag === '--check') options.check = true;
    else if (flag === '--config-url') options.settings = { ...options.settings, CONFIG_URL: value() };
    else if (flag === '--config-ca-file') options.settings = { ...options.settings, CONFIG_CA_FILE: value() };
    else fail(`unknown option ${flag}`);
  }
  return options;
}

/** The deployment settings, checked; exits with the problem when one will not do. */
function deploymentSettings(settings) {
  const demo = !settings.CONFIG_URL;
  // The demo's server has a certificate from the demo's authority, which
  // another authority's file would take the place of.
  if (demo && settings.CONFIG_CA_FILE) {
    fail(
      "CONFIG_CA_FILE is set but CONFIG_URL is not: the authority is for the server CONFIG_URL names; without CONFIG_URL the build targets the demo, which trusts the demo's own authority",
    );
  }
  const configUrl = settings.CONFIG_URL || demoConfigUrl;
  let caFile = settings.CONFIG_CA_FILE || null;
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
  return { configUrl, caFile };
}

async function build(out, { configUrl, caFile }) {
  const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  if (!fs.existsSync(tsc)) fail('TypeScript is not installed here; run npm ci (scripts/setup.sh does) first');
  try {
    execFileSync(process.execPath, [tsc, '-p', path.join(root, 'tsconfig.json'), '--outDir', out], { stdio: 'inherit' });
  } catch {
    fail('the TypeScript compiler reported errors (above)');
  }
  // Assets live in the resource bundle only; a folder of copies left by an older build would drift.
  fs.rmSync(path.join(out, 'assets'), { recursive: true, force: true });
  try {
    execFileSync(
      'glib-compile-resources',
      [`--sourcedir=${root}`, `--target=${path.join(out, assetBundleFile)}`, path.join(root, 'data', 'autospin.gresource.xml')],
      { stdio: 'inherit' },
    );
  } catch (error) {
    if (error.code === 'ENOENT') fail('glib-compile-resources is not installed (Debian: libglib2.0-dev-bin; scripts/setup.sh installs it)');
    fail(`glib-compile-resources failed: ${error.message}`);
  }
  fs.copyFileSync(path.join(root, 'src', 'app', 'style.css'), path.join(out, 'app', 'style.css'));
  compileTranslations(out);
  bakeDeployment(out, { configUrl, caFile });
  await bundleEntry(out);
}

/** The modules GJS loads of the built app, each bundled with what it imports (see bundleEntry). */
const entryModules = ['main.js', 'configRequest.js', 'startUp.js', 'app.js'];

/**
 * Copies into a fresh `dest` what the built app in `out` runs from: its
 * bundled modules with the modules they share, the deployment settings and
 * the style (app/), the resource bundle and the trust file. The compiled
 * module of each source file stays out: the bundles hold them, and only the
 * tests load them one at a time. So do the translations, which meson
 * compiles and installs itself, into the data folder's locale/.
 */
function installCopy(out, dest) {
  fs.rmSync(dest, { recursive: true, force: true });
  fs.mkdirSync(path.join(dest, 'app'), { recursive: true });
  const runs = (name) => entryModules.includes(name) || /^shared-.*\.js$/.test(name) || name === 'deployment.js' || name === 'style.css';
  for (const name of fs.readdirSync(path.join(out, 'app')).filter(runs)) fs.copyFileSync(path.join(out, 'app', name), path.join(dest, 'app', name));
  fs.copyFileSync(path.join(out, assetBundleFile), path.join(dest, assetBundleFile));
  const trust = path.join(out, 'trust');
  if (fs.existsSync(trust)) fs.cpSync(trust, path.join(dest, 'trust'), { recursive: true });
}

/**
 * Compiles each translation po/LINGUAS lists into locale/<language>/LC_MESSAGES/autospin.mo,
 * where the app run from the build looks (src/app/appPaths.ts). An installed copy
 * has meson's instead, in the data folder's locale/.
 */
function compileTranslations(out) {
  const locale = path.join(out, 'locale');
  fs.rmSync(locale, { recursive: true, force: true });
  const languages = fs
    .readFileSync(path.join(root, 'po', 'LINGUAS'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  for (const language of languages) {
    const dir = path.join(locale, language, 'LC_MESSAGES');
    fs.mkdirSync(dir, { recursive: true });
    try {
      execFileSync('msgfmt', ['--check', '-o', path.join(dir, 'autospin.mo'), path.join(root, 'po', `${language}.po`)], { stdio: 'inherit' });
    } catch (error) {
      if (error.code === 'ENOENT') fail('msgfmt is not installed (Debian: gettext; scripts/setup.sh installs it)');
      fail(`msgfmt failed on po/${language}.po: ${error.message}`);
    }
  }
}

/**
 * Makes the app a few modules instead of dozens: GJS loads a module at a
 * time, and loading the app's modules one by one took a tenth of its start.
 * Each entry below becomes one module with what it alone uses, and what two
 * of them share goes into a module of its own (app/shared-*.js), so that
 * each of the app's modules is there once in the process. In the order the
 * entry runs them: app/main.js, the module GJS starts, with GLib alone (it
 * catches the quit signals); app/configRequest.js, with GIO and libsoup,
 * which sends the configuration request; app/startUp.js, which starts GTK
 * and the page view's web process; app/app.js, the rest. The compiled
 * modules stay beside them, for the checks that load them one at a time.
 * The deployment settings stay a module of their own, which a copy of the
 * build can be baked into again.
 */
async function bundleEntry(out) {
  let esbuild;
  try {
    esbuild = await import('esbuild');
  } catch {
    fail('esbuild is not installed here; run npm ci (scripts/setup.sh does) first');
  }
  const appFolder = path.join(out, 'app');
  const bundled = path.join(out, 'app.bundled');
  fs.rmSync(bundled, { recursive: true, force: true });
  try {
    await esbuild.build({
      entryPoints: entryModules.map((name) => path.join(appFolder, name)),
      outdir: bundled,
      bundle: true,
      splitting: true,
      chunkNames: 'shared-[hash]',
      format: 'esm',
      platform: 'neutral',
      // The platform's own modules stay imports, and so do the deployment settings.
      external: ['gi://*', 'system', 'gettext', 'cairo', './deployment.js'],
      logLevel: 'warning',
    });
  } catch (error) {
    fail(`esbuild failed: ${error.message}`);
  }
  // Shared modules of an earlier build would stay beside the new ones.
  for (const name of fs.readdirSync(appFolder)) if (/^shared-.*\.js$/.test(name)) fs.rmSync(path.join(appFolder, name));
  for (const name of fs.readdirSync(bundled)) fs.renameSync(path.join(bundled, name), path.join(appFolder, name));
  fs.rmSync(bundled, { recursive: true });
}

const options = parseArgs(process.argv.slice(2));
const deployment = deploymentSettings(options.settings ?? process.env);
if (!options.check) {
  const out = options.out ?? path.join(root, 'dist');
  if (options.out) fs.rmSync(out, { recursive: true, force: true });
  await build(out, deployment);
  const shown = path.relative(root, out).startsWith('..') ? out : `${path.relative(root, out)}/`;
  if (options.installCopy) installCopy(out, options.installCopy);
  const trusted = deployment.caFile ? `trusting only the authority in ${deployment.caFile}` : "trusting the system's authorities";
  console.log(`build: ${shown} fetches its configuration from ${shownAddress(deployment.configUrl)} (${trusted})`);
}
