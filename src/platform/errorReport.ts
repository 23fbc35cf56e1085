/**
 * Where failures end up that no operation catches: the failure is written
 * to the console log and the app goes on running.
 */
export interface ErrorReport {
  report(error: unknown): void;
}

/** Describes a thrown value in one line, the way the error report writes it. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
