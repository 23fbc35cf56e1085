import GLib from 'gi://GLib';
import type { ErrorReport } from '../errorReport.js';
import type { RedrawScheduler } from '../redrawScheduler.js';
import { addIdle } from './glibSource.js';

/** Runs redraws before the toolkit's next layout, which runs at a lower priority. */
export class GLibRedrawScheduler implements RedrawScheduler {
  constructor(private readonly errors: ErrorReport) {}

  schedule(task: () => void): void {
    addIdle(
      'redraw',
      () => {
        try {
          task();
        } catch (error) {
          this.errors.report(error);
        }
      },
      GLib.PRIORITY_HIGH_IDLE,
    );
  }
}
