// The configuration request, sent as early as the process can: the entry
// (main.js) sends it once the quit signals are caught, before GTK,
// libadwaita and WebKit load, so the network and the server answer while
// the rest of the app starts. A module of its own (the build keeps it apart
// from app.js), so that it loads GLib, GIO and libsoup only, and the window
// gets the very client that sent it.
import GLib from 'gi://GLib';
import type { HttpClient } from '../platform/http.js';
import { requestAhead } from '../logic/requestAhead.js';
import { configHttpClient } from '../platform/gnome/soupHttpClient.js';
import { appDir } from './appPaths.js';
import { configCaFile, configUrl } from './deployment.js';

let client: HttpClient | null = null;

/**
 * The configuration client, made the first time it is asked for, with its
 * GET of the configuration sent at once: its first GET of that address
 * answers with the request sent then. One per process, as the app makes one
 * client (see `configHttpClient`).
 */
export function configClient(): HttpClient {
  client ??= requestAhead(configHttpClient(configCaFile === null ? null : GLib.build_filenamev([appDir(), configCaFile])), configUrl);
  return client;
}

/** Sends the configuration request now, unless it has gone already. */
export function sendConfigRequest(): void {
  configClient();
}
