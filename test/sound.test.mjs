// The activation sound really plays: recorded from a private sound server's
// null sink while the toggle is tapped in the real window.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { xdotool } from './support/display.mjs';
import { offFaceShown, startStage, toggleCentre } from './support/scenario.mjs';

/**
 * Samples per second, used for the recorder and for every conversion between sample index and
 * seconds, so the two cannot drift apart.
 */
const rate = 44_100;
let stage;
let runtime;
let soundServer;

before(async () => {
  stage = await startStage({ pages: {} });
  runtime = tempDir('pulse');
  // The temporary runtime directory gives the server a socket of its own, and `-n` skips the
  // default script, so just the two modules named here are loaded.
  soundServer = spawn(
    'pulseaudio',
    ['--daemonize=no', '--exit-idle-time=-1', '-n', '--load=module-native-protocol-unix', '--load=module-null-sink sink_name=autospin_test'],
    {
      env: { ...process.env, XDG_RUNTIME_DIR: runtime, HOME: runtime },
      stdio: 'ignore',
    },
  );
  const socket = path.join(runtime, 'pulse', 'native');
  // Waits up to 100 × 100 ms, or 10 s, for the socket, since the spawn returns before the server
  // listens.
  for (let i = 0; i < 100 && !fs.existsSync(socket); i += 1) await sleep(100);
  assert.ok(fs.existsSync(socket), 'the sound server started');
});
after(async () => {
  soundServer?.kill('SIGTERM');
  await stage?.stop();
});

/** Peak absolute sample of a stretch of 16-bit mono audio, in seconds from its start. */
function peak(samples, fromS, toS) {
  let max = 0;
  // The end is clamped to the recording, as reading past it would turn the maximum into NaN. From
  // 1.5 s, the first index is 66,150.
  for (let i = Math.floor(fromS * rate); i < Math.min(samples.length, Math.floor(toS * rate)); i += 1) max = Math.max(max, Math.abs(samples[i]));
  return max;
}

test('every switch-on plays the chime through the sound server; switching off plays nothing', { timeout: 90_000 }, async () => {
  const env = { XDG_RUNTIME_DIR: runtime, PULSE_SERVER: `unix:${path.join(runtime, 'pulse', 'native')}` };
  const recording = path.join(runtime, 'rec.raw');
  const recorder = spawn('parec', ['-d', 'autospin_test.monitor', '--raw', '--format=s16le', `--rate=${rate}`, '--channels=1', '--latency-msec=20'], {
    env: { ...process.env, ...env },
    stdio: ['ignore', fs.openSync(recording, 'w'), 'ignore'],
  });
  const run = await stage.appOnGame({ env });
  const { app } = run;
  try {
    const centre = toggleCentre(await offFaceShown(stage.display));
    // The recording is raw 16-bit mono without a header, so bytes / 2 is the number of samples:
    // 88,200 bytes are 44,100 samples, or 1 s.
    const size = () => fs.statSync(recording).size / 2;
    await xdotool(stage.display, 'mousemove', centre.x, centre.y);
    await sleep(500);
    const mark = (s) => s / rate;
    // Marks are positions in the recording, not clock times, so the recorder's start-up delay does
    // not shift them.
    const tapOn1 = mark(size());
    await xdotool(stage.display, 'click', '1');
    // Longer than the 1.5 s in which the chime is looked for.
    await sleep(1_800);
    const tapOff = mark(size());
    await xdotool(stage.display, 'click', '1');
    await sleep(1_200);
    const tapOn2 = mark(size());
    await xdotool(stage.display, 'click', '1');
    await sleep(1_800);
    recorder.kill('SIGTERM');
    // Gives the recorder time to finish writing before the file is read.
    await sleep(200);
    const bytes = fs.readFileSync(recording);
    // A Buffer may be a view into a larger block of memory, hence the offset; rounding down drops
    // a half-written last sample.
    const samples = new Int16Array(bytes.buffer, bytes.byteOffset, Math.floor(bytes.length / 2));
    assert.ok(peak(samples, 0, tapOn1) < 200, 'silence before the first tap');
    assert.ok(peak(samples, tapOn1, tapOn1 + 1.5) > 3_000, 'the first switch-on chimes');
    // Starts 0.1 s after the mark, which leaves out sound already under way at the tap.
    assert.ok(peak(samples, tapOff + 0.1, tapOn2) < 200, 'switching off plays nothing');
    assert.ok(peak(samples, tapOn2, tapOn2 + 1.5) > 3_000, 'the second switch-on chimes again');
    assert.equal(app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 2);
    assert.deepEqual(
      app.lines.filter((l) => l.startsWith('Unhandled error')),
      [],
    );
  } finally {
    // Needed when an assertion or a tap fails before the kill above.
    recorder.kill('SIGTERM');
    await run.close();
  }
});
