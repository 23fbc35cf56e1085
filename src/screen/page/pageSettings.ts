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
  useWideViewPort: true,
  loadWithOverviewMode: true,
  pinchZoom: true,
  zoomButtons: false,
  geolocationAllowed: true,
  scriptsCanOpenWindows: false,
};
