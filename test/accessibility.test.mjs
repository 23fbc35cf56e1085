// Screen readers and UI automation can find the toggle, read whether
// auto-spin is on, and switch it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { parseReports, runGjs } from './support/gjs.mjs';
import { descendantsNamed } from './support/processes.mjs';
import { offFaceShown, startStage } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';

// The check is a process of its own, so the states it reports are those an outside client reads.
// Its 40 s limit ends a stuck check well inside the test's 90 s.
test('the toggle is an accessible check box whose checked state follows auto-spin, switched by its click action', { timeout: 90_000 }, async () => {
  const stage = await startStage({ pages: {} });
  // The bus needs the stage's display, so the stage starts first. The env it returns goes to the
  // app and the check alike, which puts both on one bus.
  const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
  const { env } = a11y;
  const { app } = await stage.appOnGame({ env });
  try {
    const result = await runGjs('test/gjs/accessibility.check.js', { display: false, env, timeoutMs: 40_000 });
    const reports = parseReports(result.stdout);
    // Asserted before the reports: a check that broke off is explained by its own error and the
    // end of its stderr, not by a report key that reads undefined.
    assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
    assert.equal(reports.role, 'check box');
    assert.deepEqual(reports.actions, ['click']);
    assert.equal(reports['checked before'], false);
    assert.equal(reports['checked after one click'], true);
    assert.equal(reports['checked after two clicks'], false);
    // Two clicks, one line: only switching on writes it. A count of 2 would mean the second click
    // switched on as well.
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'the first click switched auto-spin on');
  } finally {
    await stage.stop();
    a11y.stop();
  }
});

const languages = [
  { name: 'LANG=C', env: { LANG: 'C' }, toggle: 'Auto-spin' },
  { name: 'LANG=id_ID.UTF-8', env: { LANG: 'id_ID.UTF-8' }, toggle: 'Putar otomatis' },
];

for (const language of languages) {
  test(`${language.name}: the toggle's accessible name is in that language; the window is named after the app`, { timeout: 90_000 }, async () => {
    const stage = await startStage({ pages: {} });
    const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
    // LANGUAGE, LC_ALL and LC_MESSAGES outrank LANG when messages are looked up, so values
    // inherited from the machine would decide the name. The language's own env is spread last so
    // that its LANG wins.
    const env = { ...a11y.env, LANGUAGE: undefined, LC_ALL: undefined, LC_MESSAGES: undefined, ...language.env };
    await stage.appOnGame({ env });
    try {
      // The expected name goes in as an argument and is not compared here, so the test relies on
      // the script to fail when no toggle bears it.
      const result = await runGjs('test/gjs/accessibility.check.js', { args: ['1', language.toggle], display: false, env: a11y.env, timeoutMs: 40_000 });
      const reports = parseReports(result.stdout);
      assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
      assert.equal(reports.role, 'check box');
      assert.deepEqual(reports.windows, ['Autospin']);
    } finally {
      await stage.stop();
      a11y.stop();
    }
  });
}

test(
  "a client that reads the whole accessibility tree after the page loaded finds the app's window, page and toggle, and leaves the app running",
  { timeout: 90_000 },
  async () => {
    const stage = await startStage({ pages: {} });
    const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
    const { app } = await stage.appOnGame({ env: a11y.env });
    try {
      // Waits until the toggle is drawn, since a walk begun earlier could miss the check box
      // looked for below.
      await offFaceShown(stage.display);
      const result = await runGjs('test/gjs/accessibility.check.js', { args: ['walk'], display: false, env: a11y.env, timeoutMs: 40_000 });
      const reports = parseReports(result.stdout);
      assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
      const names = reports.tree.map((node) => `${node.role}: ${node.name}`);
      for (const expected of ['frame: Autospin', 'check box: Auto-spin']) assert.ok(names.includes(expected), `${expected} in ${JSON.stringify(names)}`);
      // A second walk, as a client that comes back does, and the app still runs.
      const again = await runGjs('test/gjs/accessibility.check.js', { args: ['walk'], display: false, env: a11y.env, timeoutMs: 40_000 });
      assert.equal(again.code, 0, again.stderr.slice(-2000));
      // Node keeps both fields null while a child runs. A crash sets the signal and leaves the
      // code null, so the code alone would not show it.
      assert.deepEqual({ code: app.child.exitCode, signal: app.child.signalCode }, { code: null, signal: null }, 'the app runs on after the walks');
    } finally {
      await stage.stop();
      a11y.stop();
    }
  },
);

// The waits inside add up to at most 40 + 90 + 40 = 170 s, which the 180 s limit has to cover.
test(
  "a client that reads the whole tree after the configuration failed and the unused page view's process was ended finds the app running",
  { timeout: 180_000 },
  async () => {
    const stage = await startStage();
    const a11y = await startAccessibilityBus({ DISPLAY: stage.display });
    const { app } = await stage.app({ env: a11y.env, handler: () => ({ status: 404, headers: {}, body: '' }) });
    try {
      await app.waitForLine(/^Error fetching data: /, 40_000);
      // The page view made early waits half a minute for a page, then its web process is ended.
      const deadline = Date.now() + 90_000;
      // Linux cuts process names to 15 characters, hence the name without its last "s"; the full
      // 16 would match nothing and end the loop at once.
      while (descendantsNamed(app.child.pid, 'WebKitWebProces').length > 0) {
        assert.ok(Date.now() < deadline, "the unused page view's web process was ended");
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      const result = await runGjs('test/gjs/accessibility.check.js', { args: ['walk'], display: false, env: a11y.env, timeoutMs: 40_000 });
      assert.equal(result.code, 0, result.stderr.slice(-2000));
      // Only the window is required: no page loads in this run, so no title brings up the toggle.
      assert.ok(
        parseReports(result.stdout).tree.some((node) => node.role === 'frame' && node.name === 'Autospin'),
        result.stdout,
      );
      assert.deepEqual({ code: app.child.exitCode, signal: app.child.signalCode }, { code: null, signal: null }, 'the app runs on after the walk');
    } finally {
      await stage.stop();
      a11y.stop();
    }
  },
);
