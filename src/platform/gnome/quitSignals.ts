import GLib from 'gi://GLib';
import { addIdle, named } from './glibSource.js';
import { unixLibrary } from './unixLibraries.js';

/**
 * The signals that end a desktop program: SIGHUP (the session or terminal
 * went away), SIGINT (Ctrl+C) and SIGTERM (logout, `kill`). Their numbers are
 * the same on every Linux architecture.
 */
export const quitSignals: Readonly<Record<string, number>> = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

/** What the app takes from GLibUnix. */
interface GLibUnixCalls {
  signal_add_full(priority: number, signum: number, handler: () => boolean): number;
}

const glibUnix = unixLibrary<GLibUnixCalls>('GLibUnix');

/** Has `handler` called from the main loop each time the process gets signal `signum`. */
function watchSignal(signum: number, name: string, handler: () => boolean): void {
  named(
    glibUnix !== null ? glibUnix.signal_add_full(GLib.PRIORITY_DEFAULT, signum, handler) : GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signum, handler),
    name,
  );
}

/** The quit signals, caught for the life of the process; see `catchQuitSignals`. */
export interface QuitSignalCatcher {
  /**
   * Has each quit signal call `quit` from the main loop from now on, one
   * that came before as well. The returned function stops the calls; the
   * signals stay caught, and are then ignored.
   */
  listen(quit: (signal: string) => void): () => void;
}

/**
 * Catches the quit signals at once, so that they no longer end the process
 * on the spot, whatever it is doing: GLib turns each into a main loop
 * source (https://docs.gtk.org/glib-unix/func.signal_add_full.html). The
 * sources are never removed: GLib gives a signal back its default action,
 * which kills, when its last source goes, and a signal during the quit
 * must not cut it short. A signal that comes before anybody listens is
 * kept for the first listener.
 */
export function catchQuitSignals(): QuitSignalCatcher {
  let listener: ((signal: string) => void) | null = null;
  // A signal caught before the first listener came; none are kept once one has stopped listening.
  let early: string | null = null;
  let listened = false;
  for (const [name, signum] of Object.entries(quitSignals)) {
    watchSignal(signum, name, () => {
      if (listener) listener(name);
      else if (!listened) early ??= name;
      return GLib.SOURCE_CONTINUE;
    });
  }
  return {
    listen(quit) {
      const own = (signal: string): void => quit(signal);
      listener = own;
      listened = true;
      if (early !== null) {
        const signal = early;
        early = null;
        addIdle(
          'early quit signal',
          () => {
            if (listener === own) own(signal);
          },
          GLib.PRIORITY_DEFAULT,
        );
      }
      return () => {
        if (listener === own) listener = null;
      };
    },
  };
}
