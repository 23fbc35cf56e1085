import GLib from 'gi://GLib';
import type { ErrorReport } from '../errorReport.js';
import type { ConsoleLog } from '../log.js';
import { hidePasswords } from '../../logic/loggedAddress.js';

/** Describes a thrown value in one line, the way the error report writes it. */
function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * Writes each unhandled failure to the app's log as one line. The stack, when
 * there is one, goes to standard error, which is not the app's log.
 */
export class GjsErrorReport implements ErrorReport {
  constructor(private readonly log: ConsoleLog) {}

  report(error: unknown): void {
    // The log keeps a message that spans lines on one line; an address
    // quoted in it (a page's, a script's) keeps its password to itself.
    this.log.log(`Unhandled error: ${hidePasswords(describeError(error))}`);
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
