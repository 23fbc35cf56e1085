import Adw from 'gi://Adw?version=1';
import Gdk from 'gi://Gdk?version=4.0';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';

/** The class of the widget that holds everything inside the window's frame. */
export const windowContentClass = 'autospin-window-content';

/** The class the window carries while the desktop asks for high contrast. */
export const highContrastClass = 'autospin-high-contrast';

/** The app's style sheet, `app/style.css` under the app's folder, over the theme's. */
export function loadStyle(dir: string): void {
  const display = Gdk.Display.get_default();
  if (!display) return;
  const provider = new Gtk.CssProvider();
  provider.load_from_path(GLib.build_filenamev([dir, 'app', 'style.css']));
  Gtk.StyleContext.add_provider_for_display(display, provider, Gtk.STYLE_PROVIDER_PRIORITY_APPLICATION);
}

/**
 * Marks `window` with the high-contrast class for as long as libadwaita
 * draws in high contrast, so that the style sheet can follow it where it
 * redraws one of libadwaita's own rules. Returns the stop.
 */
export function followHighContrast(window: Gtk.Window): () => void {
  const styles = Adw.StyleManager.get_default();
  const follow = (): void => {
    if (styles.high_contrast) window.add_css_class(highContrastClass);
    else window.remove_css_class(highContrastClass);
  };
  follow();
  const id = styles.connect('notify::high-contrast', follow);
  return () => styles.disconnect(id);
}
