// scripts/run-demo.sh starts the app only once its own demo servers listen.
// Each case runs in a private network namespace, where the demo's fixed ports
// are free of everything on this machine but what the case puts there.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { projectRoot } from './support/gjs.mjs';

/** A stand-in for gjs that records how it was started, so no window opens. */
function fakeApp() {
  const dir = tempDir('fake-gjs');
  const record = path.join(dir, 'started');
  fs.writeFileSync(path.join(dir, 'gjs'), `#!/bin/sh\necho "$@" > '${record}'\n`, { mode: 0o755 });
  return { bin: dir, started: () => (fs.existsSync(record) ? fs.readFileSync(record, 'utf8').trim() : null) };
}

/** Runs run-demo.sh in a fresh network namespace with `port` held (or none); resolves with its status and output. */
function runDemo(port, fake) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'unshare',
      [
        '-rn',
        'bash',
        '-c',
        'ip link set lo up && exec "$@"',
        'bash',
        process.execPath,
        path.join(projectRoot, 'test', 'support', 'holdPort.mjs'),
        String(port),
        '--',
        'bash',
        path.join(projectRoot, 'scripts', 'run-demo.sh'),
      ],
      {
        env: { ...process.env, PATH: `${fake.bin}:${process.env.PATH}`, DISPLAY: ':autospin-fake' },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => {
      stdout += c;
    });
    child.stderr.on('data', (c) => {
      stderr += c;
    });
    // Everything it started goes with it; the namespace, and what listened in it, ends too.
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* gone */
      }
    }, 60_000);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

for (const port of [47801, 47802]) {
  test(`with port ${port} taken, run-demo says so and does not start the app`, { timeout: 90_000 }, async () => {
    const fake = fakeApp();
    const result = await runDemo(port, fake);
    assert.match(result.stderr, new RegExp(`^held ${port}$`, 'm'), result.stderr);
    assert.equal(result.code, 1, result.stderr);
    assert.match(result.stderr, new RegExp(`^demo-server: port ${port} on 127\\.0\\.0\\.1 is already in use$`, 'm'));
    assert.match(result.stderr, /^run-demo: the demo servers stopped before they were ready/m);
    assert.equal(fake.started(), null, 'the app was not started');
  });
}

test('with both ports free, run-demo starts the app once its servers are ready', { timeout: 90_000 }, async () => {
  const fake = fakeApp();
  const result = await runDemo('none', fake);
  assert.equal(result.code, 0, result.stderr);
  assert.match(
    result.stdout,
    /^demo servers ready: config https:\/\/127\.0\.0\.1:47801\/demo-[0-9a-f]{32}\.json page http:\/\/127\.0\.0\.1:47802\/game\.html$/m,
  );
  assert.equal(fake.started(), '-m dist/app/main.js');
});
