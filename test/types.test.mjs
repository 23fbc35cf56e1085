// The gi:// modules are typed by declarations generated from the libraries'
// own introspection data (types/gir/, scripts/generate-types.sh): what the
// adapters call is what the libraries offer, signal names included.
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

/** Compiles `source` as a module of the sources would be; resolves with the compiler's errors, one a line. */
async function compile(source) {
  const dir = tempDir('types');
  fs.writeFileSync(path.join(dir, 'probe.ts'), source);
  // The probe lies in a temporary folder and the ambient declarations in the project, so rootDir
  // is the one folder sure to hold both. This include replaces the inherited one, which keeps the
  // project's other sources out unless imported.
  fs.writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      extends: path.join(projectRoot, 'tsconfig.json'),
      compilerOptions: { rootDir: '/', noEmit: true, noUnusedLocals: false },
      include: [path.join(dir, 'probe.ts'), path.join(projectRoot, 'src', 'platform', 'gnome', 'ambient.d.ts')],
    }),
  );
  const tsc = path.join(projectRoot, 'node_modules', 'typescript', 'bin', 'tsc');
  try {
    await run(process.execPath, [tsc, '-p', path.join(dir, 'tsconfig.json')], { timeout: 120_000 });
    return [];
  } catch (error) {
    if (error.stdout === undefined) throw error;
    // An error may go on over indented detail lines; only its first line carries the code, so the
    // array has one entry for each error.
    return error.stdout.split('\n').filter((line) => line.includes('error TS'));
  }
}

test('a signal is connected by a name its class declares: a misspelt one does not compile', { timeout: 150_000 }, async () => {
  const errors = await compile(`
    import Gtk from 'gi://Gtk?version=4.0';
    import WebKit from 'gi://WebKit?version=6.0';
    const view = new WebKit.WebView();
    view.connect('load-changed', (_view, event) => event === WebKit.LoadEvent.FINISHED);
    view.connect('load-chaned', () => undefined);
    new Gtk.Button().connect('clicked', () => undefined);
    new Gtk.Button().connect('clickd', () => undefined);
  `);
  // Exactly two also means that the correctly spelt signals and the LoadEvent comparison compile.
  assert.equal(errors.length, 2, errors.join('\n'));
  assert.match(errors[0], /probe\.ts\(6,/);
  assert.match(errors[1], /probe\.ts\(8,/);
});

test('the generated declarations have no catch-all signal overloads, and no module is declared by hand beside them', () => {
  const dir = path.join(projectRoot, 'types', 'gir');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.d.ts'));
  assert.ok(files.includes('webkit-6.0.d.ts') && files.includes('gst-1.0.d.ts') && files.includes('gtk-4.0.d.ts'), files.join(', '));
  // An overload that takes any string as the signal would accept a misspelt name, and the probe
  // above would then compile without errors.
  const catchAll = /^\s*(connect|connect_after)\(signal: string,|^\s*emit\(signal: string,/m;
  // Comparing lists rather than a count makes a failure name the files concerned.
  assert.deepEqual(
    files.filter((f) => catchAll.test(fs.readFileSync(path.join(dir, f), 'utf8'))),
    [],
  );
  const handWritten = fs
    .readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.d.ts'))
    .filter((f) => /declare module ['"]gi:\/\//.test(fs.readFileSync(path.join(projectRoot, 'src', f), 'utf8')));
  assert.deepEqual(handWritten, []);
});
