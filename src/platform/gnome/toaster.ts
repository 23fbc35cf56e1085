import Adw from 'gi://Adw?version=1';
import GLib from 'gi://GLib';
import type { Toaster } from '../toast.js';
import { announce } from './announcer.js';
import { addIdle } from './glibSource.js';

/** A phone's short toast duration, in seconds. */
export const shortDurationS = 2;

/**
 * Whether a toast has a switch for reading its title as Pango markup
 * (libadwaita 1.4 on). libadwaita 1.2 always reads the title as markup (a `&`
 * or `<` left the toast empty, with a warning), so there the text is escaped;
 * where the switch is, it is turned off and the text goes in unchanged.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.4/property.Toast.use-markup.html
 */
const hasMarkupSwitch = 'use_markup' in Adw.Toast.prototype;

/**
 * Whether libadwaita tells a screen reader each toast itself, through GTK's
 * announcement, as it does from 1.6 on; before, a toast is never read out,
 * so the toaster announces its text. It is decided once, here, and no call
 * of libadwaita's says it, so its version does.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.6/class.ToastOverlay.html#accessibility
 */
export const toastsAnnounceThemselves = Adw.get_major_version() > 1 || Adw.get_minor_version() >= 6;

/**
 * How long after it was added a toast must not be dismissed. A toast slides
 * in for 500 ms when it takes the place of one (300 ms otherwise) and fades
 * out in 300 ms; when its fade ends before its slide, libadwaita frees the
 * toast's record while the slide still runs, and the slide's end then frees
 * the animation twice (a crash now and then; every time with freed memory
 * filled, MALLOC_PERTURB_). Dismissed 200 ms or more after it was added, the
 * fade ends with the slide or after it: 250 ms leaves the animations' own
 * rounding to milliseconds room. Seen in libadwaita 1.2, and the toast
 * overlay of later versions frees its record the same way.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.2/method.Toast.dismiss.html
 */
const slideInUs = 250_000;

/** The title that shows `text` as it is. */
function asTitle(text: string): string {
  return hasMarkupSwitch ? text : GLib.markup_escape_text(text, -1);
}

/**
 * Keeps the toasts in `overlay` out of the keyboard's way: a toast's close
 * button would otherwise join the Tab order for the toast's life (with a toast
 * every 5 s the order changes all the time, and libadwaita 1.2's button is
 * read as "GtkImage push button"). A toast goes by itself after a moment, and
 * its text is told to screen readers, so nothing is lost. `can-focus` off
 * keeps the toast's widget and everything in it from the focus.
 * https://docs.gtk.org/gtk4/property.Widget.can-focus.html
 */
function keepToastsUnfocused(overlay: Adw.ToastOverlay): void {
  for (let child = overlay.get_first_child(); child !== null; child = child.get_next_sibling()) {
    if (child.get_css_name() === 'toast') child.set_can_focus(false);
  }
}

/**
 * Toasts at the bottom of the window. A new toast replaces the one that is
 * showing, at once: queued behind it, the exit hint could come up to a whole
 * toast late, when the second press it asks for has to come within 2 s.
 * The overlay queues a toast behind the one showing, so that one is
 * dismissed first and the overlay shows the new one straight away.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.2/method.Toast.dismiss.html
 *
 * Each text is heard once: told by libadwaita where it announces toasts
 * itself, and announced here where it does not.
 */
export class AdwToaster implements Toaster {
  /**
   * The last toast added. Dismissing it again once it has gone does nothing,
   * so no handler tracks its end: one would be called as the app ends, after
   * JavaScript can no longer run.
   */
  private showing: Adw.Toast | null = null;
  /** The showing toast was added in this main loop turn and is not on screen yet. */
  private fresh = false;
  /** The frame clock's time (µs) when the showing toast was added: its slide in starts then. */
  private addedAt = 0;

  constructor(private readonly overlay: Adw.ToastOverlay) {}

  /** The time libadwaita's animations of the overlay read now, in µs; 0 before the overlay is drawn. */
  private frameTime(): number {
    return this.overlay.get_frame_clock()?.get_frame_time() ?? 0;
  }

  /** The showing toast may still be sliding in: dismissed now, it would crash libadwaita. */
  private slidingIn(): boolean {
    return this.frameTime() - this.addedAt < slideInUs;
  }

  show(text: string): void {
    if (!toastsAnnounceThemselves) announce(this.overlay, text);
    const previous = this.showing;
    if (previous !== null && (this.fresh || this.slidingIn())) {
      // A toast dismissed while it still slides in crashes libadwaita (see
      // `slideInUs`); that toast has hardly been seen yet, so it takes the
      // new text instead, and goes when it would have gone. libadwaita
      // told the text it was added with, so this one is announced here.
      previous.set_title(asTitle(text));
      if (toastsAnnounceThemselves) announce(this.overlay, text);
      return;
    }
    const toast = new Adw.Toast({ timeout: shortDurationS });
    if (hasMarkupSwitch) (toast as Adw.Toast & { use_markup: boolean }).use_markup = false;
    toast.set_title(asTitle(text));
    this.showing = toast;
    this.fresh = true;
    addIdle(
      'toast seen',
      () => {
        this.fresh = false;
      },
      GLib.PRIORITY_DEFAULT,
    );
    previous?.dismiss();
    this.overlay.add_toast(toast);
    this.addedAt = this.frameTime();
    keepToastsUnfocused(this.overlay);
  }
}
