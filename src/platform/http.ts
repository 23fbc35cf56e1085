export interface HttpResponse {
  readonly status: number;
  /** The value of a response header, looked up without regard to case; null when absent. */
  header(name: string): string | null;
  readonly body: Uint8Array;
}

/**
 * Why a fetch failed, as a user is told it: the server could not be reached
 * (or the network failed on the way); its certificate is not trusted; the
 * connection was not safe enough (an old TLS version, a redirect away from
 * https); it did not answer in time; its answer could not be read (too
 * large); the app's own trust file could not be used.
 */
export type FetchFault = 'unreachable' | 'untrusted' | 'insecure' | 'timeout' | 'unreadable' | 'setup';

/**
 * What `get` rejects with: an error whose message is the failing facility's
 * own text, and that names its fault. One that names none counts as
 * 'unreachable'.
 */
export interface HttpFailure {
  readonly message: string;
  readonly fault?: FetchFault;
}

/** An HTTP client with its own default headers, time-outs and redirect handling. */
export interface HttpClient {
  /** A GET with no body; resolves with the whole response, rejects (with an `HttpFailure`) on network or TLS failure. */
  get(url: string): Promise<HttpResponse>;
}
