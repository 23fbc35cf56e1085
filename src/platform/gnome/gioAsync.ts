// Every GIO-style `*_async`/`*_finish` pair the adapters await, turned into
// promise-returning calls in one place. Each adapter that awaits them
// imports this module, so a test that loads one adapter alone gets them as
// well. It loads GIO and libsoup only: the configuration request is sent
// with it before the rest of the app has loaded (see app/configRequest.ts).
// Called with its callback, a wrapped function still works the old way.
// https://gjs-docs.gnome.org/gio20~2.0/gio.-promisify
import Gio from 'gi://Gio';
import Soup from 'gi://Soup?version=3.0';
import { platformError } from './platformError.js';

/**
 * `Gio._promisify`, with both names checked against what the class
 * declares: to GJS they are strings, and a misspelt one would fail only
 * when it is called.
 */
function promisify<T extends object>(proto: T, asyncName: keyof T & string, finishName: keyof T & string): void {
  Gio._promisify(proto, asyncName, finishName);
}

promisify(Soup.Session.prototype, 'send_async', 'send_finish');
promisify(Gio.InputStream.prototype, 'read_bytes_async', 'read_bytes_finish');
promisify(Gio.InputStream.prototype, 'close_async', 'close_finish');

/** Awaits a platform call and turns its GLib.Error into an Error. */
export async function platformCall<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error: unknown) {
    throw platformError(error);
  }
}
