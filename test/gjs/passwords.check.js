// The GJS side of the password test: the password GLib's parser reads from
// each address, with the flags the HTTP client's requests are parsed with,
// and the one it reads from the address as the log writes it.
//   gjs -m test/gjs/passwords.check.js JSON-LIST-OF-ADDRESSES
import GLib from 'gi://GLib';
import { report } from './harness.js';
import { loggedAddress } from '../../dist/logic/loggedAddress.js';

// libsoup's own flags for http addresses (SOUP_HTTP_URI_FLAGS), with the password split out.
const flags =
  GLib.UriFlags.HAS_PASSWORD | GLib.UriFlags.ENCODED_PATH | GLib.UriFlags.ENCODED_QUERY | GLib.UriFlags.ENCODED_FRAGMENT | GLib.UriFlags.SCHEME_NORMALIZE;

const passwordOf = (address) => {
  try {
    return GLib.Uri.parse(address, flags).get_password();
  } catch {
    return undefined;
  }
};

for (const address of JSON.parse(ARGV[0])) {
  const password = passwordOf(address);
  report(address, { password: password ?? null, loggedPassword: password ? passwordOf(loggedAddress(address)) : undefined });
}
