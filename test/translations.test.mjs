// The app's own words go through gettext and come out in the language the
// environment names (LANGUAGE, LANG), in English without one; the system's
// fixed texts (toasts, log lines) come out the same in every language.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { gjsEnv, parseReports, projectRoot, runGjs } from './support/gjs.mjs';
import { startStage } from './support/scenario.mjs';
import { listed, template } from '../scripts/update-po.mjs';
import { manualToast, turboToast } from '../dist/screen/autospin/spinDriver.js';
import { exitHint } from '../dist/screen/page/backPress.js';

const main = path.join(projectRoot, 'dist', 'app', 'main.js');
const version = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;

/**
 * The three undefined entries come before the language's own, so an inherited value cannot win
 * over it: LC_ALL and LC_MESSAGES outrank LANG, and LANGUAGE outranks them for gettext. The third
 * language therefore gets LANG=C.UTF-8 and LANGUAGE=id, with both LC_ variables undefined.
 */
const languageEnv = ({ env }) => ({ LANGUAGE: undefined, LC_ALL: undefined, LC_MESSAGES: undefined, ...env });

/**
 * Whether the system's own programs speak Indonesian in `env`: coreutils'
 * `ls --help`, which the C library's gettext translates by the same rules as
 * the app's words. The C library reads LANGUAGE only where the locale is not
 * C, and Debian 13's (glibc 2.41) counts C.UTF-8 as C there, Debian 12's
 * (2.36) does not.
 */
function systemSpeaksIndonesian(env) {
  const help = spawnSync('ls', ['--help'], { encoding: 'utf8', env: { PATH: process.env.PATH, ...languageEnv({ env }) } });
  return /^Penggunaan: /.test(help.stdout);
}

/** The languages the app is run in; each names its own, so the suite's pinned English does not apply. */
const languages = [
  { name: 'LANG=C', env: { LANG: 'C' }, indonesian: false },
  { name: 'LANG=id_ID.UTF-8', env: { LANG: 'id_ID.UTF-8' }, indonesian: true },
  { name: 'LANGUAGE=en under LANG=id_ID.UTF-8', env: { LANG: 'id_ID.UTF-8', LANGUAGE: 'en' }, indonesian: false },
  // As the system's own programs take it (see systemSpeaksIndonesian).
  { name: 'LANGUAGE=id under LANG=C.UTF-8', env: { LANG: 'C.UTF-8', LANGUAGE: 'id' }, indonesian: systemSpeaksIndonesian({ LANG: 'C.UTF-8', LANGUAGE: 'id' }) },
];

/** Without the locale, setlocale falls back to C and gettext to the English source: say so rather than fail obscurely. */
function needsLocale({ env }) {
  // The other two languages run under C and C.UTF-8 and return here without asking for the list of
  // locales.
  if (env.LANG !== 'id_ID.UTF-8') return;
  const known = execFileSync('locale', ['-a'], { encoding: 'utf8' }).split('\n');
  // The listed spelling of the charset varies, so id_ID.utf8 and id_ID.UTF-8 both count.
  assert.ok(
    known.some((l) => /^id_ID\.utf-?8$/i.test(l)),
    'the id_ID.UTF-8 locale is not generated here; scripts/setup.sh generates it',
  );
}

/** Each message of a .po or .pot file: msgid to msgstr, with the fuzzy ones apart. */
function messages(file) {
  // msgexec runs the shell once per message, with the msgid in a variable and the translation on
  // standard input, which cat copies out. The octal 036 and 035 are the characters split on below
  // as \x1e and \x1d; neither is a line break, so a message of several lines stays whole. Cancel
  // comes out as Cancel, \x1e, Batal, \x1d.
  const out = execFileSync('msgexec', ['--input', file, 'sh', '-c', 'printf "%s\\036" "$MSGEXEC_MSGID"; cat; printf "\\035"'], { encoding: 'utf8' });
  // The separator after the last message leaves an empty piece, dropped by the first filter; the
  // entry with an empty msgid is the file's header, dropped by the last.
  return new Map(
    out
      .split('\x1d')
      .filter((m) => m !== '')
      .map((m) => /** @type {[string, string]} */ (m.split('\x1e')))
      .filter(([id]) => id !== ''),
  );
}

test('po/id.po translates every word the files in po/POTFILES.in hold, and no fixed text is among them', () => {
  const pot = path.join(tempDir('po'), 'autospin.pot');
  {
    fs.writeFileSync(pot, template());
    const words = [...messages(pot).keys()].sort();
    assert.ok(words.includes('Cancel') && words.includes('Usage: %s [--help | --version | --clear-data]') && words.includes('Auto-spin'), words.join(' | '));
    assert.ok(words.includes('Plays a configured spin game for you, every five seconds'), 'the desktop entry’s comment');
    assert.ok(words.includes('Plays a configured spin game for you'), 'the metadata’s summary');
    for (const language of listed('LINGUAS')) {
      const po = path.join(projectRoot, 'po', `${language}.po`);
      const translated = messages(po);
      assert.deepEqual([...translated.keys()].sort(), words, `${language}.po holds exactly the template's words`);
      for (const [id, text] of translated) assert.notEqual(text, '', `${language}.po translates ${JSON.stringify(id)}`);
      // Fuzzy or untranslated entries, or a format that does not match its source, show here.
      const stats = spawnSync('msgfmt', ['--check', '--statistics', '-o', '/dev/null', po], { encoding: 'utf8' });
      assert.equal(stats.status, 0, stats.stderr);
      assert.equal(stats.stderr.trim(), `${words.length} translated messages.`);
    }
  }
  const fixed = [turboToast, manualToast, exitHint, 'WebView Created', 'Memulai pemutaran audio...'];
  for (const text of fixed) assert.ok(!template().includes(`"${text}"`), `${text} stays as it is`);
});

test('every source that looks a word up by its text is listed in po/POTFILES.in', () => {
  const src = path.join(projectRoot, 'src');
  // A call counts when the underscore stands alone and a quote or backtick follows its
  // parenthesis: _('Cancel') does, while name_('x'), obj._('x') and _(text) do not. Paths get the
  // src/ prefix to compare with the list's entries.
  const calling = fs
    .readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .filter((f) => /(^|[^\w.$])_\(\s*['"`]/.test(fs.readFileSync(path.join(src, f), 'utf8')))
    .map((f) => `src/${f}`)
    .sort();
  // A file known to call it shows that the pattern still finds something; two empty lists would be
  // equal too.
  assert.ok(calling.includes('src/platform/gnome/page/dialogs.ts'), calling.join(' '));
  assert.deepEqual(
    calling,
    listed('POTFILES.in')
      .filter((f) => f.startsWith('src/'))
      .sort(),
  );
});

for (const language of languages) {
  test(`${language.name}: --help and the command line's errors are in that language, --version the same`, () => {
    needsLocale(language);
    const run = (args) =>
      spawnSync('gjs', ['-m', main, ...args], {
        encoding: 'utf8',
        timeout: 30_000,
        env: gjsEnv({ ...languageEnv(language), DISPLAY: undefined, WAYLAND_DISPLAY: undefined, DBUS_SESSION_BUS_ADDRESS: 'disabled:' }),
      });
    const help = run(['--help']);
    assert.equal(help.status, 0, help.stderr);
    const refused = run(['--bogus']);
    assert.equal(refused.status, 2, refused.stderr);
    if (language.indonesian) {
      assert.match(help.stdout, /^Penggunaan: autospin \[--help \| --version \| --clear-data\]\n\nMembuka permainan putar /);
      assert.match(
        help.stdout,
        /\n {2}--help {9}tampilkan bantuan ini lalu keluar\n {2}--version {6}tampilkan versi lalu keluar\n {2}--clear-data {3}hapus cookie, penyimpanan, dan cache halaman, lalu keluar\n$/,
      );
      assert.equal(refused.stderr, `autospin: tidak menerima "--bogus"\nCoba 'autospin --help' untuk keterangan lebih lanjut.\n`);
    } else {
      assert.match(help.stdout, /^Usage: autospin \[--help \| --version \| --clear-data\]\n\nOpens the spin game /);
      assert.match(
        help.stdout,
        /\n {2}--help {9}show this help and exit\n {2}--version {6}show the version and exit\n {2}--clear-data {3}remove the page's cookies, storage and cache, and exit\n$/,
      );
      assert.equal(refused.stderr, `autospin: does not take "--bogus"\nTry 'autospin --help' for more.\n`);
    }
    assert.equal(run(['--version']).stdout, `autospin ${version}\n`);
  });
}

test("the page dialogs' buttons and message follow the language; the toasts are the fixed texts in every one", { timeout: 180_000 }, async () => {
  const seen = {};
  for (const language of languages) {
    needsLocale(language);
    const result = await runGjs(path.join(projectRoot, 'test', 'gjs', 'translations.check.js'), { env: languageEnv(language) });
    const reports = parseReports(result.stdout);
    assert.equal(result.code, 0, `${language.name}: ${reports.error ?? result.stderr}`);
    seen[language.name] = reports;
  }
  // Hello, Sure? and Name? are the same in both tables; only the buttons and the leave message
  // differ by language, and OK is spelled alike in both.
  const english = {
    alert: { buttons: ['OK'], message: 'Hello' },
    confirm: { buttons: ['Cancel', 'OK'], message: 'Sure?' },
    prompt: { buttons: ['Cancel', 'OK'], message: 'Name?' },
    leave: { buttons: ['Stay', 'Leave'], message: 'Leave this page? Changes you made may not be saved.' },
  };
  const indonesian = {
    alert: { buttons: ['OK'], message: 'Hello' },
    confirm: { buttons: ['Batal', 'OK'], message: 'Sure?' },
    prompt: { buttons: ['Batal', 'OK'], message: 'Name?' },
    leave: { buttons: ['Tetap di Sini', 'Tinggalkan'], message: 'Tinggalkan halaman ini? Perubahan yang Anda buat mungkin tidak tersimpan.' },
  };
  for (const language of languages) {
    assert.deepEqual(seen[language.name].dialogs, language.indonesian ? indonesian : english, language.name);
    assert.deepEqual(seen[language.name].toasts, [turboToast, manualToast, exitHint], language.name);
  }
});

test('the log lines of a start on a game page are byte-identical under LANG=C and LANG=id_ID.UTF-8', { timeout: 180_000 }, async () => {
  const stage = await startStage({ pages: {} });
  try {
    const logs = [];
    // The slice takes LANG=C and LANG=id_ID.UTF-8 by position, so those two have to stay first in
    // the list.
    for (const language of languages.slice(0, 2)) {
      needsLocale(language);
      const run = await stage.appOnGame({ env: languageEnv(language) });
      // The lines are copied before the app closes, so whatever it logs while closing stays out of
      // the comparison.
      logs.push([...run.app.lines]);
      await run.close();
      // Run as root, the app says on standard error, in the language, that its pages have no sandbox.
      if (process.getuid?.() === 0) assert.match(run.app.stderr, language.indonesian ? /^autospin: berjalan sebagai root, / : /^autospin: running as root, /m);
    }
    // Two empty logs would be identical, so a line known to belong to a start is required first.
    assert.ok(logs[0].includes('WebView Created'), logs[0].join('\n'));
    assert.deepEqual(logs[1].map(Buffer.from), logs[0].map(Buffer.from));
  } finally {
    // The stage serves both runs and is stopped even when an assertion or a start fails.
    await stage.stop();
  }
});
