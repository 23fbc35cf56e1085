import type { HttpClient, HttpResponse } from '../platform/http.js';

/**
 * `client` with its GET of `url` sent now, before anybody asks for it: the
 * first `get(url)` answers with that request, whenever it comes; every other
 * call goes to `client` as it comes. The answer waits for whoever asks, a
 * failure too.
 */
export function requestAhead(client: HttpClient, url: string): HttpClient {
  let ahead: Promise<HttpResponse> | null = send(client, url);
  // Nobody waits on it yet: its failure is told to the first asker, not reported as unhandled.
  ahead.catch(() => {});
  return {
    get(asked: string): Promise<HttpResponse> {
      if (ahead === null || asked !== url) return client.get(asked);
      const answer = ahead;
      ahead = null;
      return answer;
    },
  };
}

/** The client's GET, a failure to send as a rejected request. */
function send(client: HttpClient, url: string): Promise<HttpResponse> {
  try {
    return client.get(url);
  } catch (error: unknown) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
