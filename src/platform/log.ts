/**
 * The app's console log: one line per call. The line is written as given,
 * but for its control characters, which `oneLine` escapes.
 */
export interface ConsoleLog {
  log(line: string): void;
}

/**
 * Control characters: C0 (U+0000 to U+001F), DEL, C1 (U+0080 to U+009F) and
 * the Unicode line and paragraph separators, which some terminals and log
 * readers also break lines at.
 */
// eslint-disable-next-line no-control-regex -- finding control characters is the point.
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

const namedEscapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * A text as one log line writes it: every control character is written as
 * an escape (`\n`, `\r`, `\t`, `\xHH`, `\u2028`, `\u2029`), so that a value
 * from outside (a configured address or keyword, a server's or the web
 * view's error text) can neither end the line nor forge one of its own.
 * Everything else, backslashes included, stays as it is: a text without
 * control characters comes out unchanged.
 */
export function oneLine(text: string): string {
  return text.replace(controlCharacters, (c) => {
    const named = namedEscapes[c];
    if (named !== undefined) return named;
    const code = c.charCodeAt(0);
    return code > 0xff ? `\\u${code.toString(16)}` : `\\x${code.toString(16).padStart(2, '0')}`;
  });
}
