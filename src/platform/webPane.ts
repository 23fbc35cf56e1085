/** What the screen can do to the page through the view's handle. */
export interface WebPaneHandle {
  /**
   * Runs one of the fixed texts the page view was made for in the page's own
   * context, as the page's own code runs: no user activation goes with it.
   * Resolves with true once it has run (what it gives or throws stays in the
   * page), with false when there is no page to run it: the page's process is
   * gone, or the page it was sent to went before it ran.
   */
  runScript(source: string): Promise<boolean>;
  /**
   * Whether a script sent now would run at once: not while the page waits
   * on a dialog of its own (the script would wait until it is answered),
   * nor while the page's process is gone (it would run nowhere).
   */
  takesScripts(): boolean;
  /** The current page title, or null when the view reports none. */
  title(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
}

/**
 * Why the main document could not be loaded, as a user is told it: the
 * server could not be reached (or the network failed on the way), its
 * certificate is not trusted, the address is not one the view opens (not
 * http or https), or anything else.
 */
export type PageFault = 'unreachable' | 'untrusted' | 'refused' | 'other';

/**
 * The view's events. Page addresses are null when the view reports none
 * or one that is not a URI.
 */
export interface WebPaneEvents {
  onViewReady(handle: WebPaneHandle): void;
  onLoadStarted(handle: WebPaneHandle, url: string | null): void;
  onLoadFinished(handle: WebPaneHandle, url: string | null): void;
  /** The main document could not be loaded at all; `fault` says why in a user's terms. */
  onLoadFailed(handle: WebPaneHandle, url: string | null, code: number, message: string, fault: PageFault): void;
  /**
   * The load that started last went nowhere: the view stopped loading, or
   * stopped getting anywhere with it, without a finished or failed load.
   * The page on screen, if any, stays.
   */
  onLoadStopped(handle: WebPaneHandle): void;
  /**
   * The page's process died too often and the page is not loaded again by
   * itself: the view shows nothing until a reload.
   */
  onPageGone(handle: WebPaneHandle): void;
}

/**
 * How the page view is set up. A phone's web view has four more settings
 * that WebKitGTK has no counterpart for, so they are not here: a wide view
 * port and overview mode (WebKitGTK lays pages out at the view's width),
 * pinch zoom (it zooms on a touchpad pinch by itself) and zoom buttons (it
 * has none on screen).
 */
export interface WebPaneSettings {
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  cacheEnabled: boolean;
  acceptCookies: boolean;
  acceptThirdPartyCookies: boolean;
  scriptsCanOpenWindows: boolean;
}
