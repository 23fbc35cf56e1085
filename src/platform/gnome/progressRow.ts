import Gtk from 'gi://Gtk?version=4.0';
import { SourceSlot } from './glibSource.js';

/**
 * The progress row's bar, a linear progress bar with no end: it pulses
 * while it is shown. A pulse puts the bar in activity mode, whose animation
 * asks the frame clock for a frame at every refresh for as long as the mode
 * lasts, shown or not; so hiding the bar also ends the mode (a fraction
 * does), or the window would go on drawing frames with nothing changed.
 */
export function makeProgressBar(): Gtk.ProgressBar {
  const bar = new Gtk.ProgressBar({ pulse_step: 0.08, css_classes: ['autospin-progress'] });
  const pulses = new SourceSlot('progress bar pulse');
  const stop = (): void => {
    pulses.clear();
    bar.set_fraction(0);
  };
  bar.connect('map', () => {
    stop();
    pulses.timeout(60, () => {
      bar.pulse();
      return true;
    });
  });
  bar.connect('unmap', stop);
  return bar;
}
