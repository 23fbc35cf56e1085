import Gio from 'gi://Gio';
import Gtk from 'gi://Gtk?version=4.0';
import { SourceSlot } from './glibSource.js';

/** GTK's own call for an announcement (GTK 4.14 on), as this module uses it. */
interface Announcing {
  announce(message: string, priority: number): void;
}

/** GTK's priorities of an announcement, where it has the call. */
const priorities = (Gtk as unknown as { AccessibleAnnouncementPriority?: { MEDIUM: number } }).AccessibleAnnouncementPriority;

/** Whether this GTK announces a text itself; decided once, when the app starts. */
export const gtkAnnounces = priorities !== undefined && typeof (Gtk.Widget.prototype as Partial<Announcing>).announce === 'function';

/** How long an announced text stays, at most, as the focused widget's description. */
const holdMs = 2500;

/** The widget that carries an announced text, and the handler that takes it off when the focus moves. */
interface Carrier {
  target: Gtk.Widget;
  root: Gtk.Root;
  focusId: number;
}

let carrier: Carrier | null = null;
const hold = new SourceSlot('announced text');

/** Takes the announced text off the widget that carries it, if any. */
function takeOff(): void {
  hold.clear();
  if (carrier === null) return;
  const { target, root, focusId } = carrier;
  carrier = null;
  root.disconnect(focusId);
  if (target.get_root() !== null) target.update_property([Gtk.AccessibleProperty.DESCRIPTION], ['']);
}

/**
 * Where GTK has no call for an announcement (GTK 4.8), screen readers speak a
 * change of the focused widget's description: the text becomes the
 * description of the widget that has the focus in `root` (or of the window),
 * and is taken off again as soon as the focus moves, or after `holdMs`, so
 * that it is not read again with that widget when the focus comes back.
 * Nothing is drawn for it.
 * https://docs.gtk.org/gtk4/method.Accessible.update_property.html
 */
function describeFocus(root: Gtk.Root & Gtk.Widget, text: string): void {
  takeOff();
  const target = root.get_focus() ?? root;
  // The same text twice in a row is no change: it is cleared first.
  target.update_property([Gtk.AccessibleProperty.DESCRIPTION], ['']);
  target.update_property([Gtk.AccessibleProperty.DESCRIPTION], [text]);
  carrier = { target, root, focusId: root.connect('notify::focus-widget', takeOff) };
  hold.timeout(holdMs, takeOff);
}

/**
 * Whether a screen reader can be listening. GTK reaches screen readers over
 * the accessibility bus, which it finds through the session bus; without a
 * session bus (a run with no desktop session, as under the tests) it gives
 * every widget a stand-in accessibility context, and GTK 4.18's announce
 * calls through a null pointer on one. The application has a connection to
 * the session bus exactly when there is one.
 * https://docs.gtk.org/gio/method.Application.get_dbus_connection.html
 */
function screenReaderReachable(): boolean {
  return (Gio.Application.get_default()?.get_dbus_connection() ?? null) !== null;
}

/**
 * Tells a screen reader `text`, as a toast or a banner shows it, once:
 * through GTK's own announcement where it has one, and otherwise as a
 * change of the focused widget's description. Where no screen reader can
 * be listening, nothing is done.
 * https://docs.gtk.org/gtk4/method.Accessible.announce.html
 */
export function announce(within: Gtk.Widget, text: string): void {
  const root = within.get_root();
  if (!(root instanceof Gtk.Widget) || !screenReaderReachable()) return;
  if (gtkAnnounces && priorities !== undefined) (root as unknown as Announcing).announce(text, priorities.MEDIUM);
  else describeFocus(root, text);
}
