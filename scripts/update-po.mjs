// Makes the translation template po/autospin.pot from the files po/POTFILES.in
// names and brings every translation po/LINGUAS lists up to date with it:
//   node scripts/update-po.mjs            (writes po/autospin.pot, merges po/*.po)
// xgettext 0.21 (Debian 12's) reads TypeScript only when told it is
// JavaScript, and a run takes one language for all its files, so the sources
// and the data files are read apart and the two templates joined. (meson's
// autospin-pot target makes one run and cannot say that; this is the way.)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const poDir = path.join(root, 'po');
export const textDomain = 'autospin';

/** The lines of a po/ list file, without comments and blank lines. */
export function listed(name) {
  return fs
    .readFileSync(path.join(poDir, name), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/** The template's text, made from the files POTFILES.in lists. */
export function template() {
  const files = listed('POTFILES.in');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-pot-'));
  try {
    const common = [
      '--from-code=UTF-8',
      '--add-comments=Translators:',
      `--package-name=${textDomain}`,
      '--msgid-bugs-address=https://github.com/autospin/autospin/issues',
    ];
    const parts = [];
    const run = (name, args, chosen) => {
      if (chosen.length === 0) return;
      const out = path.join(work, name);
      execFileSync('xgettext', [...common, ...args, `--output=${out}`, ...chosen], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
      parts.push(out);
    };
    run(
      'sources.pot',
      ['--language=JavaScript', '--keyword=_'],
      files.filter((f) => /\.(ts|js)$/.test(f)),
    );
    run(
      'data.pot',
      [],
      files.filter((f) => !/\.(ts|js)$/.test(f)),
    );
    return execFileSync('msgcat', ['--use-first', ...parts], { encoding: 'utf8' });
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const pot = path.join(poDir, `${textDomain}.pot`);
  fs.writeFileSync(pot, template());
  for (const language of listed('LINGUAS')) {
    execFileSync('msgmerge', ['--quiet', '--update', '--backup=none', path.join(poDir, `${language}.po`), pot], { stdio: 'inherit' });
  }
  console.log(`update-po: ${path.relative(root, pot)} made; ${listed('LINGUAS').join(', ')} merged`);
}
