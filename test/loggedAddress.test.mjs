// Addresses in the log: a password is written as "***", everything else as
// given, in whatever spelling the web view or the HTTP client would still
// take the password from; every line that carries an address does it.
import { describe, it, test } from 'node:test';
import assert from 'node:assert/strict';
import net from 'node:net';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { hidePasswords, loggedAddress } from '../dist/logic/loggedAddress.js';
import { shownAddress } from '../scripts/deployment.mjs';
import { runGjs, parseReports } from './support/gjs.mjs';
import { startStage } from './support/scenario.mjs';

const unchanged = [
  'https://game.test/spin',
  'https://player@game.test/spin',
  // An empty password hides nothing.
  'https://player:@game.test/',
  'https://game.test:8443/a:b@c',
  'https://game.test/path?who=a:b@c#x:y@z',
  'https://game.test#a:b@c',
  'http://[::1]:8080/',
  'mailto:player:secret@game.test',
  'not an address: at all@',
  'file:///home/player:secret@x',
  'javascript:player:secret@game.test',
  'https://game.test/?next=http:%2F%2Fa:b@c',
  '',
  'about:blank',
];

const hidden = [
  ['https://player:secret@game.test/spin', 'https://player:***@game.test/spin'],
  ['https://player:secret@game.test', 'https://player:***@game.test'],
  ['https://player:secret@game.test:8443/a?b#c', 'https://player:***@game.test:8443/a?b#c'],
  ['HTTP://Player:Secret@Game.Test/', 'HTTP://Player:***@Game.Test/'],
  // The password runs to the last "@" of the authority and may hold ":".
  ['https://player:se:cr@et@game.test/x@y', 'https://player:***@game.test/x@y'],
  ['https://:secret@game.test/', 'https://:***@game.test/'],
  ['https://player%40home:p%40ss@game.test/', 'https://player%40home:***@game.test/'],
  ['http://player:secret@[::1]:8080/', 'http://player:***@[::1]:8080/'],
  ['wss://player:secret@game.test/socket', 'wss://player:***@game.test/socket'],
  ['https://player:secret@game.test?x', 'https://player:***@game.test?x'],
];

test('an address with a password: the password is "***", the user name and the rest as written', () => {
  for (const [address, logged] of hidden) assert.equal(loggedAddress(address), logged, address);
});

test('the build writes every address the way the log does', () => {
  for (const address of [...unchanged, ...hidden.map(([given]) => given)]) assert.equal(shownAddress(address), loggedAddress(address), address);
});

test('an address without a password is written exactly as given; none is "null"', () => {
  for (const address of unchanged) assert.equal(loggedAddress(address), address, address);
  assert.equal(loggedAddress(null), 'null');
});

test('every log line with an address hides its password, and only the password', async () => {
  const page = 'https://player:secret@game.test/spin';
  const shown = 'https://player:***@game.test/spin';
  const s = makeScreen({
    respond: () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify({ keywords: ['Spin'], url: page })),
    }),
  });
  s.screen.show();
  await s.clock.advance(0);
  assert.equal(s.state.url, page, 'the page itself is opened with its password');
  const view = new FakePage({ title: 'Spin' });
  s.state.pageEvents.onViewReady(view);
  s.state.pageEvents.onLoadStarted(view, page);
  s.state.pageEvents.onLoadFinished(view, page);
  await s.clock.advance(0);
  s.state.pageEvents.onLoadFailed(view, page, 7, 'Could not connect', 'unreachable');
  assert.deepEqual(s.record.lines, [
    'Keywords > : [Spin]',
    `URL > : ${shown}`,
    'WebView Created',
    `Started loading: ${shown}`,
    `Stopped loading: ${shown}`,
    `Failed to load: ${shown} with error: Could not connect`,
  ]);
});

/**
 * Spellings that the web view reads with the password "s3cret" (or one
 * holding its pieces): the URL standard it follows trims spaces and C0
 * controls around an address, drops tabs and line breaks inside it, takes
 * "\" as "/" and needs no "//" after a special scheme. Node's URL follows
 * the same standard, so it says what the web view would take.
 */
const spellings = [
  'http://player:s3cret@game.test/spin',
  'http:\\\\player:s3cret@game.test/spin',
  'http:\\player:s3cret@game.test/spin',
  'http:/player:s3cret@game.test/spin',
  'http:player:s3cret@game.test/spin',
  'https:/\\player:s3cret@game.test/spin',
  'HTTPS:\\\\\\player:s3cret@game.test',
  ' http://player:s3cret@game.test/spin',
  'http://player:s3cret@game.test/spin ',
  '\t\n http:\\\\player:s3cret@game.test/spin \u0000',
  '\u0001\u001fhttp://player:s3cret@game.test/',
  'ht\ttp://player:s3cret@game.test/',
  'http:\n//player:s3cret@game.test/',
  'http://player:s3\ncr\tet@game.test/',
  'http://player:s3cret@game.test\\spin',
  'http://player:s3cret@game.test?x',
  'http://player:s3cret@game.test#x',
  'http://player:s3c@ret@game.test/x@y',
  'http://pl@yer:s3cret@game.test/',
  'http://player:s3:cret@game.test/',
  'http://player name:s3 cret@game.test/',
  'ws:player:s3cret@game.test/socket',
  'wss:\\\\player:s3cret@game.test/socket',
  'ftp:///player:s3cret@game.test/',
  'web+game://player:s3cret@game.test/',
  'http://player:s3cret@game.test:8080/',
  'http://player:s3cret@[::1]:8080/',
];

/** The parts of an address that the log must keep as they are. */
const kept = (u) => ({ protocol: u.protocol, username: u.username, host: u.host, pathname: u.pathname, search: u.search, hash: u.hash });

test('each spelling the web view takes a password from: that password is "***", every other part the same', () => {
  for (const address of spellings) {
    const original = new URL(address);
    assert.notEqual(original.password, '', `the web view takes a password from ${JSON.stringify(address)}`);
    const logged = loggedAddress(address);
    const read = new URL(logged);
    assert.equal(read.password, '***', `${JSON.stringify(address)} -> ${JSON.stringify(logged)}`);
    assert.deepEqual(kept(read), kept(original), JSON.stringify(address));
    for (const piece of ['s3', 'cret', 'ret']) assert.ok(!logged.includes(piece), `${JSON.stringify(logged)} holds ${piece}`);
  }
});

test('each address of the unchanged list gives the web view no password, and is logged as written', () => {
  for (const address of unchanged) {
    let password = '';
    try {
      password = new URL(address).password;
    } catch {
      // Not an address at all: nothing to take a password from.
    }
    assert.equal(password, '', address);
    assert.equal(loggedAddress(address), address, address);
  }
});

test('a text that is no address, or that the web view refuses, still has each user:password@ hidden', () => {
  const cases = [
    ['1 http://player:s3cret@game.test/', '1 http://player:***@game.test/'],
    ['<http:\\\\player:s3cret@game.test>', '<http:\\\\player:***@game.test>'],
    ['http://player:s3cret@/nohost', 'http://player:***@/nohost'],
    ['http://player:s3cret@[::1/', 'http://player:***@[::1/'],
    ['file://player:s3cret@host/x', 'file://player:***@host/x'],
    ['h ttp://player:s3cret@game.test/', 'h ttp://player:***@game.test/'],
  ];
  for (const [address, logged] of cases) assert.equal(loggedAddress(address), logged, address);
});

test('free text: the password of every address in it is "***", and nothing else changes', () => {
  const cases = [
    [
      'Refused a redirect away from https, to http://player:s3cret@game.test:8080/doc.json',
      'Refused a redirect away from https, to http://player:***@game.test:8080/doc.json',
    ],
    ['TypeError at http:\\\\player:s3cret@game.test/app.js:3:7', 'TypeError at http:\\\\player:***@game.test/app.js:3:7'],
    ['two: https://a:b@one.test/ and wss:c:d@two.test.', 'two: https://a:***@one.test/ and wss:c:***@two.test.'],
    ['nested: http://game.test/?from=ftp://e:f@three.test/', 'nested: http://game.test/?from=ftp://e:***@three.test/'],
    ['stuck on: xhttp:\\\\a:b@c/', 'stuck on: xhttp:\\\\a:***@c/'],
    ['in the query: https://game.test/?next=a:b@c', 'in the query: https://game.test/?next=a:b@c'],
    ['mailto:player:secret@game.test', 'mailto:player:secret@game.test'],
    ['at https://player:@game.test/, no password', 'at https://player:@game.test/, no password'],
    ['https://game.test:8443/x, a port', 'https://game.test:8443/x, a port'],
    ['Could not connect: Connection refused', 'Could not connect: Connection refused'],
  ];
  for (const [text, logged] of cases) assert.equal(hidePasswords(text), logged, text);
});

test("GLib's parser, which the HTTP client reads addresses with, finds no password that the log keeps", async () => {
  const addresses = [...spellings, ...unchanged, 'http://player:s3cret@game.test:8080/doc.json', 'https://a:b%40c@d/'];
  const result = await runGjs('test/gjs/passwords.check.js', { args: [JSON.stringify(addresses)], display: false });
  assert.equal(result.code, 0, result.stderr);
  const reports = parseReports(result.stdout);
  let withPassword = 0;
  for (const address of addresses) {
    const { password, loggedPassword } = reports[address];
    if (password === null || password === '') continue;
    withPassword += 1;
    assert.ok(!loggedAddress(address).includes(password), `${JSON.stringify(address)}: GLib reads the password ${JSON.stringify(password)}`);
    if (loggedPassword !== undefined) assert.equal(loggedPassword, '***', address);
  }
  assert.ok(withPassword >= 10, `GLib found a password in ${withPassword} of the addresses`);
});

test('every log line with an address, in each spelling: the password is "***"', async () => {
  const table = ['http:\\\\player:s3cret@game.test/spin', ' http:/player:s3cret@game.test/spin', 'http:player:s3cret@game.test/spin\t'];
  for (const page of table) {
    const s = makeScreen({
      respond: () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(JSON.stringify({ keywords: ['Spin'], url: page })),
      }),
    });
    s.screen.show();
    await s.clock.advance(0);
    assert.equal(s.state.url, page, 'the page itself is opened as configured');
    const view = new FakePage({ title: 'Spin' });
    s.state.pageEvents.onViewReady(view);
    s.state.pageEvents.onLoadStarted(view, page);
    s.state.pageEvents.onLoadFinished(view, page);
    await s.clock.advance(0);
    s.state.pageEvents.onLoadFailed(view, page, 7, `Could not load ${page}`, 'unreachable');
    const shown = loggedAddress(page);
    assert.equal(new URL(shown).password, '***');
    assert.deepEqual(s.record.lines, [
      'Keywords > : [Spin]',
      `URL > : ${shown}`,
      'WebView Created',
      `Started loading: ${shown}`,
      `Stopped loading: ${shown}`,
      `Failed to load: ${shown} with error: Could not load ${hidePasswords(page)}`,
    ]);
    assert.ok(!s.record.lines.join('\n').includes('s3cret'), s.record.lines.join('\n'));
  }
});

test('a fetch failure that quotes an address: the password is "***"', async () => {
  const s = makeScreen({
    respond: () => {
      throw new Error('Refused a redirect away from https, to http://player:s3cret@game.test/doc.json');
    },
  });
  s.screen.show();
  await s.clock.advance(0);
  assert.deepEqual(s.record.lines, ['Error fetching data: Refused a redirect away from https, to http://player:***@game.test/doc.json']);
});

/** A port on 127.0.0.1 that nothing listens on (and that the web view does not block, as it does 9). */
async function closedPort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(() => resolve(undefined)));
  return port;
}

describe('the built app: the web view loads each spelling with its password, the log never shows it', { concurrency: true }, () => {
  const runs = [
    {
      name: 'backslashes, a space after',
      url: (base) => `${base.replace('http://', 'http:\\\\player:s3cret@')}/game.html `,
      lines: (base) => [
        `URL > : ${base.replace('http://', 'http:\\\\player:***@')}/game.html `,
        'WebView Created',
        `Started loading: ${base.replace('http://', 'http://player:***@')}/game.html`,
        `Stopped loading: ${base.replace('http://', 'http://player:***@')}/game.html`,
      ],
    },
    {
      name: 'no slash, a line break in the password',
      url: (base) => `${base.replace('http://', 'http:player:s3\ncret@')}/game.html`,
      lines: (base) => [
        `URL > : ${base.replace('http://', 'http:player:***@')}/game.html`,
        'WebView Created',
        `Started loading: ${base.replace('http://', 'http://player:***@')}/game.html`,
        `Stopped loading: ${base.replace('http://', 'http://player:***@')}/game.html`,
      ],
    },
    {
      name: 'one slash, to a port where nothing listens',
      url: (_base, closed) => `http:/player:s3cret@127.0.0.1:${closed}/game.html`,
      lines: (_base, closed) => [
        `URL > : http:/player:***@127.0.0.1:${closed}/game.html`,
        'WebView Created',
        `Started loading: http://player:***@127.0.0.1:${closed}/game.html`,
        new RegExp(`^Failed to load: http://player:\\*\\*\\*@127\\.0\\.0\\.1:${closed}/game\\.html with error: \\S`),
      ],
    },
    {
      // Opened or refused by the view, the address shows with "***" only.
      name: 'a space before',
      url: (base) => ` ${base.replace('http://', 'http://player:s3cret@')}/game.html`,
      lines: (base) => [`URL > :  ${base.replace('http://', 'http://player:***@')}/game.html`, 'WebView Created', /^(Started|Failed to) load/],
    },
  ];
  for (const run of runs) {
    it(run.name, { timeout: 90_000 }, async () => {
      const stage = await startStage({ pages: {} });
      const { game } = stage;
      try {
        const closed = await closedPort();
        const { app } = await stage.app({ document: JSON.stringify({ keywords: ['Spin'], url: run.url(game.base, closed) }) });
        const expected = run.lines(game.base, closed);
        await app.waitForLine(/^(Stopped|Failed to) load/, 40_000);
        assert.equal(app.lines[0], 'Keywords > : [Spin]');
        const got = app.lines.slice(1, 1 + expected.length);
        expected.forEach((line, i) => (line instanceof RegExp ? assert.match(got[i], line) : assert.equal(got[i], line)));
        assert.ok(!app.lines.join('\n').includes('s3') && !app.lines.join('\n').includes('cret'), app.lines.join('\n'));
      } finally {
        await stage.stop();
      }
    });
  }
});
