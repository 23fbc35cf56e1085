// GStreamer's elements come from its plugins, which have no introspection
// data: the properties and signals of the two the sound player uses are
// written here by hand, against the generated types of the core library.
// https://gstreamer.freedesktop.org/documentation/playback/playbin.html
// https://gstreamer.freedesktop.org/documentation/app/appsrc.html
import type GObject from 'gi://GObject';
import type Gst from 'gi://Gst?version=1.0';

/** A `playbin` element: what the player sets, and the signal that hands it its source. */
export interface PlayBin extends Gst.Pipeline {
  uri: string;
  audio_sink: Gst.Element | null;
  connect(signal: 'source-setup', callback: (playbin: PlayBin, source: AppSrc) => void): number;
  connect<K extends keyof Gst.Pipeline.SignalSignatures>(signal: K, callback: GObject.SignalCallback<this, Gst.Pipeline.SignalSignatures[K]>): number;
}

/** An `appsrc` element, fed from memory through its action signals. */
export interface AppSrc extends Gst.Element {
  emit(signal: 'push-buffer', buffer: Gst.Buffer): void;
  emit(signal: 'end-of-stream'): void;
  emit<K extends keyof Gst.Element.SignalSignatures>(signal: K, ...args: Parameters<Gst.Element.SignalSignatures[K]>): void;
}
