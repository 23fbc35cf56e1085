import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gst from 'gi://Gst?version=1.0';
import type { AudioFactory, SoundPlayer } from '../audio.js';
import { platformError } from './platformError.js';
import type { PlayBin } from './gstElements.js';
import { addIdle, named } from './glibSource.js';

export interface GstAudioOptions {
  /**
   * The audio sink in gst-launch syntax, for instance "fakesink sync=true";
   * by default playbin picks one itself (autoaudiosink).
   */
  audioSink?: string | null;
  /**
   * Told when a sound that had started has finished (error null) or failed
   * part-way. Failures before the start reject `play` instead.
   */
  onPlaybackEnded?: (assetName: string, error: Error | null) => void;
}

/**
 * Pipelines that are playing. Nobody else holds them once `play` has
 * settled, and a pipeline that is collected stops; so they are kept here
 * until their end of stream or error.
 */
const playing = new Set<Gst.Element>();

/** How many sounds are playing, or have been asked to, right now. */
export function pipelinesInUse(): number {
  return playing.size;
}

/**
 * Stops every sound that is still playing. A pipeline left playing when the
 * process ends is torn down under its streaming threads, which GStreamer
 * answers with criticals and at times an abort.
 */
export function stopAllSounds(): void {
  for (const pipeline of playing) pipeline.set_state(Gst.State.NULL);
  playing.clear();
}

let initialized = false;

function initGst(): void {
  if (initialized) return;
  Gst.init(null);
  // The declarations type these as numbers; a misspelt one would be undefined.
  for (const [name, members] of [
    ['State', [Gst.State.NULL, Gst.State.PLAYING]],
    ['StateChangeReturn', [Gst.StateChangeReturn.FAILURE]],
    ['MessageType', [Gst.MessageType.EOS, Gst.MessageType.ERROR, Gst.MessageType.STATE_CHANGED, Gst.MessageType.ASYNC_DONE]],
  ] as const) {
    if (members.some((value) => typeof value !== 'number')) throw new Error(`GStreamer lacks a Gst.${name} member this player uses`);
  }
  initialized = true;
}

/** Sound players for the packaged assets under one folder. */
export class GstAudioFactory implements AudioFactory {
  private readonly assetFolder: Gio.File;

  /**
   * `assetFolder` is the app's asset folder: an absolute path, or the address
   * of a folder that GIO reads, such as resource:///… inside a registered
   * resource bundle (playbin reads those through GStreamer's gio source).
   */
  constructor(
    assetFolder: string,
    private readonly options: GstAudioOptions = {},
  ) {
    if (GLib.path_is_absolute(assetFolder)) this.assetFolder = Gio.File.new_for_path(assetFolder);
    else if (GLib.uri_peek_scheme(assetFolder) !== null) this.assetFolder = Gio.File.new_for_uri(assetFolder);
    else throw new Error(`The asset folder must be an absolute path or an address, not ${JSON.stringify(assetFolder)}`);
  }

  createPlayer(): SoundPlayer {
    return { play: (assetName: string) => this.play(assetName) };
  }

  private async play(assetName: string): Promise<void> {
    const file = this.assetFile(assetName);
    if (file.query_file_type(Gio.FileQueryInfoFlags.NONE, null) !== Gio.FileType.REGULAR) {
      throw new Error(`Sound asset not found: ${file.get_path() ?? file.get_uri()}`);
    }
    // A few kilobytes: read whole, and handed to playbin from memory (below).
    const [sound] = gstCall(() => file.load_bytes(null));
    initGst();
    const pipeline = Gst.ElementFactory.make('playbin', null) as PlayBin | null;
    if (pipeline === null) throw new Error('GStreamer has no playbin element (gstreamer1.0-plugins-base is missing)');
    // The sound goes in through an appsrc rather than by its address. For a
    // resource:// address playbin reads through GStreamer's gio source, whose
    // streaming thread can still be asking the file stream whether it seeks
    // while a stop at shutdown frees it (a GLib-GIO critical); a source fed
    // from memory has no file stream to race over.
    // https://gstreamer.freedesktop.org/documentation/app/appsrc.html
    pipeline.uri = 'appsrc://';
    pipeline.connect('source-setup', (_playbin, source) => {
      source.emit('push-buffer', Gst.Buffer.new_wrapped_bytes(sound));
      source.emit('end-of-stream');
    });
    const sink = this.options.audioSink;
    if (sink) pipeline.audio_sink = gstCall(() => Gst.parse_launch(sink));
    const bus = pipeline.get_bus();
    if (bus === null) throw new Error('a playbin without a bus');
    await this.start(pipeline, bus, assetName);
  }

  private assetFile(assetName: string): Gio.File {
    const parts = assetName.split('/');
    if (assetName === '' || GLib.path_is_absolute(assetName) || parts.some((part) => part === '' || part === '.' || part === '..')) {
      throw new Error(`Not the name of a file in the asset folder: ${JSON.stringify(assetName)}`);
    }
    return this.assetFolder.resolve_relative_path(parts.join('/'));
  }

  /** Resolves once playback has started; keeps the pipeline until it ends. */
  private start(pipeline: Gst.Element, bus: Gst.Bus, assetName: string): Promise<void> {
    const { onPlaybackEnded } = this.options;
    return new Promise<void>((resolve, reject) => {
      let started = false;
      let ended = false;
      const markStarted = (): void => {
        if (started) return;
        started = true;
        resolve();
      };
      const finish = (error: Error | null): void => {
        if (ended) return;
        ended = true;
        pipeline.set_state(Gst.State.NULL);
        playing.delete(pipeline);
        if (!started) reject(error ?? new Error('playback ended before it started'));
        else onPlaybackEnded?.(assetName, error);
      };

      playing.add(pipeline);
      const busWatch = bus.add_watch(GLib.PRIORITY_DEFAULT, (_bus, message) => {
        if (ended) return false;
        switch (message.type) {
          case Gst.MessageType.ERROR: {
            const [error] = message.parse_error();
            finish(platformError(error));
            return false;
          }
          case Gst.MessageType.EOS:
            markStarted();
            finish(null);
            return false;
          case Gst.MessageType.STATE_CHANGED:
            if (message.src === pipeline && message.parse_state_changed()[1] === Gst.State.PLAYING) markStarted();
            return true;
          case Gst.MessageType.ASYNC_DONE:
            markStarted();
            return true;
          default:
            return true;
        }
      });
      named(busWatch, `sound bus of ${assetName}`);

      if (pipeline.set_state(Gst.State.PLAYING) === Gst.StateChangeReturn.FAILURE) {
        // The element that failed normally posts an ERROR with GStreamer's own
        // text; let the bus deliver it first, and fall back on a plain one.
        addIdle('sound start failure', () => finish(new Error(`GStreamer could not start playing ${assetName}`)));
      }
    });
  }
}

/** Calls into GStreamer that throw a GLib.Error, which is not an Error in GJS. */
function gstCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error: unknown) {
    throw platformError(error);
  }
}
