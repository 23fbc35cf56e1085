import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneEvents, WebPaneHandle } from '../../webPane.js';
import { SourceSlot } from '../glibSource.js';

/** The view's address as a URI, or null when there is none or it is not one. */
export function pageAddress(uri: string | null): string | null {
  if (uri === null || uri === '') return null;
  try {
    // GJS turns the GError out-argument into an exception, so an invalid URI throws rather than answering false.
    return GLib.Uri.is_valid(uri, GLib.UriFlags.NONE) ? uri : null;
  } catch {
    return null;
  }
}

/**
 * A load that stopped because another navigation took its place (a back
 * press, a new address, a reload) or because the page stayed where it was
 * (a "leave this page?" dialog answered no). The page has not failed.
 * https://webkitgtk.org/reference/webkitgtk/stable/error.NetworkError.html
 */
function isCancelled(error: GLib.Error): boolean {
  return error.domain === WebKit.network_error_quark() && error.code === WebKit.NetworkError.CANCELLED;
}

/**
 * A load that stopped because the view refused its answer (one sent as an
 * attachment, to be saved as a file): the page stays where it was.
 * https://webkitgtk.org/reference/webkitgtk/stable/error.PolicyError.html
 */
function isInterruptedByPolicy(error: GLib.Error): boolean {
  return error.domain === WebKit.policy_error_quark() && error.code === WebKit.PolicyError.FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE;
}

/**
 * How long a load away from a page on screen may go on with no word of it
 * (no redirect, no commit, no end) before it counts as gone nowhere. WebKit
 * loads a page of another site in a new web process; when that process is
 * ended before the page commits (as WebKit does when the other site
 * redirects to file:), it says nothing of it, and the view reports itself
 * loading for ever over the page that stays.
 */
export const stalledLoadMs = 20_000;

/**
 * Turns the view's load signals into the screen's load events, each with
 * `handle`. `becameDownload(uri)` tells whether the load of `uri` was
 * refused as an attachment, a download, which is no failed page. Answers a
 * function that disconnects every handler it made.
 */
export function translateLoadEvents(
  view: WebKit.WebView,
  handle: WebPaneHandle,
  events: WebPaneEvents,
  becameDownload: (uri: string) => boolean = () => false,
): () => void {
  // WebKit follows a load-failed with a FINISHED for the same load; that one is not a finished load.
  let currentLoadFailed = false;
  // After a cancelled load WebKit's FINISHED tells that the view shows a page
  // again: that page gets its finished load, unless another load is under
  // way, which will report its own.
  let currentLoadCancelled = false;

  // At STARTED of a navigation the page itself began (a link, a script),
  // the view still reports the old page's address: its uri property only
  // moves on when the new page commits. The main resource, announced just
  // after STARTED, names the address being loaded; so "started" waits for
  // it, or at the latest for the load's next event (a page from the
  // back-forward cache has no resource load; it commits at once).
  // https://webkitgtk.org/reference/webkitgtk/stable/property.WebView.uri.html
  let startPending = false;
  // A load has been reported started, and neither finished, failed nor gone nowhere yet.
  let outcomePending = false;
  const reportStart = (uri: string | null): void => {
    if (!startPending) return;
    startPending = false;
    outcomePending = true;
    events.onLoadStarted(handle, pageAddress(uri));
  };
  const reportStopped = (): void => {
    clearStall();
    if (!outcomePending) return;
    outcomePending = false;
    events.onLoadStopped(handle);
  };

  const stall = new SourceSlot('stalled load');
  const clearStall = (): void => stall.clear();
  // Only while a page is on screen: a first load that takes long shows its progress over the empty view.
  const watchStall = (): void => {
    clearStall();
    if (view.get_back_forward_list().get_current_item() === null) return;
    stall.timeout(stalledLoadMs, () => {
      reportStart(view.get_uri());
      reportStopped();
    });
  };
  // The view stops loading as the load ends; the load's own end, if it has
  // one, comes in the same turn of the main loop, so the check waits for it.
  const stopCheck = new SourceSlot('stopped load check');
  const checkStopped = (): void => {
    if (stopCheck.pending) return;
    stopCheck.idle(() => {
      if (!view.is_loading && !startPending) reportStopped();
    });
  };

  const ids = [
    view.connect('load-changed', (_view, event) => {
      reportStart(view.get_uri());
      if (event === WebKit.LoadEvent.STARTED) {
        currentLoadFailed = false;
        currentLoadCancelled = false;
        startPending = true;
        watchStall();
      } else if (event === WebKit.LoadEvent.FINISHED) {
        clearStall();
        if (currentLoadFailed) {
          currentLoadFailed = false;
          return;
        }
        if (currentLoadCancelled) {
          currentLoadCancelled = false;
          if (view.is_loading) return;
        }
        outcomePending = false;
        events.onLoadFinished(handle, pageAddress(view.get_uri()));
      } else {
        // Redirected or committed: the load is getting somewhere.
        clearStall();
      }
    }),
    view.connect('notify::is-loading', () => {
      if (!view.is_loading) checkStopped();
    }),
    view.connect('resource-load-started', (_view, resource, request) => {
      if (startPending && resource === view.get_main_resource()) reportStart(request.get_uri());
    }),
    view.connect('load-failed', (_view, _event, failingUri, error) => {
      reportStart(failingUri);
      if (isCancelled(error) || (isInterruptedByPolicy(error) && becameDownload(failingUri))) {
        currentLoadCancelled = true;
      } else {
        currentLoadFailed = true;
        outcomePending = false;
        clearStall();
        events.onLoadFailed(handle, pageAddress(failingUri), error.code, error.message);
      }
      // True keeps WebKit from showing its error page, which would arrive as
      // a load of its own (started, finished) for the failing address.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-failed.html
      return true;
    }),
  ];
  return () => {
    startPending = false;
    outcomePending = false;
    clearStall();
    stopCheck.clear();
    for (const id of ids) view.disconnect(id);
  };
}
