// Which authorities the built app trusts for its configuration fetch: the
// system's when it was built without CONFIG_CA_FILE, and only the file's when
// it was built with one. The system's store here is a private one: in a mount
// namespace of the app's own, a bundle the test makes is mounted over the
// file that GnuTLS (under glib-networking) reads the system's authorities
// from, and the machine's own store is left as it is.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { buildFor, makeCerts, startProgram, tempDir } from './support/app.mjs';
import { docPath, gameConfigServer, startStage } from './support/scenario.mjs';

const systemBundle = '/etc/ssl/certs/ca-certificates.crt';

let stage;
let otherCerts;
let config;

before(async () => {
  // The configuration server's certificate comes from the stage's authority.
  stage = await startStage({ pages: {} });
  otherCerts = makeCerts();
  config = await gameConfigServer(stage);
});
after(async () => {
  await config?.close();
  await stage?.stop();
});

/** A private system store holding `authorities`' certificates. */
function systemStore(authorities) {
  const file = path.join(tempDir('system-store'), 'ca-certificates.crt');
  fs.writeFileSync(file, authorities.map((certs) => fs.readFileSync(certs.ca, 'utf8')).join(''));
  return file;
}

/** Starts the app of `dist` with `store` in place of the system's authorities. */
function startWithSystemStore(dist, store) {
  // Root mounts in a namespace of its own; anyone else does it as root of a new user namespace.
  const asRoot = process.getuid?.() === 0 ? [] : ['--map-root-user'];
  const mountThenRun = 'mount --bind "$0" "$1" && shift && exec "$@"';
  return startProgram(
    [
      'unshare',
      ...asRoot,
      '--mount',
      '--propagation',
      'private',
      'sh',
      '-c',
      mountThenRun,
      store,
      systemBundle,
      'gjs',
      '-m',
      path.join(dist, 'app', 'main.js'),
    ],
    { display: stage.display, label: 'the app' },
  );
}

const cases = [
  { name: 'without CONFIG_CA_FILE, the system has the authority of the server: it is trusted', caFile: null, system: ['server', 'other'], loads: true },
  { name: 'without CONFIG_CA_FILE, the system lacks the authority of the server: it is refused', caFile: null, system: ['other'], loads: false },
  { name: "with CONFIG_CA_FILE of another authority, the system's authorities are not used: refused", caFile: 'other', system: ['server'], loads: false },
  { name: "with CONFIG_CA_FILE of the server's authority, which the system lacks: trusted", caFile: 'server', system: ['other'], loads: true },
];

for (const { name, caFile, system, loads } of cases) {
  test(name, { timeout: 90_000 }, async () => {
    const pick = (which) => (which === 'server' ? stage.certs : otherCerts);
    const dist = buildFor({ configUrl: `${config.base}${docPath}`, caFile: caFile && pick(caFile).ca });
    const app = startWithSystemStore(dist, systemStore(system.map(pick)));
    try {
      if (loads) {
        await app.waitForLine(`Stopped loading: ${stage.game.base}/game.html`, 40_000);
        assert.deepEqual(
          app.lines.filter((l) => l.startsWith('Error fetching data')),
          [],
        );
      } else {
        const line = await app.waitForLine(/^Error fetching data: /, 40_000);
        assert.match(line, /Unacceptable TLS certificate/);
        assert.ok(!app.lines.some((l) => l.startsWith('URL > : ')), 'no document was read');
      }
    } finally {
      await app.stop();
    }
  });
}
