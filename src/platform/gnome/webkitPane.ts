import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { BackButtonService, BackInterceptor } from '../backButton.js';
import type { ErrorReport } from '../errorReport.js';
import type { RefreshControl } from '../refreshControl.js';
import type { WebPaneEvents, WebPaneHandle, WebPaneSettings } from '../webPane.js';
import './gioAsync.js';
import { boundedText, PageDialogs } from './page/dialogs.js';
import { reviveDrawing } from './page/drawRevival.js';
import { pageHandle } from './page/handle.js';
import { pageAddress, translateLoadEvents } from './page/loadEvents.js';
import { applyPagePolicies, refusal } from './page/policies.js';
import { recoverPage } from './page/recovery.js';
import { appNetworkSession, cookiePolicy, webSettings, websitePolicies } from './page/viewSetup.js';
import { RefreshGesture } from './refreshGesture.js';
import { SourceSlot } from './glibSource.js';

export { appNetworkSession } from './page/viewSetup.js';

/** The error code reported for an address the view refuses to open. */
export const refusedAddressCode = -1;

export interface WebKitPaneOptions {
  /** The page to open: an http or https address. Anything else is refused. */
  url: string;
  settings: WebPaneSettings;
  refreshControl: RefreshControl | null;
  events: WebPaneEvents;
  /** Where a dead or hung page's process is reported. */
  errors: ErrorReport;
  /** While a page dialog is open, a back press closes it as a cancel and does nothing else. */
  backButton: BackButtonService | null;
  /** Where cookies, storage and cache live; the app's persistent session by default. */
  networkSession?: WebKit.NetworkSession;
  /**
   * A view, made earlier on the same network session, whose web process the
   * page view is to share, so that its first load need not wait for a new one.
   */
  relatedView?: WebKit.WebView | null;
}

/** The page view: the WebKit view and everything that belongs to it, owned in one place. */
export interface WebKitPane {
  /** Goes into the page layer: the view with the refresh spinner and the page's dialogs over it. */
  readonly widget: Gtk.Widget;
  readonly webView: WebKit.WebView;
  readonly handle: WebPaneHandle;
  readonly refresh: RefreshGesture | null;
  readonly dialogs: PageDialogs;
  /** Undoes everything the view was given: handlers, gesture, dialogs, recovery, back interceptor. Events stop. */
  dispose(): void;
}

/**
 * Screen readers call the view by its page's title, not by its widget type;
 * a page can make its title as long as it likes, so the name is cut short.
 */
function nameAfterTitle(view: WebKit.WebView): () => void {
  const name = (): void => view.update_property([Gtk.AccessibleProperty.LABEL], [boundedText(view.get_title() ?? '', { chars: 200, lines: 1 })]);
  const handlerId = view.connect('notify::title', name);
  name();
  return () => view.disconnect(handlerId);
}

/**
 * Builds the page view for `options.url` and starts loading it. The view
 * ready event comes before this returns; every other event comes later from
 * the main loop.
 */
export function createWebPane(options: WebKitPaneOptions): WebKitPane {
  const { settings, events } = options;
  const session = options.networkSession ?? appNetworkSession();
  session.get_cookie_manager().set_accept_policy(cookiePolicy(settings));

  const related = options.relatedView ?? null;
  if (related !== null && related.get_network_session() !== session) throw new Error("The related view must share the page view's network session");
  const view = new WebKit.WebView({
    // A related view brings its network session; WebKit refuses both at once.
    ...(related !== null ? { related_view: related } : { network_session: session }),
    user_content_manager: new WebKit.UserContentManager(),
    website_policies: websitePolicies(settings),
    settings: webSettings(settings),
    hexpand: true,
    vexpand: true,
    // Allocated an empty size (the window shrunk to its title bar leaves the
    // page no height), WebKit's view stops following the sizes it gets
    // after that: the page stays drawn at its last size, beside a band,
    // through every later resize and reload. So it never gets less than one
    // pixel each way; the screen's layers honour a child's minimum and cut
    // off what lies outside them.
    width_request: 1,
    height_request: 1,
  });
  // The page's process has died and was not started again: the view shows nothing until a reload.
  let pageGone = false;
  const blank = new Gtk.Box({ hexpand: true, vexpand: true, visible: false, css_classes: ['autospin-page-gone'] });
  const showGone = (gone: boolean): void => {
    pageGone = gone;
    blank.set_visible(gone);
  };

  const refusalReport = new SourceSlot('refused address report');
  const loadConfigured = (): void => {
    const refused = refusal(options.url);
    if (refused === null) {
      view.load_uri(options.url);
      return;
    }
    // Reported the way a failed load is: later, from the main loop.
    if (refusalReport.pending) return;
    refusalReport.idle(() => events.onLoadFailed(handle, pageAddress(options.url), refusedAddressCode, refused));
  };
  // WebKit reloads the page the view shows; one that has shown none yet
  // (its first load still under way, failed or refused, or its process died
  // during it) has nothing to reload, so the configured address is loaded again.
  const loadAgain = (): void => {
    showGone(false);
    if (view.get_back_forward_list().get_current_item() === null) loadConfigured();
    else view.reload();
  };

  const link = pageHandle(view, { dialogOpen: () => dialogs.isOpen, pageGone: () => pageGone, reload: loadAgain });
  const handle = link.handle;
  const overlay = new Gtk.Overlay({ child: view, hexpand: true, vexpand: true });
  // Over the page, under the spinner and the dialogs: a dead page's last picture does not stay on screen.
  overlay.add_overlay(blank);

  const refresh = options.refreshControl === null ? null : new RefreshGesture(options.refreshControl);
  if (refresh !== null) {
    overlay.add_overlay(refresh.widget);
    refresh.attach(view);
  }
  // The dialogs' layer goes on top, when the page opens its first dialog.
  const dialogs = new PageDialogs(view, (widget) => overlay.add_overlay(widget));
  // Asked before the screen's own handler, which was registered first.
  const backInterceptor: BackInterceptor = () => dialogs.cancel();
  options.backButton?.register(backInterceptor);

  // The addresses of the latest page loads refused as attachments, which
  // WebKit then reports as interrupted: such a load did not fail, the page
  // stayed. A few are enough: each is looked for right after it was refused.
  const refusedDownloads = new Set<string>();
  // A page loaded after its process died is drawn, whatever state WebKit's view was left in.
  const revival = reviveDrawing(view, overlay);
  // Any load that starts (a reload, or a back press on a dead page) brings a process again; a
  // late report of the old process gone can cover it again, so its commit takes the cover away too.
  const goneEnds = view.connect('load-changed', (_view, event) => {
    if (event === WebKit.LoadEvent.STARTED || event === WebKit.LoadEvent.COMMITTED) showGone(false);
  });
  const undo: (() => void)[] = [
    () => view.disconnect(goneEnds),
    () => revival.dispose(),
    nameAfterTitle(view),
    translateLoadEvents(view, handle, events, (uri) => refusedDownloads.delete(uri)),
    applyPagePolicies(view, settings, (uri) => {
      refusedDownloads.delete(uri);
      refusedDownloads.add(uri);
      for (const old of refusedDownloads) {
        if (refusedDownloads.size <= 8) break;
        refusedDownloads.delete(old);
      }
    }),
    recoverPage(view, {
      errors: options.errors,
      onProcessGone: (reloading) => {
        // The page waits on no dialog any more, and a refresh under way went
        // with the process: a later pull or F5 must be able to start one.
        dialogs.cancel();
        options.refreshControl?.endRefreshing();
        link.processGone();
        revival.processGone();
        showGone(!reloading);
      },
      reload: loadAgain,
      dialogOpen: () => dialogs.isOpen,
    }),
  ];

  events.onViewReady(handle);

  loadConfigured();

  let disposed = false;
  return {
    widget: overlay,
    webView: view,
    handle,
    refresh,
    dialogs,
    dispose: () => {
      if (disposed) return;
      disposed = true;
      refusalReport.clear();
      options.backButton?.unregister(backInterceptor);
      dialogs.dispose();
      refresh?.dispose();
      for (const step of undo.splice(0)) step();
    },
  };
}
