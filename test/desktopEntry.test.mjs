// The desktop entry that scripts/install-desktop.sh writes is valid and starts this checkout.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';

test('the installed desktop entry validates and points at this checkout', () => {
  const data = tempDir('desktop');
  // The script takes the data directory as its argument, so the entry and icon land under a
  // temporary directory; a non-zero exit makes execFileSync throw and fails the test here.
  execFileSync('bash', [path.join(projectRoot, 'scripts', 'install-desktop.sh'), data]);
  const entry = path.join(data, 'applications', 'io.github.autospin.Autospin.desktop');
  const out = execFileSync('desktop-file-validate', [entry], { encoding: 'utf8' });
  // The validator can print warnings and still exit with zero, so its output must be empty too.
  assert.equal(out.trim(), '', out);
  const text = fs.readFileSync(entry, 'utf8');
  // The m flag lets ^ and $ match at line ends, so the whole Exec line is compared.
  assert.match(text, new RegExp(`^Exec=gjs -m ${projectRoot}/dist/app/main\\.js$`, 'm'));
  assert.ok(fs.existsSync(path.join(data, 'icons', 'hicolor', 'scalable', 'apps', 'io.github.autospin.Autospin.svg')));
});
