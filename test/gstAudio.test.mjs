// GstAudioFactory with the real GStreamer, playing a real MP3 into a sink
// that keeps time. The GJS side is test/gjs/gstAudio.check.js.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tempDir } from './support/app.mjs';
import { runCheckGroup } from './support/gjs.mjs';

const checkScript = 'test/gjs/gstAudio.check.js';
const tmp = tempDir('audio');

/** A 0.3 s sine at 880 Hz, as 16-bit mono PCM, encoded by lame. */
function makeAssets() {
  const dir = path.join(tmp, 'assets');
  fs.mkdirSync(path.join(dir, 'audio'), { recursive: true });
  const rate = 44100;
  const samples = Math.round(rate * 0.3);
  const pcm = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) pcm.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 880 * i) / rate)), i * 2);
  const raw = path.join(tmp, 'tone.raw');
  fs.writeFileSync(raw, pcm);
  execFileSync('lame', [
    '--quiet',
    '-r',
    '-s',
    '44.1',
    '--bitwidth',
    '16',
    '--signed',
    '--little-endian',
    '-m',
    'm',
    raw,
    path.join(dir, 'audio', 'active.mp3'),
  ]);
  // Random bytes, from a fixed seed so that every run sees the same file.
  const noise = Buffer.alloc(4096);
  let x = 0x2545f491;
  for (let i = 0; i < noise.length; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    noise[i] = x & 0xff;
  }
  fs.writeFileSync(path.join(dir, 'audio', 'corrupt.mp3'), noise);
  return dir;
}

/** A resource bundle holding the tone as audio/active.mp3 under `prefix`. */
function makeBundle(assets, prefix) {
  const xml = path.join(tmp, 'sound.gresource.xml');
  fs.writeFileSync(
    xml,
    `<?xml version="1.0" encoding="UTF-8"?>
<gresources><gresource prefix="${prefix}"><file>audio/active.mp3</file></gresource></gresources>\n`,
  );
  const bundle = path.join(tmp, 'sound.gresource');
  execFileSync('glib-compile-resources', [`--sourcedir=${assets}`, `--target=${bundle}`, xml]);
  return bundle;
}

describe('GstAudioFactory with GStreamer', () => {
  let r;
  before(async () => {
    const assets = makeAssets();
    const bundlePrefix = '/io/github/autospin/Check/assets';
    r = await runCheckGroup(checkScript, 'audio', { assets, bundle: makeBundle(assets, bundlePrefix), bundlePrefix });
  });

  test('a sound starts, plays to its end and its pipeline is released', () => {
    const { one, startedMs, inUseWhilePlaying, endedAtStart, ended, inUseAfter } = r.single;
    assert.equal(one.ok, true, one.message);
    // How soon it settles depends on the machine's load; that it settles while the sound plays does not.
    assert.equal(endedAtStart, 0, `play settled after ${startedMs} ms, once the sound was over`);
    assert.equal(inUseWhilePlaying, 1);
    assert.equal(ended.length, 1);
    assert.equal(ended[0].name, 'audio/active.mp3');
    assert.equal(ended[0].error, null);
    // fakesink with sync=true plays in real time: about 0.3 s.
    assert.ok(ended[0].atMs >= 250, `ended after ${ended[0].atMs} ms`);
    assert.equal(inUseAfter, 0);
  });

  test('two players play at once', () => {
    const { both, inUseBoth, endedAtStart, ended, inUseAfter } = r.two;
    assert.deepEqual(
      both.map((o) => o.ok),
      [true, true],
    );
    // Played side by side, not one after the other: both had started before either ended.
    assert.equal(inUseBoth, 2);
    assert.equal(endedAtStart, 0, JSON.stringify(ended));
    assert.equal(ended.length, 2);
    assert.ok(ended.every((e) => e.error === null));
    assert.equal(inUseAfter, 0);
  });

  test('a missing file or a name outside the asset folder rejects', () => {
    assert.equal(r.missing.ok, false);
    assert.equal(r.missing.isError, true);
    assert.match(r.missing.message, /^Sound asset not found: .*\/assets\/audio\/none\.mp3$/);
    assert.equal(r.escape.ok, false);
    assert.match(r.escape.message, /^Not the name of a file in the asset folder/);
  });

  test("a corrupt file rejects with GStreamer's message, and is released", () => {
    // GStreamer words it as its version does ("Could not determine type of stream." in 1.22,
    // "Your GStreamer installation is missing a plug-in." in 1.26): a bare playbin says which.
    assert.equal(typeof r.corrupt.gstreamerSays, 'string', 'GStreamer refuses the file itself');
    assert.deepEqual(r.corrupt.result, { ok: false, isError: true, message: r.corrupt.gstreamerSays });
    assert.equal(r.corrupt.inUseAfter, 0);
  });

  test("an audio sink that does not exist rejects with GStreamer's message", () => {
    assert.deepEqual(r.badSink, { ok: false, isError: true, message: 'no element "nosuchsink"' });
    assert.match(r.relativeAssets.message, /absolute path/);
    assert.deepEqual(r.lateEnds, [], 'failures before the start are not reported as ends');
  });

  test('a sound inside a registered resource bundle plays by its resource address', () => {
    const { played, ended, missing, inUseAfter } = r.bundle;
    assert.equal(played.ok, true, played.message);
    assert.equal(ended.length, 1, JSON.stringify(ended));
    assert.equal(ended[0].error, null);
    assert.ok(ended[0].atMs >= 250, `played in real time, ended after ${ended[0].atMs} ms`);
    assert.equal(missing.ok, false);
    assert.equal(missing.message, 'Sound asset not found: resource:///io/github/autospin/Check/assets/audio/none.mp3');
    assert.equal(inUseAfter, 0);
  });
});
