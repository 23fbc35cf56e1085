import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

/**
 * Turns GTK's accessibility off where no screen reader can reach the app:
 * where there is no session bus (a run outside a desktop session, as the
 * tests' and a headless one are). GTK finds the accessibility bus through the
 * session bus. Without one, GTK says so on standard error as it makes the
 * first widget's accessible ("Unable to acquire session bus"), which GTK 4.18
 * does as soon as a widget with a role of its own is made, and gives every
 * widget a stand-in accessible, on which its announce calls through a null
 * pointer. With GTK_A11Y=none it makes none. A GTK_A11Y the user has set is
 * followed. GTK reads the choice once, as it starts, so this runs before.
 * https://docs.gtk.org/gtk4/running.html#gtk_a11y
 */
export function chooseAccessibility(): void {
  if ((GLib.getenv('GTK_A11Y') ?? '') !== '') return;
  try {
    // The connection is the one the application registers on later.
    Gio.bus_get_sync(Gio.BusType.SESSION, null);
  } catch {
    GLib.setenv('GTK_A11Y', 'none', true);
  }
}
