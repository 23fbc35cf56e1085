// What an installed desktop entry and its AppStream metadata say about the
// devices the app fits, read the way the phone's shell and the software
// centres read them, and both files still valid.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { parseReports, runGjs } from './gjs.mjs';

/** The keys of one group of a desktop entry. */
export function desktopGroup(text, group = 'Desktop Entry') {
  const keys = {};
  let current = '';
  for (const line of text.split('\n')) {
    const header = /^\[(.+)\]$/.exec(line);
    if (header) current = header[1];
    else if (current === group && /^[^#\s][^=]*=/.test(line)) {
      const at = line.indexOf('=');
      keys[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return keys;
}

// A phone's screen is about 360 × 720 logical pixels with touch only; a
// desktop has a pointer and a keyboard and no touch.
const devices = [
  { name: 'phone', shortestSide: 360, controls: ['touch'], fits: true },
  { name: 'desktop', shortestSide: 1080, controls: ['pointing', 'keyboard'], fits: true },
  { name: 'too small', shortestSide: 320, controls: ['touch'], fits: false },
];

/** Asserts that the entry declares both form factors and the metadata the matching requirements, and that both validate. */
export async function assertFormFactors(entryFile, metainfoFile) {
  const entry = desktopGroup(fs.readFileSync(entryFile, 'utf8'));
  assert.equal(entry['X-Purism-FormFactor'], 'Workstation;Mobile;', 'the entry says it fits a desktop and a phone');
  const entryCheck = spawnSync('desktop-file-validate', [entryFile], { encoding: 'utf8' });
  assert.equal(entryCheck.status, 0, entryCheck.stdout + entryCheck.stderr);
  assert.equal(entryCheck.stdout.trim(), '', entryCheck.stdout);
  const metaCheck = spawnSync('appstreamcli', ['validate', '--no-net', metainfoFile], { encoding: 'utf8' });
  assert.equal(metaCheck.status, 0, metaCheck.stdout + metaCheck.stderr);
  assert.doesNotMatch(metaCheck.stdout, /^[EW]: /m, metaCheck.stdout);

  const result = await runGjs('test/gjs/formFactors.check.js', { args: [metainfoFile, JSON.stringify(devices)], display: false, timeoutMs: 30_000 });
  const reports = parseReports(result.stdout);
  assert.equal(result.code, 0, reports.error ?? result.stderr);
  assert.deepEqual(reports.relations, {
    requires: [{ item: 'display_length', compare: '>=', px: 360, side: 'shortest' }],
    recommends: [],
    supports: ['pointing', 'keyboard', 'touch'].map((control) => ({ item: 'control', control })),
  });
  for (const device of devices) {
    const met = reports[device.name];
    const unmet = [...met.requires, ...met.recommends].filter((r) => !r.met).map((r) => r.message);
    if (device.fits) assert.deepEqual(unmet, [], `${device.name}: every requirement and recommendation is met`);
    else assert.notDeepEqual(unmet, [], `${device.name}: a requirement is not met`);
    assert.ok(
      met.supports.some((r) => r.met),
      `${device.name}: an input it has is one the app supports`,
    );
  }
}
