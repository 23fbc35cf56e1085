/**
 * The app's console log: one line per call. The line is written as given,
 * but for its control characters, which `oneLine` (src/logic/oneLine.ts)
 * escapes.
 */
export interface ConsoleLog {
  log(line: string): void;
}
