import type { WebPaneSettings } from '../../platform/webPane.js';

/** How the page view is set up when it is created. */
export const pageSettings: WebPaneSettings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  cacheEnabled: true,
  acceptCookies: true,
  acceptThirdPartyCookies: true,
  scriptsCanOpenWindows: false,
};
