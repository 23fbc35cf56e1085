export interface HttpResponse {
  readonly status: number;
  /** The value of a response header, looked up without regard to case; null when absent. */
  header(name: string): string | null;
  readonly body: Uint8Array;
}

/** An HTTP client with its own default headers, time-outs and redirect handling. */
export interface HttpClient {
  /** A GET with no body; resolves with the whole response, rejects on network or TLS failure. */
  get(url: string): Promise<HttpResponse>;
}
