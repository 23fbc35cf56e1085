import GLib from 'gi://GLib';
import type { AppCloser } from '../backButton.js';
import type { ErrorReport } from '../errorReport.js';
import type { RedrawScheduler } from '../toolkit.js';

/** Runs redraws before the toolkit's next layout, which runs at a lower priority. */
export class IdleScheduler implements RedrawScheduler {
  constructor(private readonly errors: ErrorReport) {}

  schedule(task: () => void): void {
    GLib.idle_add(GLib.PRIORITY_HIGH_IDLE, () => {
      try {
        task();
      } catch (error) {
        this.errors.report(error);
      }
      return GLib.SOURCE_REMOVE;
    });
  }
}

/** Leaving the app: closing its window disposes of the screen, and the application then ends. */
export class WindowCloser implements AppCloser {
  constructor(private readonly closeWindow: () => void) {}

  close(): void {
    GLib.idle_add(GLib.PRIORITY_DEFAULT, () => {
      this.closeWindow();
      return GLib.SOURCE_REMOVE;
    });
  }
}
