import Gtk from 'gi://Gtk?version=4.0';
import { announce } from './announcer.js';
import { _ } from './translations.js';

/**
 * A row of text across the top of the screen that tells the user of
 * something the app could not do, with a button that puts it away. Screen
 * readers get the text once, when the window is first shown with it.
 */
export function noticeRow(text: string): Gtk.Widget {
  const row = new Gtk.Box({ spacing: 6, css_classes: ['autospin-notice'] });
  const label = new Gtk.Label({ label: text, wrap: true, xalign: 0, hexpand: true });
  const close = new Gtk.Button({ icon_name: 'window-close-symbolic', valign: Gtk.Align.CENTER, css_classes: ['flat', 'circular'] });
  close.update_property([Gtk.AccessibleProperty.LABEL], [_('Dismiss')]);
  close.set_tooltip_text(_('Dismiss'));
  close.connect('clicked', () => row.set_visible(false));
  row.append(label);
  row.append(close);
  const mapId = row.connect('map', () => {
    row.disconnect(mapId);
    announce(row, text);
  });
  return row;
}
