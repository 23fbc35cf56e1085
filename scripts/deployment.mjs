// Bakes the deployment settings into a built app folder.
import fs from 'node:fs';
import path from 'node:path';

/** Checks a configuration address; returns an error text, or null when it will do. */
export function checkConfigUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `CONFIG_URL must be an absolute https address; "${value}" is not an address`;
  }
  if (url.protocol !== 'https:') return `CONFIG_URL must be an absolute https address; "${value}" uses ${url.protocol}`;
  if (!url.hostname) return `CONFIG_URL must name a host; "${value}" does not`;
  return null;
}

/** Checks a PEM file of trust anchors; returns an error text, or null. */
export function checkCaFile(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return `CONFIG_CA_FILE cannot be read: ${error.message}`;
  }
  if (!/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.test(text)) {
    return `CONFIG_CA_FILE holds no PEM certificate: ${file}`;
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
    const certs = fs.readFileSync(caFile, 'utf8').match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g);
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
