// Addresses in the log: a password is written as "***", everything else as
// given; every line that carries an address does it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { loggedAddress } from '../dist/screen/loggedAddress.js';
import { shownAddress } from '../scripts/deployment.mjs';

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
  s.state.pageEvents.onLoadFailed(view, page, 7, 'Could not connect');
  assert.deepEqual(s.record.lines, [
    'Keywords > : [Spin]',
    `URL > : ${shown}`,
    'WebView Created',
    `Started loading: ${shown}`,
    `Stopped loading: ${shown}`,
    `Failed to load: ${shown} with error: Could not connect`,
  ]);
});
