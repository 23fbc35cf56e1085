// The module GJS starts. It catches the quit signals first of all, with GLib
// alone loaded, and only then loads the rest of the app (app.js): a module's
// libraries are all loaded before any of its code runs, and the app's
// (GTK, libadwaita, WebKit, libsoup, GStreamer) take a good part of the start,
// during which a signal would otherwise end the process on the spot.
import GLib from 'gi://GLib';
import System from 'system';
import { catchQuitSignals } from '../platform/gnome/quitSignals.js';

const quitSignals = catchQuitSignals();

type App = typeof import('./app.js');
type Loaded = { app: App } | { error: unknown };

/**
 * The rest of the app, loaded by running the main loop until its import has
 * settled. A signal meanwhile is kept for the app. The app then runs from
 * here, at the top of this module: run from the import's promise callback, it
 * would run inside a promise job, and GJS runs no other promise's callbacks
 * until that job ends.
 */
function loadApp(): App {
  // Set by the import's callbacks, which TypeScript does not see running.
  let outcome = null as Loaded | null;
  import('./app.js').then(
    (app) => {
      outcome = { app };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  const context = GLib.MainContext.default();
  while (outcome === null) context.iteration(true);
  if ('error' in outcome) throw outcome.error;
  return outcome.app;
}

System.exit(loadApp().main(ARGV, quitSignals));
