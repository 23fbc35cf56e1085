// The one conversion of the platform's failures into the app's own errors;
// a module of its own, so that what needs only this loads no library but GLib.
import GLib from 'gi://GLib';

/**
 * The platform fails with a GLib.Error, which is not an Error in GJS: it has
 * no `cause` and `instanceof Error` is false. This keeps its own text and
 * carries the original as the cause.
 */
export function platformError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (error instanceof GLib.Error) return new Error(error.message, { cause: error });
  return new Error(String(error));
}
