import Gtk from 'gi://Gtk?version=4.0';

/**
 * Shows `bar` only while the desktop's decoration layout gives the window a
 * control to put in it. A phone's shell lays out no window buttons at all
 * (`org.gnome.desktop.wm.preferences button-layout` of ":" or ""), and a bar
 * with nothing in it would take its height from the screen for nothing.
 *
 * The decision is GTK's own: a pair of window controls, kept hidden in
 * `holder`, read the same layout setting and the same window state that the
 * bar's controls read, and say whether they hold any button
 * (https://docs.gtk.org/gtk4/property.WindowControls.empty.html). They follow
 * the setting for as long as they are in the window, so the bar comes back
 * when the layout gains a button again.
 */
export function followWindowControls(bar: Gtk.Widget, holder: Gtk.Box): void {
  const probes = [Gtk.PackType.START, Gtk.PackType.END].map((side) => new Gtk.WindowControls({ side, visible: false }));
  const follow = (): void => bar.set_visible(probes.some((probe) => !probe.empty));
  for (const probe of probes) {
    holder.append(probe);
    // Owned by the holder: the handler goes with the probe.
    probe.connect('notify::empty', follow);
  }
  follow();
}
