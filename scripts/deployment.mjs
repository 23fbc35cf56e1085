// Checks the deployment settings and bakes them into a built app folder.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const pemBlock = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g;

/**
 * Splits an address by the generic syntax of RFC 3986 (its appendix B),
 * which GLib's URI parser follows and the WHATWG URL rules do not: for
 * those, "https:///x.json" names the host "x.json", while the app sees no
 * host at all.
 */
function splitAddress(value) {
  const [, scheme, authority] = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?/.exec(value);
  if (authority === undefined) return { scheme, host: '', port: '' };
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const literal = /^(\[[^\]]*\])(?::(.*))?$/.exec(hostPort);
  if (literal) return { scheme, host: literal[1], port: literal[2] ?? '' };
  const colon = hostPort.lastIndexOf(':');
  return colon < 0 ? { scheme, host: hostPort, port: '' } : { scheme, host: hostPort.slice(0, colon), port: hostPort.slice(colon + 1) };
}

/**
 * Checks a configuration address by the rules the app fetches it with: an
 * absolute https address with a host, as GLib parses it. Returns an error
 * text, or null when it will do.
 */
export function checkConfigUrl(value) {
  // The address as the messages write it, without its password.
  const lead = /^\s*/.exec(value)[0];
  const shown = lead + shownAddress(value.slice(lead.length));
  if (value !== value.trim()) return `CONFIG_URL has leading or trailing spaces: ${JSON.stringify(shown)}`;
  const { scheme, host, port } = splitAddress(value);
  if (scheme === undefined) return `CONFIG_URL must be an absolute https address; "${shown}" is not an address`;
  if (scheme.toLowerCase() !== 'https') return `CONFIG_URL must be an absolute https address; "${shown}" uses ${scheme.toLowerCase()}:`;
  if (host === '') return `CONFIG_URL must name a host; "${shown}" does not`;
  if (port !== '' && !(/^\d+$/.test(port) && Number(port) <= 65535)) return `CONFIG_URL has a port that is not a number from 0 to 65535: "${shown}"`;
  if (/%(?![0-9A-Fa-f]{2})/.test(value)) return `CONFIG_URL has a % that starts no %-escape: "${shown}"`;
  return null;
}

/**
 * An address as the build prints it: its password, when it has one, written
 * "***", by the rule the app's log follows (src/logic/loggedAddress.ts,
 * which the tests hold this to); the user name and the rest as written.
 */
export function shownAddress(address) {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(address);
  if (scheme === null) return address;
  const authorityStart = scheme[0].length;
  const length = address.slice(authorityStart).search(/[/?#]/);
  const authorityEnd = length < 0 ? address.length : authorityStart + length;
  const at = address.lastIndexOf('@', authorityEnd - 1);
  if (at < authorityStart) return address;
  const colon = address.indexOf(':', authorityStart);
  if (colon < 0 || colon >= at - 1) return address;
  return `${address.slice(0, colon + 1)}***${address.slice(at)}`;
}

/**
 * Checks a PEM file of trust anchors: every certificate block in it must be
 * one that the X.509 parser reads. Returns an error text, or null.
 */
export function checkCaFile(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return `CONFIG_CA_FILE cannot be read: ${error.message}`;
  }
  const blocks = text.match(pemBlock);
  if (!blocks) return `CONFIG_CA_FILE holds no PEM certificate: ${file}`;
  for (const [index, block] of blocks.entries()) {
    try {
      new crypto.X509Certificate(block);
    } catch (error) {
      return `CONFIG_CA_FILE holds a certificate that cannot be read (block ${index + 1} of ${blocks.length} in ${file}): ${error.message}`;
    }
  }
  return null;
}

/**
 * Writes dist/app/deployment.js for `configUrl` and copies the certificates of
 * `caFile` (when given) into dist/trust/, so the built app reads neither the
 * environment nor a command line.
 */
export function bakeDeployment(distDir, { configUrl, caFile = null }) {
  const urlError = checkConfigUrl(configUrl);
  if (urlError) throw new Error(urlError);
  let caRelative = null;
  const trustDir = path.join(distDir, 'trust');
  fs.rmSync(trustDir, { recursive: true, force: true });
  if (caFile) {
    const caError = checkCaFile(caFile);
    if (caError) throw new Error(caError);
    const certs = fs.readFileSync(caFile, 'utf8').match(pemBlock);
    fs.mkdirSync(trustDir, { recursive: true });
    fs.writeFileSync(path.join(trustDir, 'config-ca.pem'), `${certs.join('\n')}\n`);
    caRelative = 'trust/config-ca.pem';
  }
  const module = [
    '// Written by the build from CONFIG_URL and CONFIG_CA_FILE.',
    `export const configUrl = ${JSON.stringify(configUrl)};`,
    `export const configCaFile = ${JSON.stringify(caRelative)};`,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(distDir, 'app', 'deployment.js'), module);
}
