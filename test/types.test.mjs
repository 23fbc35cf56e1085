// The gi:// modules are typed by declarations generated from the libraries'
// own introspection data, of Debian 12 and of Debian 13 (types/gir/debian-*/,
// scripts/generate-types.sh): what the adapters call is what the libraries
// of each offer, signal names included.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { projectRoot } from './support/gjs.mjs';
import { tempDir } from './support/app.mjs';

/**
 * Resolves when the program exits with 0 and rejects otherwise, with the captured output on the
 * error; compile() reads the compiler's messages from there.
 */
const run = promisify(execFile);

/** The sets of generated declarations, one for each Debian the app runs on. */
const declarationSets = ['debian-12', 'debian-13'];

/** Compiles `source` as a module of the sources would be, against the declarations `set`; resolves with the compiler's errors, one a line. */
async function compile(source, set) {
  const dir = tempDir('types');
  fs.writeFileSync(path.join(dir, 'probe.ts'), source);
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(projectRoot, 'tsconfig.json'),
      compilerOptions: { rootDir: '/', noEmit: true, noUnusedLocals: false },
      files: [path.join(projectRoot, 'types', 'gir', set, 'index.d.ts')],
      include: [path.join(dir, 'probe.ts')],
    }),
  );
  const tsc = path.join(projectRoot, 'node_modules', 'typescript', 'bin', 'tsc');
  try {
    await run(process.execPath, [tsc, '-p', path.join(dir, 'tsconfig.json')], { timeout: 120_000 });
    return [];
  } catch (error) {
    if (error.stdout === undefined) throw error;
    return error.stdout.split('\n').filter((line) => line.includes('error TS'));
  }
}

for (const set of declarationSets) {
  test(`${set}: a signal is connected by a name its class declares: a misspelt one does not compile`, { timeout: 150_000 }, async () => {
    const errors = await compile(
      `
    import Gtk from 'gi://Gtk?version=4.0';
    import WebKit from 'gi://WebKit?version=6.0';
    const view = new WebKit.WebView();
    view.connect('load-changed', (_view, event) => event === WebKit.LoadEvent.FINISHED);
    view.connect('load-chaned', () => undefined);
    new Gtk.Button().connect('clicked', () => undefined);
    new Gtk.Button().connect('clickd', () => undefined);
  `,
      set,
    );
    assert.equal(errors.length, 2, errors.join('\n'));
    assert.match(errors[0], /probe\.ts\(6,/);
    assert.match(errors[1], /probe\.ts\(8,/);
  });
}

/** The gi:// namespaces the sources, tests and benchmarks import, as the generator names their files. */
function importedNamespaces() {
  const names = new Set();
  for (const folder of ['src', 'test', 'bench']) {
    for (const file of fs.readdirSync(path.join(projectRoot, folder), { recursive: true, encoding: 'utf8' })) {
      if (!/\.(ts|js|mjs)$/.test(file)) continue;
      for (const match of fs.readFileSync(path.join(projectRoot, folder, file), 'utf8').matchAll(/from 'gi:\/\/([A-Za-z0-9]+)/g))
        names.add(match[1].toLowerCase());
    }
  }
  return [...names].sort();
}

test("each Debian's declarations: only the namespaces the code imports, no catch-all signal overloads, and no module declared by hand beside them", () => {
  // GJS's own modules and the generator's index come beside the namespaces.
  const gjsOwn = ['console', 'dom', 'gettext', 'gi', 'gjs', 'index', 'system'];
  for (const set of declarationSets) {
    const dir = path.join(projectRoot, 'types', 'gir', set);
    const files = fs.readdirSync(dir).filter((f) => f.endsWith('.d.ts'));
    assert.deepEqual(
      files
        .map((f) => f.replace(/(-[0-9.]+)?\.d\.ts$/, ''))
        .filter((f) => !gjsOwn.includes(f))
        .sort(),
      importedNamespaces(),
      set,
    );
    const catchAll = /^\s*(connect|connect_after)\(signal: string,|^\s*emit\(signal: string,/m;
    assert.deepEqual(
      files.filter((f) => catchAll.test(fs.readFileSync(path.join(dir, f), 'utf8'))),
      [],
      set,
    );
  }
  const handWritten = fs
    .readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.d.ts'))
    .filter((f) => /declare module ['"]gi:\/\//.test(fs.readFileSync(path.join(projectRoot, 'src', f), 'utf8')));
  assert.deepEqual(handWritten, []);
});
