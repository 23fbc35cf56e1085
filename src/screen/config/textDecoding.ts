/** The charsets a configuration response may be decoded with. */
export type Charset = 'UTF-8' | 'US-ASCII' | 'ISO-8859-1';

// The names stand in rows as the IANA registry lists them. UTF-8 also goes
// by the labels browsers read as UTF-8 (the WHATWG Encoding standard's,
// https://encoding.spec.whatwg.org/#names-and-labels): a server that sends
// "utf8" means UTF-8, and read as Latin-1 a keyword with a non-ASCII letter
// would never match.
// prettier-ignore
const charsetNames: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ...[
    'utf-8', 'csutf8',
    'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8',
  ].map((n): [string, Charset] => [n, 'UTF-8']),
  ...[
    'us-ascii', 'ascii', 'us', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986',
    'iso_646.irv:1991', 'iso646-us', 'ibm367', 'cp367', 'csascii',
  ].map((n): [string, Charset] => [n, 'US-ASCII']),
  ...[
    'iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1',
    'ibm819', 'cp819', 'csisolatin1',
  ].map((n): [string, Charset] => [n, 'ISO-8859-1']),
]);

// Only ASCII letters fold: a name with other characters must not come to
// match a listed one through Unicode case mapping.
function asciiLower(s: string): string {
  return s.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x20));
}

/**
 * The charset for a "charset" parameter value. Servers that say nothing, or
 * name something we do not know, get Latin-1, which can decode any bytes.
 */
export function charsetFor(name: string | null | undefined): Charset {
  if (name === null || name === undefined) return 'ISO-8859-1';
  return charsetNames.get(asciiLower(name)) ?? 'ISO-8859-1';
}

/** Decodes `bytes` strictly; invalid input throws an Error naming the byte offset. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'UTF-8':
      return decodeUtf8(bytes);
    case 'US-ASCII':
      return decodeUsAscii(bytes);
    case 'ISO-8859-1':
      return decodeLatin1(bytes);
  }
}

// Builds the string in slices so large bodies stay within argument limits.
class CodeUnitSink {
  private readonly parts: string[] = [];
  private units: number[] = [];

  push(unit: number): void {
    this.units.push(unit);
    if (this.units.length >= 8192) this.flush();
  }

  pushCodePoint(cp: number): void {
    if (cp < 0x10000) {
      this.push(cp);
    } else {
      const v = cp - 0x10000;
      this.push(0xd800 + (v >> 10));
      this.push(0xdc00 + (v & 0x3ff));
    }
  }

  text(): string {
    this.flush();
    return this.parts.join('');
  }

  private flush(): void {
    if (this.units.length === 0) return;
    this.parts.push(String.fromCharCode(...this.units));
    this.units = [];
  }
}

function hex(b: number): string {
  return `0x${b.toString(16).toUpperCase().padStart(2, '0')}`;
}

function decodeLatin1(bytes: Uint8Array): string {
  const sink = new CodeUnitSink();
  for (const b of bytes) sink.push(b);
  return sink.text();
}

function decodeUsAscii(bytes: Uint8Array): string {
  const sink = new CodeUnitSink();
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i];
    if (b > 0x7f) throw new Error(`Invalid US-ASCII: byte ${hex(b)} at offset ${i} is above 0x7F`);
    sink.push(b);
  }
  return sink.text();
}

/**
 * Strict UTF-8: rejects stray continuation bytes, overlong forms, surrogates,
 * code points above U+10FFFF and sequences cut short. A leading byte order
 * mark is kept as U+FEFF.
 */
function decodeUtf8(bytes: Uint8Array): string {
  const sink = new CodeUnitSink();
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      sink.push(b0);
      i += 1;
      continue;
    }

    let length: number;
    let cp: number;
    // The second byte's range is narrowed for some lead bytes; that is what
    // excludes overlong forms, surrogates and values past U+10FFFF.
    let low = 0x80;
    let high = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      length = 2;
      cp = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      length = 3;
      cp = b0 & 0x0f;
      if (b0 === 0xe0) low = 0xa0;
      if (b0 === 0xed) high = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      length = 4;
      cp = b0 & 0x07;
      if (b0 === 0xf0) low = 0x90;
      if (b0 === 0xf4) high = 0x8f;
    } else {
      throw new Error(`Invalid UTF-8: byte ${hex(b0)} at offset ${i} ${leadByteProblem(b0)}`);
    }

    for (let k = 1; k < length; k += 1) {
      const at = i + k;
      if (at >= n) {
        throw new Error(`Invalid UTF-8: sequence starting at offset ${i} is cut short by the end of the input at offset ${at}`);
      }
      const b = bytes[at];
      const lo = k === 1 ? low : 0x80;
      const hi = k === 1 ? high : 0xbf;
      if (b < lo || b > hi) {
        throw new Error(`Invalid UTF-8: byte ${hex(b)} at offset ${at} ${continuationProblem(b0, k, b)} (sequence starting at offset ${i})`);
      }
      cp = (cp << 6) | (b & 0x3f);
    }
    sink.pushCodePoint(cp);
    i += length;
  }
  return sink.text();
}

function leadByteProblem(b: number): string {
  if (b >= 0x80 && b <= 0xbf) return 'is a continuation byte with no lead byte';
  if (b === 0xc0 || b === 0xc1) return 'can only begin an overlong encoding';
  return 'can only begin a code point above U+10FFFF';
}

function continuationProblem(lead: number, k: number, b: number): string {
  if (b < 0x80 || b > 0xbf) return 'is not a continuation byte';
  if (k === 1) {
    if (lead === 0xe0 || lead === 0xf0) return 'makes an overlong encoding';
    if (lead === 0xed) return 'makes a surrogate code point';
    if (lead === 0xf4) return 'makes a code point above U+10FFFF';
  }
  return 'is not a continuation byte';
}
