// The part of GStreamer 1.0 (as GJS exposes its typelib) that the audio
// adapter uses, written by hand because the registry has no generated
// package for GStreamer (there is no @girs/gst-1.0).
// The enum members are typed as plain numbers read from the typelib at run
// time; gstAudio.ts checks that each one it uses is really there.
declare module 'gi://Gst?version=1.0' {
  import type GLib from 'gi://GLib';
  import type GObject from 'gi://GObject';

  namespace Gst {
    const State: {
      readonly VOID_PENDING: number;
      readonly NULL: number;
      readonly READY: number;
      readonly PAUSED: number;
      readonly PLAYING: number;
    };

    const StateChangeReturn: {
      readonly FAILURE: number;
      readonly SUCCESS: number;
      readonly ASYNC: number;
      readonly NO_PREROLL: number;
    };

    /** Bit flags; a message's `type` is exactly one of them. */
    const MessageType: {
      readonly EOS: number;
      readonly ERROR: number;
      readonly WARNING: number;
      readonly STATE_CHANGED: number;
      readonly ASYNC_DONE: number;
    };

    /** Takes and answers the remaining command line; null for none. */
    function init(argv: string[] | null): string[] | null;
    function is_initialized(): boolean;
    function version_string(): string;
    /** Builds an element (or a bin) from gst-launch syntax; throws a GLib.Error. */
    function parse_launch(pipelineDescription: string): Element;

    class Object extends GObject.Object {
      readonly name: string;
      get_name(): string;
    }

    class Element extends Object {
      set_state(state: number): number;
      get_bus(): Bus | null;
    }

    class Buffer {
      /** A buffer over the bytes, without copying them. */
      static new_wrapped_bytes(bytes: GLib.Bytes): Buffer;
    }

    /** The properties of a `playbin` element that the adapter sets. */
    interface PlayBin extends Element {
      uri: string;
      audio_sink: Element | null;
    }

    class ElementFactory extends Object {
      static make(factoryName: string, name: string | null): Element | null;
    }

    type BusFunc = (bus: Bus, message: Message) => boolean;

    class Bus extends Object {
      /** Dispatches messages on the default main context; the watch goes when `func` answers false. */
      add_watch(priority: number, func: BusFunc): number;
      remove_watch(): boolean;
    }

    class Message {
      readonly type: number;
      readonly src: Object | null;
      parse_error(): [GLib.Error, string | null];
      parse_state_changed(): [number, number, number];
    }
  }

  export default Gst;
}
