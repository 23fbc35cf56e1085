// The GJS side of the address rules test: whether the app's HTTP client
// would send a request to each address given, by the same parser it uses.
//   gjs -m test/gjs/addresses.check.js JSON-LIST-OF-ADDRESSES
import { report } from './harness.js';
import { newGetMessage } from '../../dist/platform/gnome/soupHttpClient.js';

for (const url of JSON.parse(ARGV[0])) {
  try {
    newGetMessage(url);
    report(url, { taken: true });
  } catch (error) {
    report(url, { taken: false, message: error.message });
  }
}
