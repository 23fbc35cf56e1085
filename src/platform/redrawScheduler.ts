/** Schedules work on the UI loop once the current event has been handled. */
export interface RedrawScheduler {
  schedule(task: () => void): void;
}
