import GLib from 'gi://GLib';

/**
 * The signals that end a desktop program: SIGHUP (the session or terminal
 * went away), SIGINT (Ctrl+C) and SIGTERM (logout, `kill`). Their numbers are
 * the same on every Linux architecture.
 */
export const quitSignals: Readonly<Record<string, number>> = { SIGHUP: 1, SIGINT: 2, SIGTERM: 15 };

/**
 * Has each quit signal call `quit` from the main loop instead of ending the
 * process on the spot, so that the app can close its window and dispose of
 * its screen first. GLib turns the signal into a main loop source
 * (https://docs.gtk.org/glib-unix/func.signal_add_full.html); the handlers
 * stay until the returned function removes them.
 */
export function onQuitSignals(quit: (signal: string) => void): () => void {
  if (typeof GLib.unix_signal_add !== 'function') throw new Error('This GLib cannot watch for signals (GLib.unix_signal_add is missing)');
  const sources = Object.entries(quitSignals).map(([name, signum]) =>
    GLib.unix_signal_add(GLib.PRIORITY_DEFAULT, signum, () => {
      quit(name);
      return GLib.SOURCE_CONTINUE;
    }),
  );
  return () => {
    for (const source of sources.splice(0)) GLib.source_remove(source);
  };
}
