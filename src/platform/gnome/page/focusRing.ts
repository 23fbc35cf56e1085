import Gtk from 'gi://Gtk?version=4.0';
import type WebKit from 'gi://WebKit?version=6.0';

/**
 * A ring around the whole page view while it has the keyboard and the
 * window shows where the focus is (after a key moved it), as GTK draws one
 * around any other widget: WebKit draws none for the view itself. It lies
 * over the page's edges and takes no input; the style sheet draws it in two
 * bands, light and dark, so that one of them stands out against whatever
 * the page shows.
 */
export function pageFocusRing(view: WebKit.WebView): { readonly widget: Gtk.Widget; dispose(): void } {
  const widget = new Gtk.Box({ hexpand: true, vexpand: true, can_target: false, visible: false, css_classes: ['autospin-page-focus'] });
  const follow = (): void => widget.set_visible((view.get_state_flags() & Gtk.StateFlags.FOCUS_VISIBLE) !== 0);
  const id = view.connect('state-flags-changed', follow);
  return { widget, dispose: () => view.disconnect(id) };
}
