import { oneLine } from '../../logic/oneLine.js';
import type { ConsoleLog } from '../log.js';
import { fdOutputStream } from './fdOutputStream.js';

/**
 * Standard output is the app's log. GJS's print() converts to the locale's
 * charset (every non-ASCII character becomes "?" under the C locale), so the
 * UTF-8 bytes of each line are written here by hand. Every line passes
 * through `oneLine` here, so no text in it, wherever it came from, makes a
 * second line.
 */
export class GioConsoleLog implements ConsoleLog {
  private readonly out = fdOutputStream(1);
  private readonly encoder = new TextEncoder();

  log(line: string): void {
    this.out.write_all(this.encoder.encode(`${oneLine(line)}\n`), null);
    this.out.flush(null);
  }
}
