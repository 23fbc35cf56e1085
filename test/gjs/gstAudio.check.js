// The GJS side of test/gstAudio.test.mjs: GstAudioFactory playing the test's
// sounds with the real GStreamer.
//   gjs -m test/gjs/gstAudio.check.js GROUP JSON-SETTINGS
// GROUP is one of: audio.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gst from 'gi://Gst?version=1.0';
import { outcome, report, runGroupOf, sleep, thrown } from './harness.js';
import { GstAudioFactory, pipelinesInUse } from '../../dist/platform/gnome/gstAudio.js';

/**
 * Defaults to an empty object, so the api group runs without a second argument; the audio group
 * needs `assets`, `bundle` and `bundlePrefix` from it.
 */
const settings = JSON.parse(ARGV[1] ?? '{}');

const nowUs = () => GLib.get_monotonic_time();

/** The message of the first error a bare playbin of GStreamer's own gives for `file`, or null when it plays. */
function gstreamerSays(file) {
  const playbin = Gst.ElementFactory.make('playbin', null);
  playbin.set_property('uri', GLib.filename_to_uri(file, null));
  playbin.set_property('audio-sink', Gst.ElementFactory.make('fakesink', null));
  playbin.set_state(Gst.State.PLAYING);
  const message = playbin.get_bus().timed_pop_filtered(10_000_000_000 /* 10 s, in ns */, Gst.MessageType.ERROR | Gst.MessageType.EOS);
  playbin.set_state(Gst.State.NULL);
  if (message === null || message.type !== Gst.MessageType.ERROR) return null;
  return message.parse_error()[0].message;
}

async function checkAudio() {
  const { assets } = settings;
  const ended = [];
  let t0 = nowUs();
  const factory = new GstAudioFactory(assets, {
    audioSink: 'fakesink sync=true',
    onPlaybackEnded: (name, error) => ended.push({ name, error: error?.message ?? null, atMs: (nowUs() - t0) / 1000 }),
  });
  const waitEnded = async (count) => {
    for (let i = 0; i < 500 && ended.length < count; i += 1) await sleep(10);
  };

  // GStreamer's first start may build its plugin registry; keep that out of the timing.
  Gst.init(null);
  t0 = nowUs();
  const one = await outcome(factory.createPlayer().play('audio/active.mp3'));
  const startedMs = (nowUs() - t0) / 1000;
  const inUseWhilePlaying = pipelinesInUse();
  const endedAtStart = ended.length;
  await waitEnded(1);
  report('single', { one, startedMs, inUseWhilePlaying, endedAtStart, ended: ended.splice(0), inUseAfter: pipelinesInUse() });

  t0 = nowUs();
  const both = await Promise.all([outcome(factory.createPlayer().play('audio/active.mp3')), outcome(factory.createPlayer().play('audio/active.mp3'))]);
  const inUseBoth = pipelinesInUse();
  const endedAtBothStarted = ended.length;
  await waitEnded(2);
  report('two', { both, inUseBoth, endedAtStart: endedAtBothStarted, ended: ended.splice(0), inUseAfter: pipelinesInUse() });

  report('missing', await outcome(factory.createPlayer().play('audio/none.mp3')));
  report('escape', await outcome(factory.createPlayer().play('../outside.mp3')));
  report('corrupt', {
    result: await outcome(factory.createPlayer().play('audio/corrupt.mp3')),
    inUseAfter: pipelinesInUse(),
    gstreamerSays: gstreamerSays(GLib.build_filenamev([assets, 'audio', 'corrupt.mp3'])),
  });

  const badSink = new GstAudioFactory(assets, { audioSink: 'nosuchsink' });
  report('badSink', await outcome(badSink.createPlayer().play('audio/active.mp3')));
  report(
    'relativeAssets',
    thrown(() => new GstAudioFactory('assets')),
  );
  await sleep(50);
  report('lateEnds', ended);

  // The same sound out of a registered resource bundle, the way the app ships it.
  Gio.resources_register(Gio.Resource.load(settings.bundle));
  const bundled = new GstAudioFactory(`resource://${settings.bundlePrefix}`, {
    audioSink: 'fakesink sync=true',
    onPlaybackEnded: (name, error) => ended.push({ name, error: error?.message ?? null, atMs: (nowUs() - t0) / 1000 }),
  });
  ended.splice(0);
  t0 = nowUs();
  const fromBundle = await outcome(bundled.createPlayer().play('audio/active.mp3'));
  await waitEnded(1);
  report('bundle', {
    played: fromBundle,
    ended: ended.splice(0),
    missing: await outcome(bundled.createPlayer().play('audio/none.mp3')),
    inUseAfter: pipelinesInUse(),
  });
}

runGroupOf({
  audio: checkAudio,
});
