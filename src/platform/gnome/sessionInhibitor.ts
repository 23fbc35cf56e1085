import Gtk from 'gi://Gtk?version=4.0';
import type { SessionInhibitor } from '../sessionInhibitor.js';

const idleAndSuspend = Gtk.ApplicationInhibitFlags.IDLE | Gtk.ApplicationInhibitFlags.SUSPEND;

/**
 * The session's inhibitor through GTK, which asks the session manager
 * (`org.gnome.SessionManager.Inhibit` on the session bus, or the inhibit
 * portal inside a sandbox) on behalf of `window`
 * (https://docs.gtk.org/gtk4/method.Application.inhibit.html).
 */
export class GtkSessionInhibitor implements SessionInhibitor {
  /** The cookie of the inhibitor held, or null while none is. */
  private held: number | null = null;

  constructor(
    private readonly app: Gtk.Application,
    private readonly window: Gtk.Window,
  ) {}

  stayAwake(wanted: boolean, reason: string): void {
    if (wanted && this.held === null) {
      const cookie = this.app.inhibit(this.window, idleAndSuspend, reason);
      // 0: the session has no inhibitor service to ask; nothing is held, and
      // GTK refuses to release cookie 0.
      if (cookie !== 0) this.held = cookie;
    } else if (!wanted) {
      this.uninhibit();
    }
  }

  /** Lets go of the inhibitor still held: for the app's last moment. */
  dispose(): void {
    this.uninhibit();
  }

  private uninhibit(): void {
    if (this.held !== null) this.app.uninhibit(this.held);
    this.held = null;
  }
}
