import Gio from 'gi://Gio';
import { unixLibrary } from './unixLibraries.js';

/** What the app takes from GioUnix. */
interface GioUnixCalls {
  OutputStream: new (properties: { fd: number; close_fd: boolean }) => Gio.OutputStream;
}

const gioUnix = unixLibrary<GioUnixCalls>('GioUnix');

/**
 * A stream that writes the bytes it is given to the file descriptor `fd` as
 * they are, and leaves it open.
 * https://docs.gtk.org/gio-unix/class.OutputStream.html
 */
export function fdOutputStream(fd: number): Gio.OutputStream {
  if (gioUnix !== null) return new gioUnix.OutputStream({ fd, close_fd: false });
  return new Gio.UnixOutputStream({ fd, close_fd: false });
}
