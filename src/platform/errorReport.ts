/**
 * Where failures end up that no operation catches: the failure is written
 * to the console log and the app goes on running.
 */
export interface ErrorReport {
  report(error: unknown): void;
}
