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
  /** The cookies of the inhibitors held, so that none outlives the app. */
  private readonly held = new Set<number>();

  constructor(
    private readonly app: Gtk.Application,
    private readonly window: Gtk.Window,
  ) {}

  inhibit(reason: string): () => void {
    const cookie = this.app.inhibit(this.window, idleAndSuspend, reason);
    // 0: the session has no inhibitor service to ask; nothing is held, and
    // GTK refuses to release cookie 0.
    if (cookie === 0) return () => {};
    this.held.add(cookie);
    return () => {
      if (this.held.delete(cookie)) this.app.uninhibit(cookie);
    };
  }

  /** Releases every inhibitor still held: for the app's last moment. */
  releaseAll(): void {
    for (const cookie of this.held) this.app.uninhibit(cookie);
    this.held.clear();
  }
}
