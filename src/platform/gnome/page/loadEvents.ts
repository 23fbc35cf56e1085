import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import Gio from 'gi://Gio';
import type { PageFault, WebPaneEvents, WebPaneHandle } from '../../webPane.js';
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
 * What a failed load means to a user: a certificate nobody trusts (the
 * session refuses it: https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-failed-with-tls-errors.html),
 * a server that could not be reached or a connection that broke (GIO's and
 * the resolver's own errors, as libsoup passes them on), or anything else.
 */
export function pageFault(error: GLib.Error): PageFault {
  if (error.domain === Gio.tls_error_quark()) return 'untrusted';
  if (error.domain === Gio.io_error_quark() || error.domain === Gio.resolver_error_quark()) return 'unreachable';
  return 'other';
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
 * Where the view's current load stands, as the screen has heard of it:
 * - `none`: no load is reported under way;
 * - `starting`: WebKit has started one, and the screen not heard of it yet.
 *   At STARTED of a navigation the page itself began (a link, a script),
 *   the view still reports the old page's address: its uri property only
 *   moves on when the new page commits. The main resource, announced just
 *   after STARTED, names the address being loaded; so "started" waits for
 *   it, or at the latest for the load's next event (a page from the
 *   back-forward cache has no resource load; it commits at once).
 *   https://webkitgtk.org/reference/webkitgtk/stable/property.WebView.uri.html
 * - `underWay`: reported started, and neither finished, failed nor gone
 *   nowhere yet;
 * - `cancelled`: reported started, and then cancelled or turned into a
 *   download: WebKit's FINISHED that follows tells that the view shows a
 *   page again, which gets its finished load, unless another load is under
 *   way, which will report its own;
 * - `failed`: reported failed: WebKit follows a load-failed with a FINISHED
 *   for the same load, which is no finished load.
 */
type LoadState = 'none' | 'starting' | 'underWay' | 'cancelled' | 'failed';

/** The view's load signals as the screen's load events, for one view; one method for each signal. */
class LoadTranslation {
  private load: LoadState = 'none';
  private readonly stall = new SourceSlot('stalled load');
  private readonly stopCheck = new SourceSlot('stopped load check');

  constructor(
    private readonly view: WebKit.WebView,
    private readonly handle: WebPaneHandle,
    private readonly events: WebPaneEvents,
    private readonly becameDownload: (uri: string) => boolean,
  ) {}

  // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-changed.html
  loadChanged(event: WebKit.LoadEvent): void {
    this.reportStart(this.view.get_uri());
    if (event === WebKit.LoadEvent.STARTED) {
      this.load = 'starting';
      this.watchStall();
      return;
    }
    // Redirected, committed or finished: the load is getting somewhere.
    this.stall.clear();
    if (event !== WebKit.LoadEvent.FINISHED) return;
    const was = this.load;
    if (was === 'cancelled' && this.view.is_loading) {
      this.load = 'underWay';
      return;
    }
    this.load = 'none';
    if (was !== 'failed') this.events.onLoadFinished(this.handle, pageAddress(this.view.get_uri()));
  }

  /** The view stops loading as the load ends; the load's own end, if it has one, comes in the same turn of the main loop, so the check waits for it. */
  loadingChanged(): void {
    if (this.view.is_loading || this.stopCheck.pending) return;
    this.stopCheck.idle(() => {
      if (!this.view.is_loading && this.load !== 'starting') this.reportStopped();
    });
  }

  resourceLoadStarted(resource: WebKit.WebResource, request: WebKit.URIRequest): void {
    if (this.load === 'starting' && resource === this.view.get_main_resource()) this.reportStart(request.get_uri());
  }

  /**
   * Answers true, which keeps WebKit from showing its error page: that would
   * arrive as a load of its own (started, finished) for the failing address.
   * https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-failed.html
   */
  loadFailed(failingUri: string, error: GLib.Error): boolean {
    this.reportStart(failingUri);
    if (isCancelled(error) || (isInterruptedByPolicy(error) && this.becameDownload(failingUri))) {
      if (this.load === 'underWay') this.load = 'cancelled';
    } else {
      this.load = 'failed';
      this.stall.clear();
      this.events.onLoadFailed(this.handle, pageAddress(failingUri), error.code, error.message, pageFault(error));
    }
    return true;
  }

  dispose(): void {
    this.load = 'none';
    this.stall.clear();
    this.stopCheck.clear();
  }

  private reportStart(uri: string | null): void {
    if (this.load !== 'starting') return;
    this.load = 'underWay';
    this.events.onLoadStarted(this.handle, pageAddress(uri));
  }

  private reportStopped(): void {
    this.stall.clear();
    if (this.load !== 'underWay' && this.load !== 'cancelled') return;
    this.load = 'none';
    this.events.onLoadStopped(this.handle);
  }

  /** Only while a page is on screen: a first load that takes long shows its progress over the empty view. */
  private watchStall(): void {
    this.stall.clear();
    if (this.view.get_back_forward_list().get_current_item() === null) return;
    this.stall.timeout(stalledLoadMs, () => {
      this.reportStart(this.view.get_uri());
      this.reportStopped();
    });
  }
}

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
  const translation = new LoadTranslation(view, handle, events, becameDownload);
  const ids = [
    view.connect('load-changed', (_view, event) => translation.loadChanged(event)),
    view.connect('notify::is-loading', () => translation.loadingChanged()),
    view.connect('resource-load-started', (_view, resource, request) => translation.resourceLoadStarted(resource, request)),
    view.connect('load-failed', (_view, _event, failingUri, error) => translation.loadFailed(failingUri, error)),
  ];
  return () => {
    translation.dispose();
    for (const id of ids) view.disconnect(id);
  };
}
