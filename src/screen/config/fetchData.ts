import type { HttpClient, HttpFailure, HttpResponse } from '../../platform/http.js';
import type { ConsoleLog } from '../../platform/log.js';
import type { RefreshControl } from '../../platform/refreshControl.js';
import type { ConfigFault, ScreenFailure } from '../../platform/screenRenderer.js';
import type { RecordChanges } from '../recordChanges.js';
import { hidePasswords, loggedAddress } from '../../logic/loggedAddress.js';
import { parseMediaType } from './mediaType.js';
import { charsetFor, decodeText } from './textDecoding.js';

/** The part of the screen's record the configuration fetch uses. */
export interface ConfigState extends Pick<RecordChanges, 'setState'> {
  keywords: string[];
  url: string;
  /** The fetch under way; there is never more than one. */
  configFetch: Promise<void> | null;
  failure: ScreenFailure | null;
  fetching: boolean;
  readonly platform: { readonly configUrl: string; readonly http: HttpClient; readonly log: ConsoleLog };
}

/** A failure of our own, as opposed to one raised by the HTTP client, decoder or JSON reader. */
class FetchFailure extends Error {
  constructor(
    message: string,
    readonly fault: ConfigFault = 'unreadable',
  ) {
    super(message);
  }
}

/**
 * Downloads the configuration document once and applies its keywords and
 * page address. Every failure is caught here and logged as one line; the
 * returned promise never rejects. While a fetch is under way, another call
 * starts none and answers that one.
 */
export function fetchData(state: ConfigState): Promise<void> {
  if (state.configFetch !== null) return state.configFetch;
  const fetch = fetchOnce(state).finally(() => {
    state.configFetch = null;
  });
  state.configFetch = fetch;
  return fetch;
}

/**
 * A reload the user asked for in a window that has no page (the
 * configuration could not be fetched or read): the configuration is fetched
 * again, or the fetch under way is waited for. The refresh spinner ends with
 * the fetch; a page it brings shows its own progress.
 */
export async function fetchAgain(state: ConfigState & { readonly refreshController: RefreshControl | null }): Promise<void> {
  await fetchData(state);
  state.refreshController?.endRefreshing();
}

/**
 * The fetch itself. While it is under way the record says so; when it fails,
 * the record holds why (in the user's terms) beside the one log line.
 */
async function fetchOnce(state: ConfigState): Promise<void> {
  const { platform } = state;
  state.setState(() => {
    state.fetching = true;
  });
  try {
    let response: HttpResponse;
    try {
      response = await platform.http.get(platform.configUrl);
    } catch (error: unknown) {
      throw new FetchFailure(describe(error), faultOf(error));
    }
    if (response.status !== 200) throw new FetchFailure('Exception: Failed to load data', 'status');
    const doc = readObject(JSON.parse(decodeBody(response)));

    let applied = null as { keywords: string[]; url: string } | null;
    state.setState(() => {
      const keywords = readKeywords(doc);
      state.keywords = keywords;
      // A bad "url" fails only after the keywords have been replaced.
      const url = readUrl(doc);
      state.url = url;
      state.fetching = false;
      if (state.failure?.kind === 'config') state.failure = null;
      applied = { keywords, url };
    });
    // Null when the screen was disposed before the document arrived: nothing was applied.
    if (applied === null) return;
    const { keywords, url } = applied;

    platform.log.log(`Keywords > : [${keywords.join(', ')}]`);
    platform.log.log(`URL > : ${loggedAddress(url)}`);
  } catch (error: unknown) {
    try {
      // The failure's text may quote an address, a redirect's target for one.
      platform.log.log(`Error fetching data: ${hidePasswords(describe(error))}`);
    } catch {
      // The log itself is broken; there is nowhere left to report to.
    }
    // Every other failure is one of the document: its text, its form or its members.
    const fault = error instanceof FetchFailure ? error.fault : 'unreadable';
    state.setState(() => {
      state.failure = { kind: 'config', fault };
    });
  } finally {
    if (state.fetching) {
      state.setState(() => {
        state.fetching = false;
      });
    }
  }
}

/** The fault an HTTP client's failure names; one that names none could not reach the server. */
function faultOf(error: unknown): ConfigFault {
  const fault = typeof error === 'object' && error !== null ? (error as Partial<HttpFailure>).fault : undefined;
  return fault ?? 'unreachable';
}

function decodeBody(response: HttpResponse): string {
  const contentType = response.header('content-type');
  const charsetName = contentType === null ? undefined : parseMediaType(contentType).parameters.get('charset');
  return decodeText(response.body, charsetFor(charsetName));
}

function readObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FetchFailure(`Config document is not a JSON object but ${jsonKind(value)}`);
  }
  return value as Record<string, unknown>;
}

function readKeywords(doc: Record<string, unknown>): string[] {
  if (!Object.hasOwn(doc, 'keywords')) throw new FetchFailure('Config document has no "keywords" member');
  const value = doc['keywords'];
  if (!Array.isArray(value)) throw new FetchFailure(`Config "keywords" is not an array but ${jsonKind(value)}`);
  const keywords: string[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const element: unknown = value[i];
    if (typeof element !== 'string') {
      throw new FetchFailure(`Config "keywords" element ${i} is not a string but ${jsonKind(element)}`);
    }
    keywords.push(element);
  }
  return keywords;
}

function readUrl(doc: Record<string, unknown>): string {
  if (!Object.hasOwn(doc, 'url')) throw new FetchFailure('Config document has no "url" member');
  const value = doc['url'];
  if (typeof value !== 'string') throw new FetchFailure(`Config "url" is not a string but ${jsonKind(value)}`);
  return value;
}

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return typeof value;
  }
}

/**
 * The failing facility's own text. Anything with a string `message` counts as
 * an error object: GLib errors under GJS and errors from another realm are not
 * `instanceof Error`, and their String() form adds a domain or class prefix.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message: unknown = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  try {
    return String(error);
  } catch {
    return 'unknown failure';
  }
}
