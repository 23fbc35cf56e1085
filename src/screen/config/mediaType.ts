/** A Content-Type value taken apart. */
export interface MediaType {
  /** Lower case. */
  readonly type: string;
  /** Lower case. */
  readonly subtype: string;
  /** Keyed by lower-case name; a repeated name keeps its last value. Values are as sent, unquoted. */
  readonly parameters: ReadonlyMap<string, string>;
}

const HTAB = 0x09;
const SP = 0x20;
const DQUOTE = 0x22;
const BACKSLASH = 0x5c;

// Token characters: ALPHA, DIGIT and !#$%&'*+-.^_`|~
function isTchar(c: number): boolean {
  // prettier-ignore
  return (
    (c >= 0x30 && c <= 0x39) ||
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    c === 0x21 || (c >= 0x23 && c <= 0x27) || c === 0x2a || c === 0x2b ||
    c === 0x2d || c === 0x2e || c === 0x5e || c === 0x5f || c === 0x60 ||
    c === 0x7c || c === 0x7e
  );
}

function isQdtext(c: number): boolean {
  return c === HTAB || c === SP || c === 0x21 || (c >= 0x23 && c <= 0x5b) || (c >= 0x5d && c <= 0x7e) || (c >= 0x80 && c <= 0xff);
}

// What may follow a backslash inside a quoted string: HTAB, SP, VCHAR, obs-text.
function isQuotedPairChar(c: number): boolean {
  return c === HTAB || c === SP || (c >= 0x21 && c <= 0x7e) || (c >= 0x80 && c <= 0xff);
}

function describeAt(value: string, i: number): string {
  if (i >= value.length) return 'end of value';
  const c = value.charCodeAt(i);
  return c >= 0x21 && c <= 0x7e ? `"${value[i]}"` : `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * Parses a Content-Type header value strictly:
 *   OWS type "/" subtype OWS *( ";" OWS name "=" ( token / quoted-string ) OWS )
 * and nothing after. Throws an Error naming what was expected where.
 */
export function parseMediaType(value: string): MediaType {
  let i = 0;

  const fail = (expected: string): never => {
    throw new Error(`Invalid Content-Type ${JSON.stringify(value)}: expected ${expected} at index ${i}, found ${describeAt(value, i)}`);
  };
  const skipOws = (): void => {
    while (i < value.length && (value.charCodeAt(i) === SP || value.charCodeAt(i) === HTAB)) i += 1;
  };
  const token = (what: string): string => {
    const start = i;
    while (i < value.length && isTchar(value.charCodeAt(i))) i += 1;
    if (i === start) fail(what);
    return value.slice(start, i);
  };
  const quotedString = (): string => {
    i += 1; // opening quote
    let out = '';
    for (;;) {
      if (i >= value.length) fail('a closing quote');
      const c = value.charCodeAt(i);
      if (c === DQUOTE) {
        i += 1;
        return out;
      }
      if (c === BACKSLASH) {
        i += 1;
        if (i >= value.length || !isQuotedPairChar(value.charCodeAt(i))) fail('an escaped character after the backslash');
        out += value[i];
        i += 1;
      } else if (isQdtext(c)) {
        out += value[i];
        i += 1;
      } else {
        fail('a quoted-string character or a closing quote');
      }
    }
  };

  skipOws();
  const type = token('a type token');
  if (value.charCodeAt(i) !== 0x2f) fail('"/" after the type');
  i += 1;
  const subtype = token('a subtype token');
  skipOws();

  const parameters = new Map<string, string>();
  while (i < value.length) {
    if (value.charCodeAt(i) !== 0x3b) fail('";" or end of value');
    i += 1;
    skipOws();
    const name = token('a parameter name');
    if (value.charCodeAt(i) !== 0x3d) fail('"=" after the parameter name');
    i += 1;
    const parameterValue = value.charCodeAt(i) === DQUOTE ? quotedString() : token('a parameter value (token or quoted string)');
    // Deleting first keeps the map's order in step with "last one wins".
    const key = name.toLowerCase();
    parameters.delete(key);
    parameters.set(key, parameterValue);
    skipOws();
  }

  return { type: type.toLowerCase(), subtype: subtype.toLowerCase(), parameters };
}
