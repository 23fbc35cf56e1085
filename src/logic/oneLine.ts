// A log line is one line: what the app writes of outside values can neither
// end the line nor forge one of its own.

/**
 * Control characters: C0 (U+0000 to U+001F), DEL, C1 (U+0080 to U+009F) and
 * the Unicode line and paragraph separators, which some terminals and log
 * readers also break lines at.
 */
function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
}

const namedEscapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escaped(c: string): string {
  const named = namedEscapes[c];
  if (named !== undefined) return named;
  const code = c.charCodeAt(0);
  return code > 0xff ? `\\u${code.toString(16)}` : `\\x${code.toString(16).padStart(2, '0')}`;
}

/**
 * A text as one log line writes it: every control character is written as
 * an escape (`\n`, `\r`, `\t`, `\xHH`, `\u2028`, `\u2029`), so that a value
 * from outside (a configured address or keyword, a server's or the web
 * view's error text) can neither end the line nor forge one of its own.
 * Everything else, backslashes included, stays as it is: a text without
 * control characters comes out unchanged.
 */
export function oneLine(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    out += isControl(text.charCodeAt(i)) ? escaped(c) : c;
  }
  return out;
}
