/** What stands in the log for the password of an address. */
export const hiddenPassword = '***';

/**
 * An address as the log writes it: a password in it is replaced by "***";
 * the user name and everything else stay as written, and an address without
 * a password comes out unchanged. No address at all is written "null".
 *
 * The address is split the way the URI syntax does it (RFC 3986, section
 * 3.2): the authority follows "//" after the scheme and ends at the first
 * "/", "?" or "#"; its user information ends at the last "@" in it; the
 * password follows the first ":" of the user information. So the text
 * hidden is exactly what the web view and the HTTP client would send as the
 * password.
 */
export function loggedAddress(address: string | null): string {
  if (address === null) return 'null';
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(address);
  if (scheme === null) return address;
  const authorityStart = scheme[0].length;
  const length = address.slice(authorityStart).search(/[/?#]/);
  const authorityEnd = length < 0 ? address.length : authorityStart + length;
  const at = address.lastIndexOf('@', authorityEnd - 1);
  if (at < authorityStart) return address;
  const colon = address.indexOf(':', authorityStart);
  // No password, or an empty one: nothing to hide.
  if (colon < 0 || colon >= at - 1) return address;
  return `${address.slice(0, colon + 1)}${hiddenPassword}${address.slice(at)}`;
}
