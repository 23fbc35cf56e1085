import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneSettings } from '../../webPane.js';

/** The only address schemes the view opens: everything else may reach local or script content. */
function isWebScheme(scheme: string | null): boolean {
  return scheme === 'http' || scheme === 'https';
}

function schemeOf(url: string): string | null {
  return GLib.Uri.parse_scheme(url)?.toLowerCase() ?? null;
}

/** Why the view will not open `url`, or null when it will. */
export function refusal(url: string): string | null {
  const scheme = schemeOf(url);
  if (isWebScheme(scheme)) return null;
  if (scheme === null) return `Not opened: ${JSON.stringify(url)} is not an absolute address`;
  return `Not opened: the address scheme "${scheme}" is not allowed, only http and https`;
}

/**
 * What the page may ask of the view beyond its own document: new windows
 * and permissions. Answers a function that disconnects the handlers.
 */
export function applyPagePolicies(view: WebKit.WebView, settings: WebPaneSettings): () => void {
  const ids = [
    view.connect('create', (_view, action) => {
      // A page asks for a new window. One the user asked for (a click on a
      // target=_blank link, window.open from a click) opens here instead, if
      // it is a web address, the same as the configured one must be; one a
      // script opens on its own is refused. Opened here, a file: address
      // would bring local files into the app's view, and data:, blob:,
      // javascript: or about: ones content the page made up itself.
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.create.html
      const userAsked = action.is_user_gesture() || action.get_navigation_type() === WebKit.NavigationType.LINK_CLICKED;
      const request = action.get_request();
      if (userAsked && refusal(request.get_uri()) === null) view.load_request(request);
      return null;
    }),
    view.connect('permission-request', (_view, request) => {
      if (settings.geolocationAllowed && request instanceof WebKit.GeolocationPermissionRequest) {
        request.allow();
        return true;
      }
      return false;
    }),
  ];
  return () => {
    for (const id of ids) view.disconnect(id);
  };
}
