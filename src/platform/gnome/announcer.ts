import Gtk from 'gi://Gtk?version=4.0';
import { SourceSlot } from './glibSource.js';

/** How long an announced text stays as the focused widget's description. */
const holdMs = 2500;

/** Widgets that carry an announced text, with the timer that takes it off again. */
const carriers = new Map<Gtk.Widget, SourceSlot>();

/**
 * Tells a screen reader `text`, as a toast or a banner shows it. GTK 4.8
 * has no call for an announcement, but screen readers speak a change of
 * the focused widget's description: the text becomes the description of
 * the widget that has the focus in `within`'s window (or of the window) for
 * a moment, and is taken off again, so that it is not read with that widget
 * later. Nothing is drawn for it.
 * https://docs.gtk.org/gtk4/method.Accessible.update_property.html
 */
export function announce(within: Gtk.Widget, text: string): void {
  const root = within.get_root();
  if (!(root instanceof Gtk.Widget)) return;
  const target = root.get_focus() ?? root;
  const carrier = carriers.get(target) ?? new SourceSlot('announced text');
  // The same text twice in a row is no change: it is cleared first.
  target.update_property([Gtk.AccessibleProperty.DESCRIPTION], ['']);
  target.update_property([Gtk.AccessibleProperty.DESCRIPTION], [text]);
  carriers.set(target, carrier);
  carrier.timeout(holdMs, () => {
    carriers.delete(target);
    if (target.get_root() !== null) target.update_property([Gtk.AccessibleProperty.DESCRIPTION], ['']);
  });
}
