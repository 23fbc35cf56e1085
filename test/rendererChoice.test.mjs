// Without a GPU the window is drawn by GTK's cairo renderer; with one, or
// with the user's own GSK_RENDERER, GTK chooses as it always does. Without
// a GPU WebKit does not composite the page either.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';

test(
  "the renderer: cairo where no DRM render node is found (a display-only card node alone included), GTK's own choice where one is or where the user has made one; the page composited by WebKit only with a GPU",
  { timeout: 60_000 },
  async () => {
    const root = tempDir('dri');
    const folders = {
      missing: path.join(root, 'missing'),
      empty: path.join(root, 'empty'),
      render: path.join(root, 'render'),
      card: path.join(root, 'card'),
      both: path.join(root, 'both'),
    };
    fs.mkdirSync(folders.empty);
    fs.mkdirSync(folders.render);
    fs.writeFileSync(path.join(folders.render, 'renderD128'), '');
    fs.mkdirSync(folders.card);
    fs.writeFileSync(path.join(folders.card, 'card0'), '');
    fs.mkdirSync(folders.both);
    fs.writeFileSync(path.join(folders.both, 'card1'), '');
    fs.writeFileSync(path.join(folders.both, 'renderD129'), '');
    const args = [folders.missing, folders.empty, folders.render, folders.card, folders.both];
    const run = async (env) => {
      const result = await runGjs('test/gjs/rendererChoice.check.js', { args, env, timeoutMs: 40_000 });
      assert.equal(result.code, 0, result.stdout + result.stderr);
      return parseReports(result.stdout);
    };
    const { cases, window } = await run({ GSK_RENDERER: '' });
    assert.deepEqual(
      cases.map((c) => [path.basename(c.folder), c.before, c.after, c.page]),
      [
        ['missing', null, 'cairo', 'never'],
        ['empty', null, 'cairo', 'never'],
        ['render', null, null, 'always'],
        ['card', null, 'cairo', 'never'],
        ['both', null, null, 'always'],
        ['missing', 'gl', 'gl', 'never'],
      ],
    );
    assert.equal(window.renderer, 'GskCairoRenderer', 'a window shown after the choice, with no DRM device, is drawn by cairo');
    // The user's own choice stands, and GTK follows it.
    const chosen = await run({ GSK_RENDERER: 'gl' });
    assert.equal(chosen.window.renderer, 'GskGLRenderer');
  },
);
