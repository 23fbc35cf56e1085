import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { BackButtonService, BackInterceptor } from '../backButton.js';
import type { ErrorReport } from '../errorReport.js';
import type { RefreshControl } from '../refreshControl.js';
import type { WebPaneEvents, WebPaneHandle, WebPaneSettings } from '../webPane.js';
import './gioAsync.js';
import { boundedText, PageDialogs } from './page/dialogs.js';
import { pageHandle } from './page/handle.js';
import { pageAddress, translateLoadEvents } from './page/loadEvents.js';
import { applyPagePolicies, refusal } from './page/policies.js';
import { recoverPage } from './page/recovery.js';
import { appNetworkSession, cookiePolicy, webSettings, websitePolicies } from './page/viewSetup.js';
import { RefreshGesture } from './refreshControl.js';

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

let requirementsChecked = false;

/** The declarations type enum members as numbers; a missing one would be undefined. */
function checkRequirements(): void {
  if (requirementsChecked) return;
  const needed: [string, unknown][] = [
    ['LoadEvent.STARTED', WebKit.LoadEvent?.STARTED],
    ['LoadEvent.FINISHED', WebKit.LoadEvent?.FINISHED],
    ['NetworkError.CANCELLED', WebKit.NetworkError?.CANCELLED],
    ['PolicyError.FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE', WebKit.PolicyError?.FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE],
    ['CookieAcceptPolicy.ALWAYS', WebKit.CookieAcceptPolicy?.ALWAYS],
    ['CookieAcceptPolicy.NO_THIRD_PARTY', WebKit.CookieAcceptPolicy?.NO_THIRD_PARTY],
    ['CookieAcceptPolicy.NEVER', WebKit.CookieAcceptPolicy?.NEVER],
    ['CookiePersistentStorage.SQLITE', WebKit.CookiePersistentStorage?.SQLITE],
    ['UserContentInjectedFrames.TOP_FRAME', WebKit.UserContentInjectedFrames?.TOP_FRAME],
    ['UserContentInjectedFrames.ALL_FRAMES', WebKit.UserContentInjectedFrames?.ALL_FRAMES],
    ['UserScriptInjectionTime.START', WebKit.UserScriptInjectionTime?.START],
    ['NavigationType.LINK_CLICKED', WebKit.NavigationType?.LINK_CLICKED],
    ['PolicyDecisionType.RESPONSE', WebKit.PolicyDecisionType?.RESPONSE],
    ['AutoplayPolicy.ALLOW', WebKit.AutoplayPolicy?.ALLOW],
    ['ScriptDialogType.ALERT', WebKit.ScriptDialogType?.ALERT],
    ['ScriptDialogType.CONFIRM', WebKit.ScriptDialogType?.CONFIRM],
    ['ScriptDialogType.PROMPT', WebKit.ScriptDialogType?.PROMPT],
    ['ScriptDialogType.BEFORE_UNLOAD_CONFIRM', WebKit.ScriptDialogType?.BEFORE_UNLOAD_CONFIRM],
    ['WebProcessTerminationReason.TERMINATED_BY_API', WebKit.WebProcessTerminationReason?.TERMINATED_BY_API],
    ['Gtk.ShortcutScope.GLOBAL', Gtk.ShortcutScope?.GLOBAL],
  ];
  const missing = needed.filter(([, value]) => typeof value !== 'number').map(([name]) => name);
  for (const [name, kind] of [
    ['GLib.Uri.is_valid', typeof GLib.Uri.is_valid],
    ['GLib.Uri.parse_scheme', typeof GLib.Uri.parse_scheme],
    ['WebKit.UserScript.new_for_world', typeof WebKit.UserScript?.new_for_world],
    ['WebKit.UserScript.new', typeof WebKit.UserScript?.new],
    ['WebKit.Download.cancel', typeof WebKit.Download?.prototype.cancel],
    ['WebKit.NetworkSession.new', typeof WebKit.NetworkSession?.new],
    ['WebKit.WebView.evaluate_javascript', typeof WebKit.WebView?.prototype.evaluate_javascript],
    ['WebKit.ScriptDialog.close', typeof WebKit.ScriptDialog?.prototype.close],
    ['WebKit.network_error_quark', typeof WebKit.network_error_quark],
    ['WebKit.policy_error_quark', typeof WebKit.policy_error_quark],
  ] as const) {
    if (kind !== 'function') missing.push(name);
  }
  if (missing.length > 0) throw new Error(`This WebKitGTK or GLib lacks what the page view uses: ${missing.join(', ')}`);
  requirementsChecked = true;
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
  checkRequirements();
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
  const handle = pageHandle(view);
  const overlay = new Gtk.Overlay({ child: view, hexpand: true, vexpand: true });

  const refresh = options.refreshControl === null ? null : new RefreshGesture(options.refreshControl);
  if (refresh !== null) {
    overlay.add_overlay(refresh.widget);
    refresh.attach(view);
  }
  const dialogs = new PageDialogs(view);
  overlay.add_overlay(dialogs.widget);
  // Asked before the screen's own handler, which was registered first.
  const backInterceptor: BackInterceptor = () => dialogs.cancel();
  options.backButton?.register(backInterceptor);

  // The addresses of the latest page loads refused as attachments, which
  // WebKit then reports as interrupted: such a load did not fail, the page
  // stayed. A few are enough: each is looked for right after it was refused.
  const refusedDownloads = new Set<string>();
  const undo: (() => void)[] = [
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
      onProcessGone: () => {
        // The page waits on no dialog any more, and a refresh under way went
        // with the process: a later pull or F5 must be able to start one.
        dialogs.cancel();
        options.refreshControl?.endRefreshing();
      },
    }),
  ];

  events.onViewReady(handle);

  let refusalSource = 0;
  const refused = refusal(options.url);
  if (refused === null) {
    view.load_uri(options.url);
  } else {
    // Reported the way a failed load is: later, from the main loop.
    refusalSource = GLib.idle_add(GLib.PRIORITY_DEFAULT_IDLE, () => {
      refusalSource = 0;
      events.onLoadFailed(handle, pageAddress(options.url), refusedAddressCode, refused);
      return GLib.SOURCE_REMOVE;
    });
  }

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
      if (refusalSource !== 0) GLib.source_remove(refusalSource);
      refusalSource = 0;
      options.backButton?.unregister(backInterceptor);
      dialogs.dispose();
      refresh?.detach();
      for (const step of undo.splice(0)) step();
    },
  };
}
