import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';

/**
 * The progress row's bar, a linear progress bar with no end: it pulses
 * while it is shown. A pulse puts the bar in activity mode, whose animation
 * asks the frame clock for a frame at every refresh for as long as the mode
 * lasts, shown or not; so hiding the bar also ends the mode (a fraction
 * does), or the window would go on drawing frames with nothing changed.
 */
export function makeProgressBar(): Gtk.ProgressBar {
  const bar = new Gtk.ProgressBar({ pulse_step: 0.08, css_classes: ['autospin-progress'] });
  let source = 0;
  const stop = (): void => {
    if (source !== 0) GLib.source_remove(source);
    source = 0;
    bar.set_fraction(0);
  };
  bar.connect('map', () => {
    stop();
    source = GLib.timeout_add(GLib.PRIORITY_DEFAULT, 60, () => {
      bar.pulse();
      return GLib.SOURCE_CONTINUE;
    });
  });
  bar.connect('unmap', stop);
  return bar;
}
