import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneSettings } from '../../webPane.js';
import { appNetworkSession } from '../appSession.js';
import { pageAcceleration } from '../rendererChoice.js';

export { appNetworkSession } from '../appSession.js';

export function cookiePolicy(settings: WebPaneSettings): number {
  if (!settings.acceptCookies) return WebKit.CookieAcceptPolicy.NEVER;
  return settings.acceptThirdPartyCookies ? WebKit.CookieAcceptPolicy.ALWAYS : WebKit.CookieAcceptPolicy.NO_THIRD_PARTY;
}

export function webSettings(settings: WebPaneSettings): WebKit.Settings {
  const web = new WebKit.Settings();
  web.enable_javascript = settings.javaScriptEnabled;
  web.media_playback_requires_user_gesture = settings.mediaPlaybackRequiresUserGesture;
  web.enable_html5_local_storage = settings.domStorageEnabled;
  // Deprecated since 2.24 and gone in some builds: set it only where it is still there.
  if ('enable_html5_database' in web) web.enable_html5_database = settings.databaseEnabled;
  web.javascript_can_open_windows_automatically = settings.scriptsCanOpenWindows;
  web.enable_page_cache = settings.cacheEnabled;
  offerNoPointerLock(web);
  // How the page is composited suits the machine: see pageAcceleration.
  web.hardware_acceleration_policy = pageAcceleration();
  return web;
}

export function websitePolicies(settings: WebPaneSettings): WebKit.WebsitePolicies {
  return new WebKit.WebsitePolicies({
    autoplay: settings.mediaPlaybackRequiresUserGesture ? WebKit.AutoplayPolicy.ALLOW_WITHOUT_SOUND : WebKit.AutoplayPolicy.ALLOW,
  });
}

/**
 * A page view for `settings` on `session` (the app's own by default), which
 * has loaded nothing yet: the page pane (`createWebPane`) takes it, or makes one.
 */
export function newPageView(settings: WebPaneSettings, session: WebKit.NetworkSession = appNetworkSession()): WebKit.WebView {
  session.get_cookie_manager().set_accept_policy(cookiePolicy(settings));
  return new WebKit.WebView({
    network_session: session,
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
    // A group, which takes the page's title as its name (nameAfterTitle in
    // webkitPane.ts): GTK 4.18 gives no name to a widget of the generic role
    // WebKit's view has, as ARIA says for that role, so a screen reader would
    // call the page nothing.
    // https://www.w3.org/TR/wai-aria-1.2/#generic
    accessible_role: Gtk.AccessibleRole.GROUP,
  });
}

/**
 * The page gets no pointer lock API at all, in any frame, however it looks
 * for one: a request that reached WebKit's side could only be denied, and
 * WebKitGTK 2.50 and 2.52 abort the whole process then (policies.ts keeps
 * any that come all the same unanswered, and gives the page a refusal in
 * place of the API). The switch is one of WebKit's features, looked up by
 * name: a WebKit without it leaves the API on.
 * https://webkitgtk.org/reference/webkitgtk/stable/method.Settings.set_feature_enabled.html
 */
function offerNoPointerLock(web: WebKit.Settings): void {
  const features = WebKit.Settings.get_all_features();
  for (let i = 0; i < features.get_length(); i += 1) {
    const feature = features.get(i);
    if (feature.get_identifier() === 'PointerLock') web.set_feature_enabled(feature, false);
  }
}
