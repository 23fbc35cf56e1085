/** What the screen can do to the page through the view's handle. */
export interface WebPaneHandle {
  /** Runs JavaScript in the page's own context; resolves once it has run (the value is dropped). */
  runScript(source: string): Promise<void>;
  /** The current page title, or null when the view reports none. */
  title(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
}

/**
 * The view's events. Page addresses are null when the view reports none
 * or one that is not a URI.
 */
export interface WebPaneEvents {
  onViewReady(handle: WebPaneHandle): void;
  onLoadStarted(handle: WebPaneHandle, url: string | null): void;
  onLoadFinished(handle: WebPaneHandle, url: string | null): void;
  /** The main document could not be loaded at all. */
  onLoadFailed(handle: WebPaneHandle, url: string | null, code: number, message: string): void;
}

export interface WebPaneSettings {
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  cacheEnabled: boolean;
  acceptCookies: boolean;
  acceptThirdPartyCookies: boolean;
  useWideViewPort: boolean;
  loadWithOverviewMode: boolean;
  pinchZoom: boolean;
  zoomButtons: boolean;
  geolocationAllowed: boolean;
  scriptsCanOpenWindows: boolean;
}
