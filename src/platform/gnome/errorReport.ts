import GLib from 'gi://GLib';
import { describeError, type ErrorReport } from '../errorReport.js';
import type { ConsoleLog } from '../log.js';

/**
 * Writes each unhandled failure to the app's log as one line. The stack, when
 * there is one, goes to standard error, which is not the app's log.
 */
export class GjsErrorReport implements ErrorReport {
  constructor(private readonly log: ConsoleLog) {}

  report(error: unknown): void {
    // A message that spans lines still makes one log line.
    const text = describeError(error).replace(/\s*[\r\n]+\s*/g, ' ');
    this.log.log(`Unhandled error: ${text}`);
    const stack = stackOf(error);
    if (stack) printerr(stack.trimEnd());
  }
}

function stackOf(error: unknown): string | null {
  if (!(error instanceof Error) && !(error instanceof GLib.Error)) return null;
  // GJS gives a GLib.Error a stack too, though its type does not say so.
  const { stack } = error as { stack?: unknown };
  return typeof stack === 'string' && stack !== '' ? stack : null;
}
