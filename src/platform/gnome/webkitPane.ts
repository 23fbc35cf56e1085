import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { BackButtonService, BackInterceptor } from '../backButton.js';
import type { ErrorReport } from '../errorReport.js';
import type { RefreshControl } from '../refreshControl.js';
import type { WebPaneEvents, WebPaneHandle, WebPaneSettings } from '../webPane.js';
import { announce } from './announcer.js';
import { boundedText, PageDialogs } from './page/dialogs.js';
import { watchEditingFocus } from './page/editingFocus.js';
import { pageFocusRing } from './page/focusRing.js';
import { reviveDrawing } from './page/drawRevival.js';
import { pageHandle } from './page/handle.js';
import { pageAddress, translateLoadEvents } from './page/loadEvents.js';
import { backHistory } from './page/backHistory.js';
import { keepReloads } from './page/keptReloads.js';
import { applyPagePolicies, refusal } from './page/policies.js';
import { recoverPage } from './page/recovery.js';
import { appNetworkSession, newPageView } from './page/viewSetup.js';
import { RefreshGesture } from './refreshGesture.js';
import { SourceSlot } from './glibSource.js';
import { _ } from './translations.js';

export { appNetworkSession, newPageView } from './page/viewSetup.js';

/** The error code reported for an address the view refuses to open. */
export const refusedAddressCode = -1;

export interface WebKitPaneOptions {
  /** The page to open: an http or https address. Anything else is refused. */
  url: string;
  settings: WebPaneSettings;
  /**
   * Every text `handle.runScript` will be asked to run. Each is made ready in
   * every page, in the page's world, before the page's own scripts; the
   * handle runs no other.
   */
  scripts: readonly string[];
  refreshControl: RefreshControl | null;
  events: WebPaneEvents;
  /** Where a dead or hung page's process is reported. */
  errors: ErrorReport;
  /** While a page dialog is open, a back press closes it as a cancel and does nothing else. */
  backButton: BackButtonService | null;
  /** Where cookies, storage and cache live; the app's persistent session by default. */
  networkSession?: WebKit.NetworkSession;
  /**
   * The page view itself, made earlier by `newPageView` with the same
   * settings and network session (its web process may be up already); a
   * new one is made without it.
   */
  view?: WebKit.WebView | null;
}

/** The page view: the WebKit view and everything that belongs to it, owned in one place. */
export interface WebKitPane {
  /** Goes into the page layer: the view with the refresh spinner and the page's dialogs over it. */
  readonly widget: Gtk.Widget;
  readonly webView: WebKit.WebView;
  readonly handle: WebPaneHandle;
  readonly refresh: RefreshGesture | null;
  readonly dialogs: PageDialogs;
  /** The keyboard is in a field of the page that the user types into: the view has the window's focus, and the page's is in the field. */
  editingText(): boolean;
  /** Undoes everything the view was given: handlers, gesture, dialogs, recovery, back interceptor. Events stop. */
  dispose(): void;
}

/**
 * Screen readers call the view by its page's title, not by its widget type;
 * a page can make its title as long as it likes, so the name is cut short.
 */
function nameAfterTitle(view: WebKit.WebView): () => void {
  const title = (): string => boundedText(view.get_title() ?? '', { chars: 200, lines: 1 });
  const name = (): void => view.update_property([Gtk.AccessibleProperty.LABEL], [title()]);
  // A page that has loaded is heard by its title, as a browser tells it, wherever the focus is.
  // WebKitGTK 2.52 and 2.54 can tell the title only after the load has finished: then it is heard as it comes.
  let titleAwaited = false;
  const handlerId = view.connect('notify::title', () => {
    name();
    if (titleAwaited && title() !== '') {
      titleAwaited = false;
      announce(view, title());
    }
  });
  const loadId = view.connect('load-changed', (_view, event) => {
    if (event === WebKit.LoadEvent.STARTED) titleAwaited = false;
    if (event !== WebKit.LoadEvent.FINISHED) return;
    titleAwaited = title() === '';
    if (!titleAwaited) announce(view, title());
  });
  name();
  return () => {
    view.disconnect(handlerId);
    view.disconnect(loadId);
  };
}

/** The WebKit view for the page: the one made earlier, or a new one, on the given session. */
function makePageView(options: WebKitPaneOptions): WebKit.WebView {
  const session = options.networkSession ?? appNetworkSession();
  const view = options.view ?? newPageView(options.settings, session);
  if (view.get_network_session() !== session) throw new Error("The page view must be on the pane's network session");
  return view;
}

/**
 * What covers the view while its page's process has died and was not
 * started again, so that a dead page's last picture does not stay on
 * screen. Any load that starts (a reload, or a back press on a dead page)
 * brings a process again; a late report of the old process gone can cover
 * it again, so its commit takes the cover away too.
 */
function pageGoneCover(view: WebKit.WebView): { readonly widget: Gtk.Widget; readonly gone: boolean; show(gone: boolean): void; dispose(): void } {
  const widget = new Gtk.Box({ hexpand: true, vexpand: true, visible: false, css_classes: ['autospin-page-gone'] });
  const show = (gone: boolean): void => widget.set_visible(gone);
  const loadId = view.connect('load-changed', (_view, event) => {
    if (event === WebKit.LoadEvent.STARTED || event === WebKit.LoadEvent.COMMITTED) show(false);
  });
  return {
    widget,
    get gone() {
      return widget.get_visible();
    },
    show,
    dispose: () => view.disconnect(loadId),
  };
}

/**
 * Loads of the configured address. An address the view refuses is reported
 * the way a failed load is: later, from the main loop. WebKit reloads the
 * page the view shows; one that has shown none yet (its first load still
 * under way, failed or refused, or its process died during it) has nothing
 * to reload, so `again` loads the configured address once more.
 */
function configuredLoads(view: WebKit.WebView, url: string, onRefused: (why: string) => void): { first(): void; again(): void; dispose(): void } {
  const refusalReport = new SourceSlot('refused address report');
  const first = (): void => {
    const refused = refusal(url);
    if (refused === null) view.load_uri(url);
    else if (!refusalReport.pending) refusalReport.idle(() => onRefused(refused));
  };
  return {
    first,
    again: () => {
      if (view.get_back_forward_list().get_current_item() === null) first();
      else view.reload();
    },
    dispose: () => refusalReport.clear(),
  };
}

/**
 * The addresses of the latest page loads refused as attachments, which
 * WebKit then reports as interrupted: such a load did not fail, the page
 * stayed. A few are enough: each is looked for right after it was refused.
 */
function refusedDownloads(): { note: (uri: string) => void; take: (uri: string) => boolean } {
  const uris = new Set<string>();
  return {
    note: (uri) => {
      uris.delete(uri);
      uris.add(uri);
      for (const old of uris) {
        if (uris.size <= 8) break;
        uris.delete(old);
      }
    },
    take: (uri) => uris.delete(uri),
  };
}

/** The view and what goes over it: the cover of a dead page, the refresh spinner, and on top the page's dialogs. */
function stackLayers(
  view: WebKit.WebView,
  cover: Gtk.Widget,
  refreshControl: RefreshControl | null,
): { overlay: Gtk.Overlay; refresh: RefreshGesture | null; dialogs: PageDialogs; ring: ReturnType<typeof pageFocusRing> } {
  const overlay = new Gtk.Overlay({ child: view, hexpand: true, vexpand: true });
  overlay.add_overlay(cover);
  const ring = pageFocusRing(view);
  overlay.add_overlay(ring.widget);
  const refresh = refreshControl === null ? null : new RefreshGesture(refreshControl);
  if (refresh !== null) {
    overlay.add_overlay(refresh.widget);
    refresh.attach(view);
  }
  // The dialogs' layer goes on top, when the page opens its first dialog.
  const dialogs = new PageDialogs(view, (widget) => overlay.add_overlay(widget));
  return { overlay, refresh, dialogs, ring };
}

/**
 * Builds the page view for `options.url` and starts loading it. The view
 * ready event comes before this returns; every other event comes later from
 * the main loop.
 */
export function createWebPane(options: WebKitPaneOptions): WebKitPane {
  const { events } = options;
  const view = makePageView(options);
  const cover = pageGoneCover(view);
  const loads = configuredLoads(view, options.url, (why) => events.onLoadFailed(handle, pageAddress(options.url), refusedAddressCode, why, 'refused'));
  // Before the load events' handlers, which end the emission of a failed load's signal.
  const reloads = keepReloads(
    view,
    () => loads.again(),
    () => options.refreshControl?.endRefreshing(),
  );
  const loadAgain = (): void => {
    cover.show(false);
    reloads.asked();
    loads.again();
  };

  const back = backHistory(view);
  const link = pageHandle(view, { scripts: options.scripts, dialogOpen: () => dialogs.isOpen, pageGone: () => cover.gone, reload: loadAgain, back });
  const handle = link.handle;
  const { overlay, refresh, dialogs, ring } = stackLayers(view, cover.widget, options.refreshControl);
  // Asked before the screen's own handler, which was registered first.
  const backInterceptor: BackInterceptor = () => dialogs.cancel();
  options.backButton?.register(backInterceptor);

  const editing = watchEditingFocus(view);
  const downloads = refusedDownloads();
  // A page loaded after its process died is drawn, whatever state WebKit's view was left in.
  const revival = reviveDrawing(view, overlay);
  const undo: (() => void)[] = [
    () => link.dispose(),
    () => loads.dispose(),
    () => editing.dispose(),
    () => ring.dispose(),
    () => reloads.dispose(),
    () => back.dispose(),
    () => cover.dispose(),
    () => revival.dispose(),
    nameAfterTitle(view),
    translateLoadEvents(view, handle, events, downloads.take),
    applyPagePolicies(
      view,
      (uri) => {
        downloads.note(uri);
        reloads.downloadRefused(uri);
      },
      () => reloads.downloadRefused(null),
    ),
    recoverPage(view, {
      errors: options.errors,
      onProcessGone: (reloading) => {
        // The page waits on no dialog any more, and a refresh under way went
        // with the process: a later pull or F5 must be able to start one.
        dialogs.cancel();
        options.refreshControl?.endRefreshing();
        link.processGone();
        revival.processGone();
        cover.show(!reloading);
        if (!reloading) events.onPageGone(handle);
        // Gone for good, the screen says so; loaded again, a screen reader hears it here.
        else announce(view, _('The game’s page stopped working and is loaded again'));
      },
      reload: loadAgain,
      dialogOpen: () => dialogs.isOpen,
    }),
  ];

  events.onViewReady(handle);
  loads.first();

  let disposed = false;
  return {
    widget: overlay,
    webView: view,
    handle,
    refresh,
    dialogs,
    editingText: () => editing.editing && view.is_focus(),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      options.backButton?.unregister(backInterceptor);
      dialogs.dispose();
      refresh?.dispose();
      for (const step of undo.splice(0)) step();
    },
  };
}
