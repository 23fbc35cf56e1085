/** What stands in the log for the password of an address. */
export const hiddenPassword = '***';

/** The schemes the web view's URL parser treats as special: `\` counts as `/`, and `//` is optional. */
const specialSchemes = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

/**
 * An address as the log writes it: a password in it is replaced by "***";
 * the user name and everything else stay as written, and an address without
 * a password comes out unchanged. No address at all is written "null".
 *
 * The address is read the way the web view reads an address it is asked to
 * load (WebKit follows the WHATWG URL standard,
 * https://url.spec.whatwg.org/#concept-basic-url-parser), since that is how
 * a configured page is opened: spaces and C0 controls around it are
 * trimmed, tabs and line breaks inside it are dropped, and for http, https,
 * ws, wss and ftp any run of `/` and `\` after the scheme, or none, leads to
 * the authority, which `\` ends as `/` does. The user information ends at
 * the last "@" of the authority and its password follows the first ":".
 * That reading also finds every password that GLib's parser (used by the
 * HTTP client) finds, which needs the `//`. A text that has no scheme, and
 * a `file:` address, which the parser refuses when it holds user
 * information, have each `user:password@` in them hidden by `hidePasswords`.
 */
export function loggedAddress(address: string | null): string {
  if (address === null) return 'null';
  const parsed = passwordSpan(address);
  if (parsed === undefined) return hidePasswords(address);
  if (parsed === null) return address;
  return `${address.slice(0, parsed.start)}${hiddenPassword}${address.slice(parsed.end)}`;
}

/**
 * Where the password of `address` lies in it, null when it has none, and
 * undefined when the text is to be read as free text instead (it has no
 * scheme, or it is a `file:` address).
 */
function passwordSpan(address: string): { start: number; end: number } | null | undefined {
  // Positions in `address` of the characters the parser reads.
  let first = 0;
  let last = address.length;
  while (first < last && address.charCodeAt(first) <= 0x20) first += 1;
  while (last > first && address.charCodeAt(last - 1) <= 0x20) last -= 1;
  const at: number[] = [];
  for (let i = first; i < last; i += 1) if (!'\t\n\r'.includes(address[i])) at.push(i);
  const read = (k: number): string => (k < at.length ? address[at[k]] : '');

  if (!/^[A-Za-z]$/.test(read(0))) return undefined;
  let k = 1;
  while (/^[A-Za-z0-9+.-]$/.test(read(k))) k += 1;
  if (read(k) !== ':') return undefined;
  const scheme = at
    .slice(0, k)
    .map((i) => address[i])
    .join('')
    .toLowerCase();
  k += 1;
  const special = specialSchemes.has(scheme);
  if (special) {
    while (read(k) === '/' || read(k) === '\\') k += 1;
  } else if (read(k) === '/' && read(k + 1) === '/') {
    k += 2;
  } else {
    // "file:" has a host but no user information; other schemes without "//" have no authority.
    return null;
  }
  // A "file:" address with user information is refused by the parser; it is read as free text.
  if (scheme === 'file') return undefined;

  const authorityStart = k;
  while (k < at.length && !'/?#'.includes(read(k)) && !(special && read(k) === '\\')) k += 1;
  let lastAt = -1;
  for (let j = authorityStart; j < k; j += 1) if (read(j) === '@') lastAt = j;
  if (lastAt < 0) return null;
  let colon = -1;
  for (let j = authorityStart; j < lastAt && colon < 0; j += 1) if (read(j) === ':') colon = j;
  // No password, or an empty one: nothing to hide.
  if (colon < 0 || colon + 1 >= lastAt) return null;
  return { start: at[colon] + 1, end: at[lastAt] };
}

/**
 * A free text (an error message, or a text that is no address) with the
 * password of every address in it hidden: after a scheme and `//`, or after
 * http, https, ws, wss or ftp and any run of `/` and `\`, the text up to the
 * last "@" before the next `/`, `\`, "?", "#" or space is the user
 * information, and what follows its first ":" is hidden. A password of
 * several words cannot be told from the words after it, so one that holds a
 * space is hidden only up to it.
 */
export function hidePasswords(text: string): string {
  return text.replace(addressWithPassword, (whole: string, prefix: string, user: string, password: string) =>
    password.replace(/[\t\n\r]/g, '') === '' ? whole : `${prefix}${user}:${hiddenPassword}@`,
  );
}

/**
 * A special scheme and any run of `/` and `\`, or any scheme and `//`; the
 * user name up to the first ":"; the password up to the last "@" before the
 * end of the authority. Tabs and line breaks do not end it, since the
 * parser drops them.
 */
const addressWithPassword = /((?:https?|wss?|ftp):[/\\]*|[A-Za-z][A-Za-z0-9+.-]*:\/\/)([^\s/\\?#:]*):((?:[^\s/\\?#]|[\t\n\r])*)@/gi;
