import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { RefreshControl } from '../refreshControl.js';
import type { WebPaneEvents, WebPaneHandle, WebPaneSettings } from '../webPane.js';
import { platformCall } from './gioAsync.js';
import { GtkRefreshControl } from './refreshControl.js';

/** The folder name of the app's own data and cache under the user's folders. */
const appFolder = 'autospin';

/** The error code reported for an address the view refuses to open. */
export const refusedAddressCode = -1;

export interface WebKitPaneOptions {
  /** The page to open: an http or https address. Anything else is refused. */
  url: string;
  settings: WebPaneSettings;
  /** Must be a `GtkRefreshControl` when given. */
  refreshControl: RefreshControl | null;
  events: WebPaneEvents;
  /** Where cookies, storage and cache live; the app's persistent session by default. */
  networkSession?: WebKit.NetworkSession;
  /** Told when a script run has not come back after `scriptStuckMs`: the page has stopped answering. */
  onScriptStuck?: () => void;
  scriptStuckMs?: number;
}

export interface WebKitPane {
  /** Goes into the page layer: the view with the refresh spinner over its top. */
  readonly widget: Gtk.Widget;
  readonly webView: WebKit.WebView;
  readonly handle: WebPaneHandle;
  /** Disconnects every handler this pane made and detaches the refresh control; events stop. */
  destroy(): void;
}

let requirementsChecked = false;

/** The declarations type enum members as numbers; a missing one would be undefined. */
function checkRequirements(): void {
  if (requirementsChecked) return;
  const needed: [string, unknown][] = [
    ['LoadEvent.STARTED', WebKit.LoadEvent?.STARTED],
    ['LoadEvent.FINISHED', WebKit.LoadEvent?.FINISHED],
    ['CookieAcceptPolicy.ALWAYS', WebKit.CookieAcceptPolicy?.ALWAYS],
    ['CookieAcceptPolicy.NO_THIRD_PARTY', WebKit.CookieAcceptPolicy?.NO_THIRD_PARTY],
    ['CookieAcceptPolicy.NEVER', WebKit.CookieAcceptPolicy?.NEVER],
    ['CookiePersistentStorage.SQLITE', WebKit.CookiePersistentStorage?.SQLITE],
    ['UserContentInjectedFrames.TOP_FRAME', WebKit.UserContentInjectedFrames?.TOP_FRAME],
    ['UserScriptInjectionTime.START', WebKit.UserScriptInjectionTime?.START],
    ['NavigationType.LINK_CLICKED', WebKit.NavigationType?.LINK_CLICKED],
    ['AutoplayPolicy.ALLOW', WebKit.AutoplayPolicy?.ALLOW],
  ];
  const missing = needed.filter(([, value]) => typeof value !== 'number').map(([name]) => name);
  for (const [name, kind] of [
    ['GLib.Uri.is_valid', typeof GLib.Uri.is_valid],
    ['GLib.Uri.parse_scheme', typeof GLib.Uri.parse_scheme],
    ['WebKit.UserScript.new_for_world', typeof WebKit.UserScript?.new_for_world],
    ['WebKit.NetworkSession.new', typeof WebKit.NetworkSession?.new],
    ['WebKit.WebView.evaluate_javascript', typeof WebKit.WebView?.prototype.evaluate_javascript],
  ] as const) {
    if (kind !== 'function') missing.push(name);
  }
  if (missing.length > 0) throw new Error(`This WebKitGTK or GLib lacks what the page view uses: ${missing.join(', ')}`);
  requirementsChecked = true;
}

let appSession: WebKit.NetworkSession | null = null;

/**
 * The app's one network session, made on first use: cookies (in SQLite),
 * web storage and the HTTP cache are kept under the user's data and cache
 * folders, so they survive a restart.
 */
export function appNetworkSession(): WebKit.NetworkSession {
  if (appSession === null) {
    checkRequirements();
    const dataDir = GLib.build_filenamev([GLib.get_user_data_dir(), appFolder]);
    const cacheDir = GLib.build_filenamev([GLib.get_user_cache_dir(), appFolder]);
    for (const dir of [dataDir, cacheDir]) {
      if (GLib.mkdir_with_parents(dir, 0o700) !== 0) throw new Error(`Cannot make the folder ${dir}`);
    }
    const session = WebKit.NetworkSession.new(dataDir, cacheDir);
    session
      .get_cookie_manager()
      .set_persistent_storage(GLib.build_filenamev([dataDir, 'cookies.sqlite']), WebKit.CookiePersistentStorage.SQLITE);
    appSession = session;
  }
  return appSession;
}

/** The view's address as a URI, or null when there is none or it is not one. */
function pageAddress(uri: string | null): string | null {
  if (uri === null || uri === '') return null;
  try {
    // GJS turns the GError out-argument into an exception, so an invalid URI throws rather than answering false.
    return GLib.Uri.is_valid(uri, GLib.UriFlags.NONE) ? uri : null;
  } catch {
    return null;
  }
}

/** Why the view will not open `url`, or null when it will. */
function refusal(url: string): string | null {
  const scheme = GLib.Uri.parse_scheme(url)?.toLowerCase() ?? null;
  if (scheme === 'http' || scheme === 'https') return null;
  if (scheme === null) return `Not opened: ${JSON.stringify(url)} is not an absolute address`;
  return `Not opened: the address scheme "${scheme}" is not allowed, only http and https`;
}

function cookiePolicy(settings: WebPaneSettings): number {
  if (!settings.acceptCookies) return WebKit.CookieAcceptPolicy.NEVER;
  return settings.acceptThirdPartyCookies ? WebKit.CookieAcceptPolicy.ALWAYS : WebKit.CookieAcceptPolicy.NO_THIRD_PARTY;
}

function makeSettings(settings: WebPaneSettings): WebKit.Settings {
  const web = new WebKit.Settings();
  web.enable_javascript = settings.javaScriptEnabled;
  web.media_playback_requires_user_gesture = settings.mediaPlaybackRequiresUserGesture;
  web.enable_html5_local_storage = settings.domStorageEnabled;
  // Deprecated since 2.24 and gone in some builds: set it only where it is still there.
  if ('enable_html5_database' in web) web.enable_html5_database = settings.databaseEnabled;
  web.javascript_can_open_windows_automatically = settings.scriptsCanOpenWindows;
  web.enable_page_cache = settings.cacheEnabled;
  return web;
}

/** What `call` returns, as a promise; a throw becomes a rejection, as the handle's contract has it. */
function promised<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

/**
 * Builds the page view for `options.url` and starts loading it. The view
 * ready event comes before this returns; every other event comes later from
 * the main loop.
 */
export function createWebPane(options: WebKitPaneOptions): WebKitPane {
  checkRequirements();
  const { settings, events } = options;
  const refresh = options.refreshControl;
  if (refresh !== null && !(refresh instanceof GtkRefreshControl)) {
    throw new TypeError('The GNOME page view needs a GtkRefreshControl');
  }
  const session = options.networkSession ?? appNetworkSession();
  session.get_cookie_manager().set_accept_policy(cookiePolicy(settings));

  const policies = new WebKit.WebsitePolicies({
    autoplay: settings.mediaPlaybackRequiresUserGesture ? WebKit.AutoplayPolicy.ALLOW_WITHOUT_SOUND : WebKit.AutoplayPolicy.ALLOW,
  });
  const view = new WebKit.WebView({
    network_session: session,
    user_content_manager: new WebKit.UserContentManager(),
    website_policies: policies,
    settings: makeSettings(settings),
    hexpand: true,
    vexpand: true,
  });

  const overlay = new Gtk.Overlay({ child: view, hexpand: true, vexpand: true });
  if (refresh !== null) {
    overlay.add_overlay(refresh.widget);
    refresh.attach(view);
  }

  const handle: WebPaneHandle = {
    runScript: async (source) => {
      // WebKit notices an unresponsive page on input only, not while a script spins for ever.
      let watchdog = options.onScriptStuck
        ? GLib.timeout_add(GLib.PRIORITY_DEFAULT, options.scriptStuckMs ?? 15_000, () => {
            watchdog = 0;
            options.onScriptStuck?.();
            return GLib.SOURCE_REMOVE;
          })
        : 0;
      try {
        await platformCall(view.evaluate_javascript(source, -1, null, null, null));
      } finally {
        if (watchdog !== 0) GLib.source_remove(watchdog);
        watchdog = 0;
      }
    },
    title: async () => {
      // WebKit hands out a new page's title only after it reports the load
      // finished. The page's own document.title is there at once; the view's
      // title is kept as the answer when it has caught up, and the page is
      // asked only when it has not (on a busy machine it can lag further).
      let fromPage: string | null = null;
      try {
        const value = await view.evaluate_javascript('document.title', -1, null, null, null);
        fromPage = value.is_string() ? value.to_string() : null;
      } catch {
        fromPage = null;
      }
      return view.get_title() ?? fromPage;
    },
    canGoBack: () => promised(() => view.can_go_back()),
    goBack: () => promised(() => view.go_back()),
    reload: () => promised(() => view.reload()),
  };

  const handlerIds: number[] = [];
  let destroyed = false;
  let refusalSource = 0;
  // WebKit follows a load-failed with a FINISHED for the same load; that one is not a finished load.
  let currentLoadFailed = false;

  // At STARTED of a navigation the page itself began (a link, a script),
  // the view still reports the old page's address: its uri property only
  // moves on when the new page commits. The main resource, announced just
  // after STARTED, names the address being loaded; so "started" waits for
  // it, or at the latest for the load's next event (a page from the
  // back-forward cache has no resource load; it commits at once).
  // https://webkitgtk.org/reference/webkitgtk/stable/property.WebView.uri.html
  let startPending = false;
  const reportStart = (uri: string | null): void => {
    if (!startPending) return;
    startPending = false;
    events.onLoadStarted(handle, pageAddress(uri));
  };

  handlerIds.push(
    view.connect('load-changed', (_view, event) => {
      reportStart(view.get_uri());
      if (event === WebKit.LoadEvent.STARTED) {
        currentLoadFailed = false;
        startPending = true;
      } else if (event === WebKit.LoadEvent.FINISHED) {
        if (currentLoadFailed) {
          currentLoadFailed = false;
          return;
        }
        events.onLoadFinished(handle, pageAddress(view.get_uri()));
      }
    }),
  );
  handlerIds.push(
    view.connect('resource-load-started', (_view, resource, request) => {
      if (startPending && resource === view.get_main_resource()) reportStart(request.get_uri());
    }),
  );
  handlerIds.push(
    view.connect('load-failed', (_view, _event, failingUri, error) => {
      reportStart(failingUri);
      currentLoadFailed = true;
      events.onLoadFailed(handle, pageAddress(failingUri), error.code, error.message);
      // True keeps WebKit from showing its error page, which would arrive as
      // a load of its own (started, finished) for the failing address.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-failed.html
      return true;
    }),
  );
  handlerIds.push(
    view.connect('create', (_view, action) => {
      // A page asks for a new window. One the user asked for (a click on a
      // target=_blank link, window.open from a click) opens here instead; one
      // a script opens on its own is refused.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.create.html
      if (action.is_user_gesture() || action.get_navigation_type() === WebKit.NavigationType.LINK_CLICKED) {
        view.load_request(action.get_request());
      }
      return null;
    }),
  );
  handlerIds.push(
    view.connect('permission-request', (_view, request) => {
      if (settings.geolocationAllowed && request instanceof WebKit.GeolocationPermissionRequest) {
        request.allow();
        return true;
      }
      return false;
    }),
  );

  events.onViewReady(handle);

  const refused = refusal(options.url);
  if (refused === null) {
    view.load_uri(options.url);
  } else {
    // Reported the way a failed load is: later, from the main loop.
    refusalSource = GLib.idle_add(GLib.PRIORITY_DEFAULT_IDLE, () => {
      refusalSource = 0;
      if (!destroyed) events.onLoadFailed(handle, pageAddress(options.url), refusedAddressCode, refused);
      return GLib.SOURCE_REMOVE;
    });
  }

  return {
    widget: overlay,
    webView: view,
    handle,
    destroy: () => {
      if (destroyed) return;
      destroyed = true;
      if (refusalSource !== 0) GLib.source_remove(refusalSource);
      refusalSource = 0;
      startPending = false;
      for (const id of handlerIds.splice(0)) view.disconnect(id);
      refresh?.detach();
    },
  };
}
