// The toaster on a real toast overlay in a window: which toasts the overlay
// shows after each request.
import Adw from 'gi://Adw?version=1';
import Gtk from 'gi://Gtk?version=4.0';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';
import { AdwToaster, shortDurationS } from '../../dist/platform/gnome/toaster.js';

/** The titles of the toasts the overlay has on screen and is not taking away. */
function shownTitles(overlay, read = (label) => label.get_label()) {
  const titles = [];
  for (let child = overlay.get_first_child(); child; child = child.get_next_sibling()) {
    if (child.get_css_name() !== 'toast' || !child.get_mapped()) continue;
    // A toast being taken away fades out and no longer takes input.
    if (!child.get_can_target() || child.get_opacity() < 1) continue;
    const labels = [];
    const walk = (w) => {
      if (w instanceof Gtk.Label) labels.push(read(w));
      for (let c = w.get_first_child(); c; c = c.get_next_sibling()) walk(c);
    };
    walk(child);
    titles.push(labels.filter(Boolean).join(' '));
  }
  return titles;
}

System.exit(
  runCheck(async () => {
    Adw.init();
    const window = new Gtk.Window({ default_width: 412, default_height: 600 });
    const content = new Gtk.Box();
    content.append(new Gtk.Button({ label: 'first' }));
    content.append(new Gtk.Button({ label: 'second' }));
    const overlay = new Adw.ToastOverlay({ child: content });
    window.set_child(overlay);
    window.present();
    const toaster = new AdwToaster(overlay);
    await sleep(500);

    toaster.show('Manual Spin Mode');
    await sleep(300);
    report('after the first', shownTitles(overlay));
    // Tab goes round the window's own buttons only, with a toast showing.
    const tabbedTo = [];
    for (let i = 0; i < 6; i += 1) {
      window.child_focus(Gtk.DirectionType.TAB_FORWARD);
      const focus = window.get_focus();
      const inToast = (() => {
        for (let w = focus; w !== null; w = w.get_parent()) if (w.get_css_name() === 'toast') return true;
        return false;
      })();
      tabbedTo.push(inToast ? 'toast' : focus instanceof Gtk.Button ? focus.get_label() : String(focus));
    }
    report('tab order with a toast showing', tabbedTo);
    toaster.show('Tekan sekali lagi untuk keluar');
    await sleep(100);
    report('100 ms after the second', shownTitles(overlay));
    toaster.show('Turbo Spin Mode');
    toaster.show('Manual Spin Mode');
    await sleep(100);
    report('100 ms after two more at once', shownTitles(overlay));
    // The last toast came 100 ms ago: past its duration, and its fade, it is gone.
    await sleep(shortDurationS * 1000 + 600);
    report('after the short duration', shownTitles(overlay));
    toaster.show('Turbo Spin Mode');
    await sleep(300);
    report('a new one after that', shownTitles(overlay));
    // Characters that markup would read: the text on screen is the text given.
    toaster.show('a & b <i>c</i> > d');
    await sleep(300);
    report(
      'a text with markup characters, as drawn',
      shownTitles(overlay, (label) => label.get_text()),
    );
    toaster.show('Manual Spin Mode');
    toaster.show('x < y & z');
    await sleep(300);
    report(
      'the same, given in the turn of the toast before',
      shownTitles(overlay, (label) => label.get_text()),
    );
  }),
);
