import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Soup from 'gi://Soup?version=3.0';
import type { HttpClient, HttpResponse } from '../http.js';
import { platformCall, platformError } from './gioAsync.js';

/** A server that accepts and then says nothing fails after this long, rather than never. */
export const ioTimeoutS = 30;

/**
 * GET over HTTPS with libsoup's own defaults (user agent, content encodings,
 * redirects), but for two things: socket I/O times out, and a redirect that
 * would leave https is refused before it is followed, so the document never
 * travels in the clear.
 */
export class SoupHttpClient implements HttpClient {
  private readonly session = new Soup.Session({ timeout: ioTimeoutS });

  /**
   * `extraAnchors` is an absolute path to a PEM file of trust anchors for a
   * server whose certificate comes from a private authority; when it is
   * given, those anchors are trusted instead of the system's (see
   * trustDatabase below).
   */
  constructor(extraAnchors?: string | null) {
    if (extraAnchors !== undefined && extraAnchors !== null) this.session.tls_database = trustDatabase(extraAnchors);
  }

  async get(url: string): Promise<HttpResponse> {
    const message = newGetMessage(url);
    const cancellable = new Gio.Cancellable();
    let refusedRedirect: string | null = null;
    // "restarted" comes after libsoup has taken the new address and before it sends to it.
    const restartedId = message.connect('restarted', () => {
      const next = message.get_uri();
      if (next.get_scheme() !== 'https') {
        refusedRedirect = next.to_string();
        cancellable.cancel();
      }
    });
    let bytes: GLib.Bytes;
    try {
      bytes = await platformCall(this.session.send_and_read_async(message, GLib.PRIORITY_DEFAULT, cancellable));
    } catch (error: unknown) {
      if (refusedRedirect !== null) throw new Error(`Refused a redirect away from https, to ${refusedRedirect}`);
      throw error;
    } finally {
      message.disconnect(restartedId);
    }
    const headers = message.response_headers;
    return {
      status: message.get_status(),
      // libsoup compares header names without regard to case.
      header: (name: string): string | null => headers.get_one(name),
      // get_data() gives null for an empty body.
      body: bytes.get_data() ?? new Uint8Array(0),
    };
  }
}

function newGetMessage(url: string): Soup.Message {
  let uri: GLib.Uri;
  try {
    uri = GLib.Uri.parse(url, GLib.UriFlags.NONE);
  } catch (error: unknown) {
    throw new Error(`Not a valid address: ${JSON.stringify(url)} (${platformError(error).message})`);
  }
  if (uri.get_scheme() !== 'https') throw new Error(`Only https addresses are fetched, not ${JSON.stringify(url)}`);
  if (!uri.get_host()) throw new Error(`The address has no host: ${JSON.stringify(url)}`);
  // Parsed again by libsoup with its own URI flags, so that the request
  // goes out exactly as written. It answers null rather than throwing.
  const message = Soup.Message.new('GET', url) as Soup.Message | null;
  if (message === null) throw new Error(`Not a valid address: ${JSON.stringify(url)}`);
  return message;
}

/**
 * The trust anchors of a session given its own anchor file: those anchors
 * and nothing else. A Gio.TlsFileDatabase stands in for the system's
 * database rather than adding to it
 * (https://docs.gtk.org/gio/ctor.TlsFileDatabase.new.html), and it reads its
 * file again at every handshake, so a merged copy of the system bundle would
 * have to stay on disk for as long as the app runs. Trusting only the given
 * authority suits the one server this client talks to, and is the stricter
 * choice: a certificate from any other authority, public or not, is refused.
 *
 * glib-networking keeps one cache of TLS sessions per process, keyed by
 * address and port but not by database: a second client without these
 * anchors could resume a session that this one opened. The app makes one.
 */
export function trustDatabase(extraAnchors: string): Gio.TlsDatabase {
  // A relative path only draws a warning from GLib, and then nothing is trusted.
  if (!GLib.path_is_absolute(extraAnchors)) {
    throw new Error(`The trust anchor file must be given by an absolute path, not ${JSON.stringify(extraAnchors)}`);
  }
  // A file without a certificate in it loads without complaint; say so instead.
  let anchors: Gio.TlsCertificate[];
  try {
    anchors = Gio.TlsCertificate.list_new_from_file(extraAnchors);
  } catch (error: unknown) {
    throw new Error(`Cannot read trust anchors from ${extraAnchors}: ${platformError(error).message}`);
  }
  if (anchors.length === 0) throw new Error(`No certificate in the trust anchor file ${extraAnchors}`);
  return Gio.TlsFileDatabase.new(extraAnchors);
}
