import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Soup from 'gi://Soup?version=3.0';
import type { FetchFault, HttpClient, HttpFailure, HttpResponse } from '../http.js';
import { platformCall } from './gioAsync.js';
import { platformError } from './platformError.js';
import { SourceSlot } from './glibSource.js';

/**
 * The limits of one configuration fetch, all of them, here and nowhere else:
 *
 * - `silenceS`: libsoup's I/O time-out (the session's `timeout`,
 *   https://libsoup.org/libsoup-3.0/property.Session.timeout.html). It
 *   covers connecting, the TLS handshake and each read and write, and
 *   starts again with every byte: a server that accepts the request and
 *   then says nothing fails the fetch with "Socket I/O timed out", measured
 *   30.0 s after the request reached it.
 * - `wholeFetchMs`: from the start of the fetch (before connecting) to the
 *   last byte of the body, however the bytes come; the silence limit alone
 *   would never end a server that trickles. The fetch fails with "No
 *   complete answer from the configuration server within 60 s", measured
 *   59.5 s after a trickling server had the request.
 * - `bodyBytes`: the largest body read, counted after decompression; a
 *   configuration document is a few hundred bytes.
 *
 * `test/configFaults.test.mjs` holds the app to each of them.
 */
export const fetchLimits = { silenceS: 30, wholeFetchMs: 60_000, bodyBytes: 4 * 1024 * 1024 } as const;

/** An error with the failing facility's own text that names its fault for the user. */
function failure(message: string, fault: FetchFault, cause?: unknown): Error & HttpFailure {
  return Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { fault });
}

/**
 * A failure of libsoup or GIO, with its text as it is: a certificate that is
 * not trusted, a server that went silent, or else one that could not be
 * reached or dropped the connection.
 */
function platformFailure(error: unknown): Error & HttpFailure {
  const message = platformError(error).message;
  // The platform's own error, or the one an awaited call carries as its cause.
  const cause: unknown = error instanceof Error ? error.cause : error;
  if (cause instanceof GLib.Error) {
    if (cause.domain === Gio.tls_error_quark()) return failure(message, 'untrusted', cause);
    if (cause.matches(Gio.io_error_quark(), Gio.IOErrorEnum.TIMED_OUT)) return failure(message, 'timeout', cause);
  }
  return failure(message, 'unreachable', error);
}

/** The body is read in pieces of this size, so a refused body never sits in memory whole. */
const readChunkBytes = 64 * 1024;

export interface SoupHttpClientOptions {
  /** Milliseconds from the request after which the fetch fails; `fetchLimits.wholeFetchMs` by default. */
  deadlineMs?: number;
  /** Bytes of body after which the fetch fails; `fetchLimits.bodyBytes` by default. */
  maxBodyBytes?: number;
}

const tlsVersionNames = new Map<Gio.TlsProtocolVersion, string>([
  [Gio.TlsProtocolVersion.SSL_3_0, 'SSL 3.0'],
  [Gio.TlsProtocolVersion.TLS_1_0, 'TLS 1.0'],
  [Gio.TlsProtocolVersion.TLS_1_1, 'TLS 1.1'],
  [Gio.TlsProtocolVersion.TLS_1_2, 'TLS 1.2'],
  [Gio.TlsProtocolVersion.TLS_1_3, 'TLS 1.3'],
]);

/**
 * Why a connection at this TLS version is refused, or null for TLS 1.2 and
 * later. glib-networking lets GnuTLS settle for TLS 1.0 and 1.1 with a server
 * that offers nothing newer, and neither it nor libsoup has a setting for the
 * lowest version, so the version a connection settled on is checked instead.
 */
export function refusedTlsVersion(version: Gio.TlsProtocolVersion): string | null {
  if (version === Gio.TlsProtocolVersion.TLS_1_2 || version === Gio.TlsProtocolVersion.TLS_1_3) return null;
  const name = tlsVersionNames.get(version) ?? `an unknown TLS version (${version})`;
  return `The configuration server speaks ${name}; TLS 1.2 or later is required`;
}

/**
 * The version of a connection, or null when this GLib cannot tell (the call is
 * new in 2.70: https://docs.gtk.org/gio/method.TlsConnection.get_protocol_version.html).
 */
function connectionTlsVersion(connection: Gio.IOStream): Gio.TlsProtocolVersion | null {
  if (!(connection instanceof Gio.TlsConnection) || typeof connection.get_protocol_version !== 'function') return null;
  return connection.get_protocol_version();
}

/**
 * The version of the connection a message went over, or null when this
 * libsoup cannot tell (new in 3.2: https://libsoup.org/libsoup-3.0/method.Message.get_tls_protocol_version.html).
 */
function messageTlsVersion(message: Soup.Message): Gio.TlsProtocolVersion | null {
  if (typeof message.get_tls_protocol_version !== 'function') return null;
  return message.get_tls_protocol_version();
}

const unknownTlsVersion = 'Cannot tell which TLS version the connection uses';

/**
 * The client the app fetches its configuration with. A trust anchor file
 * that cannot be used (damaged or removed after the build checked it) fails
 * the fetch, which logs it, instead of the start: the window still opens.
 */
export function configHttpClient(extraAnchors: string | null): HttpClient {
  try {
    return new SoupHttpClient(extraAnchors);
  } catch (error: unknown) {
    const unusable = failure(platformError(error).message, 'setup', error);
    return { get: () => Promise.reject(unusable) };
  }
}

/**
 * GET over HTTPS with libsoup's own defaults (user agent, content encodings,
 * redirects), but for these: the limits of `fetchLimits` (silence, the
 * whole fetch, the body's size); a redirect that would leave https is
 * refused before it is followed, so the document never travels in the
 * clear; a connection below TLS 1.2 is dropped once its handshake is done,
 * before the request goes out.
 */
export class SoupHttpClient implements HttpClient {
  private readonly session = new Soup.Session({ timeout: fetchLimits.silenceS });
  private readonly deadlineMs: number;
  private readonly maxBodyBytes: number;

  /**
   * `extraAnchors` is an absolute path to a PEM file of trust anchors for a
   * server whose certificate comes from a private authority; when it is
   * given, those anchors are trusted instead of the system's (see
   * trustDatabase below).
   */
  constructor(extraAnchors?: string | null, options: SoupHttpClientOptions = {}) {
    const anchors = extraAnchors === undefined || extraAnchors === null ? null : trustDatabase(extraAnchors);
    if (anchors !== null) this.session.tls_database = anchors;
    useAsProcessDefault(anchors);
    this.deadlineMs = options.deadlineMs ?? fetchLimits.wholeFetchMs;
    this.maxBodyBytes = options.maxBodyBytes ?? fetchLimits.bodyBytes;
  }

  async get(url: string): Promise<HttpResponse> {
    let message: Soup.Message;
    try {
      message = newGetMessage(url);
    } catch (error: unknown) {
      // The address was checked when the app was built: this copy of the app is not as built.
      throw failure(platformError(error).message, 'setup', error);
    }
    const cancellable = new Gio.Cancellable();
    // The first reason to give up; it stands for the cancellation that it causes.
    // Set by the handlers below, which TypeScript does not see running.
    let refusal = null as Error | null;
    const refuse = (why: string, fault: FetchFault): void => {
      refusal ??= failure(why, fault);
      cancellable.cancel();
    };
    // "restarted" comes after libsoup has taken the new address and before it sends to it.
    const restartedId = message.connect('restarted', () => {
      const next = message.get_uri();
      if (next.get_scheme() !== 'https') refuse(`Refused a redirect away from https, to ${next.to_string()}`, 'insecure');
    });
    // Every new connection, the first and any a redirect opens, reports its
    // handshake here, before the request goes out on it.
    const networkId = message.connect('network-event', (_m: Soup.Message, event: Gio.SocketClientEvent, connection: Gio.IOStream) => {
      if (event !== Gio.SocketClientEvent.TLS_HANDSHAKED) return;
      const version = connectionTlsVersion(connection);
      const why = version === null ? unknownTlsVersion : refusedTlsVersion(version);
      if (why !== null) refuse(why, 'insecure');
    });
    const deadline = new SourceSlot('configuration fetch deadline');
    deadline.timeout(this.deadlineMs, () => refuse(`No complete answer from the configuration server within ${this.deadlineMs / 1000} s`, 'timeout'));
    try {
      const stream = await platformCall(this.session.send_async(message, GLib.PRIORITY_DEFAULT, cancellable));
      try {
        // Also for a connection that was already open, which reports no handshake.
        const version = messageTlsVersion(message);
        const why = version === null ? unknownTlsVersion : refusedTlsVersion(version);
        if (why !== null) throw failure(why, 'insecure');
        const body = await this.readBody(stream, cancellable);
        const headers = message.response_headers;
        return {
          status: message.get_status(),
          // libsoup compares header names without regard to case.
          header: (name: string): string | null => headers.get_one(name),
          body,
        };
      } finally {
        // Closing before the end drops the connection instead of reading the rest.
        stream.close_async(GLib.PRIORITY_DEFAULT, null, null);
      }
    } catch (error: unknown) {
      if (refusal !== null) throw refusal;
      if (error instanceof Error && 'fault' in error) throw error;
      throw platformFailure(error);
    } finally {
      deadline.clear();
      message.disconnect(restartedId);
      message.disconnect(networkId);
    }
  }

  /** The body after decompression, read piece by piece and refused once it grows past the bound. */
  private async readBody(stream: Gio.InputStream, cancellable: Gio.Cancellable): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const bytes = await platformCall(stream.read_bytes_async(readChunkBytes, GLib.PRIORITY_DEFAULT, cancellable));
      // get_data() gives null for an empty piece, which is the end of the body.
      const chunk = bytes.get_data();
      if (chunk === null || chunk.length === 0) break;
      length += chunk.length;
      if (length > this.maxBodyBytes) {
        throw failure(`The configuration document is larger than ${sizeText(this.maxBodyBytes)}`, 'unreadable');
      }
      chunks.push(chunk);
    }
    const body = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return body;
  }
}

function sizeText(bytes: number): string {
  const mib = 1024 * 1024;
  return bytes % mib === 0 ? `${bytes / mib} MiB` : `${bytes} bytes`;
}

/** The GET request for `url`, refused unless it is an https address with a host. */
export function newGetMessage(url: string): Soup.Message {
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
 * Makes a client's own anchors the process's default database, or, with
 * none, the system's again. glib-networking reads the default database while
 * it builds each client connection, before libsoup hands it the session's
 * own, and that first read loads the whole system bundle (some 3.5 MiB of
 * parsed certificates) and keeps it for the life of the process. A client
 * with anchors of its own never needs it. Like the TLS session cache below,
 * this is one setting per process, and the app makes one client.
 */
function useAsProcessDefault(anchors: Gio.TlsDatabase | null): void {
  Gio.TlsBackend.get_default().set_default_database(anchors);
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
