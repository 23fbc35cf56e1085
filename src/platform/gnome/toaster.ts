import Adw from 'gi://Adw?version=1';
import GLib from 'gi://GLib';
import type { Toaster } from '../toast.js';
import { announce } from './announcer.js';
import { addIdle } from './glibSource.js';

/** A phone's short toast duration, in seconds. */
export const shortDurationS = 2;

/**
 * The title that shows `text` as it is. libadwaita 1.2 reads a toast's title
 * as Pango markup and has no switch for it (a `&` or `<` left the toast empty,
 * with a warning), so the text is escaped there; where the toast has the
 * switch, it is turned off and the text goes in unchanged.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.4/property.Toast.use-markup.html
 */
function asTitle(toast: Adw.Toast, text: string): string {
  return 'use_markup' in toast ? text : GLib.markup_escape_text(text, -1);
}

/**
 * Toasts at the bottom of the window. A new toast replaces the one that is
 * showing, at once: queued behind it, the exit hint could come up to a whole
 * toast late, when the second press it asks for has to come within 2 s.
 * The overlay queues a toast behind the one showing, so that one is
 * dismissed first and the overlay shows the new one straight away.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.2/method.Toast.dismiss.html
 *
 * A toast of libadwaita 1.2 is never read out by a screen reader, so each
 * text is announced as well.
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

  constructor(private readonly overlay: Adw.ToastOverlay) {}

  show(text: string): void {
    announce(this.overlay, text);
    const previous = this.showing;
    if (previous !== null && this.fresh) {
      // libadwaita 1.2 crashes when a toast is dismissed in the turn it was
      // added in (its hide animation frees the widget twice); that toast has
      // not been seen yet, so it takes the new text instead.
      previous.set_title(asTitle(previous, text));
      return;
    }
    const toast = new Adw.Toast({ timeout: shortDurationS });
    if ('use_markup' in toast) toast.use_markup = false;
    toast.set_title(asTitle(toast, text));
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
  }
}
