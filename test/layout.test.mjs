// The layering of the sources: the screen reaches the platform through ports
// only, and the platform's adapters know nothing of the screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from './support/gjs.mjs';

const src = path.join(projectRoot, 'src');

/** Every module under `dir` with the specifiers it imports or re-exports. */
function modules(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .map((f) => {
      const file = path.join(dir, f);
      const text = fs.readFileSync(file, 'utf8');
      const specifiers = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g)].map(
        (m) => m[1] ?? m[2],
      );
      return { file, specifiers };
    });
}

const resolved = (file, specifier) => (specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : specifier);

test('the screen imports no gi:// module, and no adapter imports the screen', () => {
  const screenFiles = modules(path.join(src, 'screen'));
  const platformFiles = modules(path.join(src, 'platform'));
  assert.ok(screenFiles.length > 5 && platformFiles.length > 5, 'the sources were found');
  const offences = [];
  for (const { file, specifiers } of screenFiles) {
    for (const s of specifiers)
      if (s.startsWith('gi://') || resolved(file, s).startsWith(path.join(src, 'platform', 'gnome'))) offences.push(`${path.relative(src, file)} imports ${s}`);
  }
  for (const { file, specifiers } of platformFiles) {
    for (const s of specifiers)
      if (resolved(file, s).startsWith(path.join(src, 'screen') + path.sep) || resolved(file, s).startsWith(path.join(src, 'app') + path.sep))
        offences.push(`${path.relative(src, file)} imports ${s}`);
  }
  assert.deepEqual(offences, []);
});

test('no module of the screen imports, through any chain, one that imports it back', () => {
  const files = modules(path.join(src, 'screen'));
  const imports = new Map(
    files.map(({ file, specifiers }) => [file, specifiers.filter((s) => s.startsWith('.')).map((s) => resolved(file, s).replace(/\.js$/, '.ts'))]),
  );
  const circles = [];
  const done = new Set();
  /** Depth first: a module met again while it is still on the path closes a circle. */
  const visit = (file, trail) => {
    const at = trail.indexOf(file);
    if (at >= 0) {
      circles.push([...trail.slice(at), file].map((f) => path.relative(src, f)).join(' -> '));
      return;
    }
    if (done.has(file) || !imports.has(file)) return;
    for (const next of imports.get(file)) visit(next, [...trail, file]);
    done.add(file);
  };
  for (const file of imports.keys()) visit(file, []);
  assert.deepEqual(circles, []);
});

test("the screen's behaviour has one way in: its subsystems reach each other through the screen's own methods", () => {
  const screen = path.join(src, 'screen');
  const files = modules(screen);
  const folderOf = (file) => path.relative(screen, path.dirname(file));
  const offences = [];
  for (const { file } of files) {
    const folder = folderOf(file);
    if (folder === '') continue;
    // Values come from the subsystem's own folder (its scripts and helpers), the platform's
    // ports or the shared logic; anything of another subsystem or of the screen itself is reached through the
    // screen's record, whose methods are the one entry.
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^import\s+(?!type\b)[^'"]*?from\s*['"](\.[^'"]+)['"]/gm)) {
      const target = resolved(file, m[1]);
      const inOwnFolder = path.dirname(target) === path.dirname(file);
      const inPlatform = target.startsWith(path.join(src, 'platform') + path.sep) || target.startsWith(path.join(src, 'logic') + path.sep);
      if (!inOwnFolder && !inPlatform) offences.push(`${path.relative(src, file)} imports a value from ${m[1]}`);
    }
  }
  // What the screen's record calls, nobody else does: each function it imports from a subsystem
  // is imported by no other module.
  const state = path.join(screen, 'WebViewExampleState.ts');
  const stateText = fs.readFileSync(state, 'utf8');
  for (const m of stateText.matchAll(/^import\s+\{([^}]*)\}\s+from\s*['"](\.\/[^'"]+)['"]/gm)) {
    const names = m[1]
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !n.startsWith('type '));
    const target = resolved(state, m[2]);
    for (const { file } of modules(src)) {
      if (file === state) continue;
      const text = fs.readFileSync(file, 'utf8');
      for (const im of text.matchAll(/^import\s+(?!type\b)\{([^}]*)\}\s+from\s*['"](\.[^'"]+)['"]/gm)) {
        if (resolved(file, im[2]) !== target) continue;
        for (const name of im[1].split(',').map((n) => n.trim()))
          if (names.includes(name)) offences.push(`${path.relative(src, file)} calls ${name}, which the screen's record offers`);
      }
    }
  }
  assert.deepEqual(offences, []);
});

test('src/platform/ holds interfaces only: its logic is in src/logic/, which imports no gi:// module and nothing of the screen, the app or the adapters', () => {
  const withCode = [];
  for (const name of fs.readdirSync(path.join(src, 'platform'))) {
    if (!name.endsWith('.ts') || name.endsWith('.d.ts')) continue;
    const text = fs
      .readFileSync(path.join(src, 'platform', name), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    if (/^\s*(export\s+)?(default\s+)?(async\s+)?(function|const|let|var|class|enum)\b/m.test(text)) withCode.push(name);
    if (/^\s*import\s+(?!type\b)/m.test(text)) withCode.push(`${name} (imports a value)`);
  }
  assert.deepEqual(withCode, []);
  const logic = modules(path.join(src, 'logic'));
  assert.ok(logic.length >= 3, 'the logic modules were found');
  const offences = [];
  for (const { file, specifiers } of logic) {
    for (const s of specifiers) {
      const target = resolved(file, s);
      const allowed =
        target.startsWith(path.join(src, 'logic') + path.sep) ||
        (target.startsWith(path.join(src, 'platform') + path.sep) && !target.includes(`${path.sep}gnome${path.sep}`));
      if (!s.startsWith('.') || !allowed) offences.push(`${path.relative(src, file)} imports ${s}`);
    }
  }
  assert.deepEqual(offences, []);
});
