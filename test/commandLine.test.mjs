// The command line a desktop program answers: --help and --version, with or
// without a display (and --clear-data, whose test is dataFolders.test.mjs);
// anything else is refused with status 2.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gjsEnv, projectRoot } from './support/gjs.mjs';

/**
 * The tests run the built program from dist, not its sources, so dist must be rebuilt before a
 * source change can show up here.
 */
const main = path.join(projectRoot, 'dist', 'app', 'main.js');
const packageVersion = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')).version;

/** Runs the built app with `args` in a terminal with no display at all. */
function runWithoutDisplay(args) {
  // The call blocks until the program exits. One that hangs is killed after 30 seconds and leaves
  // a null status, so the status assertions fail instead of the test run standing still.
  return spawnSync('gjs', ['-m', main, ...args], {
    cwd: projectRoot,
    encoding: 'utf8',
    timeout: 30_000,
    env: gjsEnv({ DISPLAY: undefined, WAYLAND_DISPLAY: undefined, DBUS_SESSION_BUS_ADDRESS: 'disabled:' }),
  });
}

test('--help prints how to call the app and exits 0, without a display', () => {
  const result = runWithoutDisplay(['--help']);
  assert.equal(result.status, 0, result.stderr);
  assert.equal(result.stderr, '');
  assert.match(result.stdout, /^Usage: autospin \[--help \| --version \| --clear-data\]\n/);
  assert.match(result.stdout, /--version/);
  assert.match(result.stdout, /--clear-data +remove the page's cookies, storage and cache, and exit\n/);
});

test('--version prints the version of the package and of the meson project, and exits 0, without a display', () => {
  // The m flag lets ^ match at an indented line inside the file. Without a version line the result
  // is undefined, and the comparison with the package's version fails.
  const meson = fs.readFileSync(path.join(projectRoot, 'meson.build'), 'utf8').match(/^\s*version: '([^']+)'/m)?.[1];
  assert.equal(meson, packageVersion, 'one version for the package and the meson project');
  const result = runWithoutDisplay(['--version']);
  assert.equal(result.status, 0, result.stderr);
  assert.equal(result.stderr, '');
  assert.equal(result.stdout, `autospin ${packageVersion}\n`);
});

/**
 * `names` is text the error message must contain. A valid option is refused too when another
 * argument follows it, and the empty argument has to appear as "" because it would otherwise be
 * invisible.
 */
const refused = [
  { args: ['--bogus'], names: '--bogus' },
  { args: ['-h'], names: '-h' },
  { args: ['https://example.org/'], names: 'https://example.org/' },
  { args: ['--help', '--version'], names: 'one option at most' },
  { args: ['--clear-data', '--clear-data'], names: 'one option at most' },
  { args: ['--version', '--config=elsewhere'], names: '--config=elsewhere' },
  { args: [''], names: '""' },
];

for (const { args, names } of refused) {
  test(`${JSON.stringify(args)} is refused with a short message on standard error and status 2`, () => {
    const result = runWithoutDisplay(args);
    assert.equal(result.status, 2, result.stderr);
    assert.equal(result.stdout, '', 'nothing on standard output');
    assert.ok(result.stderr.includes(names), result.stderr);
    assert.match(result.stderr, /autospin --help/);
    // Trimming drops the final newline before counting, so "a\nb\n" counts as two lines and
    // passes.
    assert.ok(result.stderr.trim().split('\n').length <= 2, `short: ${result.stderr}`);
  });
}
