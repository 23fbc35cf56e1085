/** The app's console log: one line per call, exactly the text given. */
export interface ConsoleLog {
  log(line: string): void;
}
