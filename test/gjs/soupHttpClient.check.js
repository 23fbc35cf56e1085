// The GJS side of test/soupHttpClient.test.mjs: runs one group of checks of
// SoupHttpClient against the real libsoup and the test's HTTPS servers, and
// reports what it saw.
//   gjs -m test/gjs/soupHttpClient.check.js GROUP JSON-SETTINGS
// GROUP is one of: http, untrusted, limits.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import { outcome, report, runGroupOf, thrown } from './harness.js';
import { SoupHttpClient, trustDatabase } from '../../dist/platform/gnome/soupHttpClient.js';

const settings = JSON.parse(ARGV[1] ?? '{}');

/** The outcome of a GET, and for a failure the fault it names for the user. */
async function response(client, url) {
  let fault;
  const result = await outcome(
    client.get(url).catch((error) => {
      fault = error?.fault;
      throw error;
    }),
  );
  if (!result.ok) return { ...result, fault };
  const r = result.value;
  return {
    ok: true,
    status: r.status,
    isUint8Array: r.body instanceof Uint8Array,
    body: [...r.body],
    contentType: r.header('CONTENT-TYPE'),
    custom: r.header('x-Autospin-Check'),
    absent: r.header('X-Not-Sent'),
  };
}

async function checkHttp() {
  const { ca, otherCa, good, otherCaServer, refusedPort } = settings;
  const withCa = new SoupHttpClient(ca);
  report('good', await response(withCa, `${good}/doc`));
  report('notFound', await response(withCa, `${good}/missing`));
  report('redirected', await response(withCa, `${good}/moved`));
  report('refused', await response(withCa, `https://127.0.0.1:${refusedPort}/doc`));
  report('plainHttp', await response(withCa, `http://127.0.0.1:${refusedPort}/doc`));
  report('unparsable', await response(withCa, 'not an address'));
  report('noHost', await response(withCa, 'https://'));

  report('otherCaWithItsOwn', await response(new SoupHttpClient(otherCa), `${otherCaServer}/doc`));
  report('systemRoots', systemRootsTrust(ca));

  report(
    'relativeCa',
    thrown(() => new SoupHttpClient('ca.pem')),
  );
  report(
    'emptyCa',
    thrown(() => new SoupHttpClient(settings.notPem)),
  );
  report(
    'missingCa',
    thrown(() => new SoupHttpClient('/nonexistent/ca.pem')),
  );
}

/**
 * Certificates that must be refused, in a process of their own: glib-networking
 * keeps one cache of TLS sessions per process, keyed by address and port but
 * not by trust database, so a session that a trusting client opened could be
 * resumed here without a certificate check.
 */
async function checkUntrusted() {
  const { ca, good, selfSigned, otherCaServer } = settings;
  const withCa = new SoupHttpClient(ca);
  report('privateCaWithoutFile', await response(new SoupHttpClient(), `${good}/doc`));
  report('selfSignedWithCa', await response(withCa, `${selfSigned}/doc`));
  // A server whose authority is not in the file, as a public one would not be.
  report('otherCaWithCa', await response(withCa, `${otherCaServer}/doc`));
}

/**
 * How a few roots of the system bundle fare with the default database and
 * with the one a client gets from an anchor file: verification flags each.
 */
function systemRootsTrust(ca) {
  const bundle = '/etc/ssl/certs/ca-certificates.crt';
  if (!GLib.file_test(bundle, GLib.FileTest.IS_REGULAR)) return null;
  const purpose = Gio.TLS_DATABASE_PURPOSE_AUTHENTICATE_SERVER;
  const verify = (database, certificate) => database.verify_chain(certificate, purpose, null, null, Gio.TlsDatabaseVerifyFlags.NONE, null);
  // A client with an anchor file makes it the process's default; none makes the system's the default again.
  new SoupHttpClient();
  const system = Gio.TlsBackend.get_default().get_default_database();
  const own = trustDatabase(ca);
  const roots = Gio.TlsCertificate.list_new_from_file(bundle)
    .filter((root) => verify(system, root) === 0)
    .slice(0, 5);
  return { count: roots.length, withAnchorFile: roots.map((root) => verify(own, root)), unknownCa: Gio.TlsCertificateFlags.UNKNOWN_CA };
}

/** The peak resident memory of this process, in bytes. */
function peakMemory() {
  const [, contents] = GLib.file_get_contents('/proc/self/status');
  const line = new TextDecoder()
    .decode(contents)
    .split('\n')
    .find((l) => l.startsWith('VmHWM:'));
  return Number(line.match(/(\d+) kB/)[1]) * 1024;
}

/** TLS versions, the body bound and the deadline, against servers that push each. */
async function checkLimits() {
  const { ca, tls, sized } = settings;
  const client = new SoupHttpClient(ca);
  for (const [name, base] of Object.entries(tls)) report(`tls ${name}`, await response(client, `${base}/doc`));

  const small = new SoupHttpClient(ca, { maxBodyBytes: 1000 });
  for (const path of ['/plain/1000', '/plain/1001', '/gzip/1000', '/gzip/1001', '/plain/0']) {
    const r = await response(small, `${sized}${path}`);
    report(`size ${path}`, r.ok ? { ok: true, length: r.body.length } : r);
  }

  const before = peakMemory();
  report('bomb', { ...(await response(client, `${sized}/bomb`)), peakBefore: before, peakAfter: peakMemory() });

  const hurried = new SoupHttpClient(ca, { deadlineMs: 1500 });
  const started = GLib.get_monotonic_time();
  const trickled = await response(hurried, `${sized}/trickle`);
  report('trickle', { ...trickled, elapsedMs: (GLib.get_monotonic_time() - started) / 1000 });
}

runGroupOf({
  http: checkHttp,
  untrusted: checkUntrusted,
  limits: checkLimits,
});
