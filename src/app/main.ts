// The module GJS starts. It catches the quit signals first of all, with GLib
// alone loaded, and only then loads the rest of the app: a module's
// libraries are all loaded before any of its code runs, and the app's
// (GTK, libadwaita, WebKit, libsoup, GStreamer) take a good part of the start,
// during which a signal would otherwise end the process on the spot. For a
// command line that runs the app, the configuration request goes next
// (configRequest.js, with GIO and libsoup), then GTK and the page view's web
// process start (startUp.js), and the rest of the app (app.js) loads while
// both are under way.
import GLib from 'gi://GLib';
import System from 'system';
import { catchQuitSignals } from '../platform/gnome/quitSignals.js';
import { readCommandLine } from './commandLine.js';

const quitSignals = catchQuitSignals();

/**
 * A module of the app, loaded by running the main loop until its import has
 * settled. A signal meanwhile is kept for the app, and a request under way
 * goes on. The app then runs from here, at the top of this module: run from
 * the import's promise callback, it would run inside a promise job, and GJS
 * runs no other promise's callbacks until that job ends.
 */
function load<Module>(module: Promise<Module>): Module {
  // Set by the import's callbacks, which TypeScript does not see running.
  let outcome = null as { module: Module } | { error: unknown } | null;
  module.then(
    (loaded) => {
      outcome = { module: loaded };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  const context = GLib.MainContext.default();
  while (outcome === null) context.iteration(true);
  if ('error' in outcome) throw outcome.error;
  return outcome.module;
}

if (readCommandLine(ARGV).kind === 'run') {
  load(import('./configRequest.js')).sendConfigRequest();
  load(import('./startUp.js')).startUp();
}
System.exit(load(import('./app.js')).main(ARGV, quitSignals));
