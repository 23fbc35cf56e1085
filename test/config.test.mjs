// The configuration fetch: status, charset choice, media-type syntax, strict
// decoding, JSON shape, the single update and its log lines.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { parseMediaType } from '../dist/screen/config/mediaType.js';
import { charsetFor, decodeText } from '../dist/screen/config/textDecoding.js';

const utf8 = (s) => new TextEncoder().encode(s);
/**
 * Turns each character into one byte of the same number. The assertion is needed because a
 * Uint8Array wraps larger values silently: U+0100 would become 0 and the test body would be wrong
 * unnoticed.
 */
const latin1 = (s) =>
  Uint8Array.from(s, (c) => {
    const code = c.charCodeAt(0);
    assert.ok(code <= 0xff, 'test body must be Latin-1');
    return code;
  });
const bytes = (...list) => Uint8Array.from(list);
/**
 * Joins byte lists into one array, for bodies that no string can express, such as a good document
 * followed by half a character.
 */
const cat = (...parts) => Uint8Array.from(parts.flatMap((p) => [...p]));

const GAME = 'https://game.test/spin';
const goodDoc = JSON.stringify({ keywords: ['Spin', 'Slot'], url: GAME });
// Non-ASCII in both fields shows which charset was used.
const cafeDoc = JSON.stringify({ keywords: ['café'], url: 'https://game.test/café' });
/**
 * The same document in two encodings. The é is the two bytes C3 A9 here and the single byte E9 in
 * the Latin-1 body, so the decoded text shows which charset was applied.
 */
const cafeUtf8 = utf8(cafeDoc);
const cafeLatin1 = latin1(cafeDoc);
/**
 * The two log lines of a successful fetch, in order. Keywords are joined with a comma and a space
 * and are not quoted, as in [Spin, Slot], so an empty keyword leaves nothing before its comma.
 */
const okLines = (keywords, url) => [`Keywords > : [${keywords.join(', ')}]`, `URL > : ${url}`];
const asCafe = { keywords: ['café'], url: 'https://game.test/café' };
/**
 * What the UTF-8 body turns into when read as Latin-1: C3 becomes Ã and A9 becomes ©. A case that
 * expects this proves the fallback charset was used, and that it is no failure.
 */
const asMisdecodedCafe = { keywords: ['cafÃ©'], url: 'https://game.test/cafÃ©' };
const json = (charset) => ({ 'content-type': `application/json; charset=${charset}` });

/** What the screen's JSON reader says about a text, to compare the logged description with. */
function jsonErrorOf(text) {
  // The wording of a syntax error belongs to the JavaScript engine and can differ between engines,
  // so it is asked for at run time instead of being written into the cases.
  try {
    JSON.parse(text);
  } catch (error) {
    return /** @type {Error} */ (error).message;
  }
  // Reached only when the text parsed after all. It stops a case with valid JSON from comparing
  // the log with undefined.
  assert.fail(`expected ${JSON.stringify(text)} to be invalid JSON`);
}

/** The offset of the first byte above 0x7F. */
const firstHigh = (b) => b.findIndex((x) => x > 0x7f);

// Each case: the response (or a rejection), optional values already in the
// record, and what the record, the redraw count and the log must show.
// `fails` is either the exact description or a RegExp it must match.
/**
 * @typedef {object} FetchCase
 * @property {string} name
 * @property {any} response
 * @property {string | RegExp} [fails]
 * @property {string[]} keywords
 * @property {string} url
 * @property {number} redraws
 * @property {string} [fault] what the screen then says failed, in a user's terms
 * @property {string[]} [lines]
 * @property {{ keywords: string[], url: string }} [before]
 */
/** @returns {FetchCase} */
const success = (name, response, { keywords, url }) => ({ name, response, keywords, url, redraws: 1, lines: okLines(keywords, url) });
/** @returns {FetchCase} */
const failure = (name, response, fails, extra = {}) => ({ name, response, fails, keywords: [], url: '', redraws: 1, fault: 'unreadable', ...extra });
/**
 * Cases that need an already filled record share this object. The identity of its keywords array
 * matters later, where the runner uses it to recognise the cases that must leave the list alone.
 */
const before = { keywords: ['old'], url: 'https://old.test/' };

/** @type {FetchCase[]} */
const cases = [
  // Status.
  success('200 with a good document', { status: 200, headers: json('utf-8'), body: goodDoc }, { keywords: ['Spin', 'Slot'], url: GAME }),
  failure('404', { status: 404, headers: json('utf-8'), body: goodDoc }, 'Exception: Failed to load data', { fault: 'status' }),
  failure('500', { status: 500, headers: json('utf-8'), body: goodDoc }, 'Exception: Failed to load data', { fault: 'status' }),
  failure('201 is not 200 either', { status: 201, headers: json('utf-8'), body: goodDoc }, 'Exception: Failed to load data', { fault: 'status' }),
  failure(
    '404 with a body that would not even decode',
    { status: 404, headers: { 'content-type': 'garbage' }, body: bytes(0xff) },
    'Exception: Failed to load data',
    { fault: 'status' },
  ),

  // UTF-8 names.
  success('charset=utf-8', { status: 200, headers: json('utf-8'), body: cafeUtf8 }, asCafe),
  success(
    'charset=UTF-8, mixed-case type and parameter name',
    { status: 200, headers: { 'Content-Type': 'Application/JSON; CharSet=UTF-8' }, body: cafeUtf8 },
    asCafe,
  ),
  success('charset=csUTF8', { status: 200, headers: json('csUTF8'), body: cafeUtf8 }, asCafe),
  // The labels browsers read as UTF-8.
  ...['utf8', 'UTF8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8'].map((name) =>
    success(`charset=${name}`, { status: 200, headers: json(name), body: cafeUtf8 }, asCafe),
  ),
  success('charset="UTF-8" quoted', { status: 200, headers: json('"UTF-8"'), body: cafeUtf8 }, asCafe),
  success('charset="utf\\-8" with an escaped character', { status: 200, headers: json('"utf\\-8"'), body: cafeUtf8 }, asCafe),
  success(
    'repeated charset: the last one wins',
    { status: 200, headers: { 'content-type': 'application/json; charset=us-ascii; CHARSET=utf-8' }, body: cafeUtf8 },
    asCafe,
  ),
  success(
    'whitespace where it is allowed',
    { status: 200, headers: { 'content-type': ' \tapplication/json \t; \tcharset=utf-8 \t;q=1 ' }, body: cafeUtf8 },
    asCafe,
  ),

  // US-ASCII names.
  success('charset=us with ASCII text', { status: 200, headers: json('us'), body: goodDoc }, { keywords: ['Spin', 'Slot'], url: GAME }),
  ...['US-ASCII', 'ascii', 'IBM367', '"ANSI_X3.4-1968"', '"iso_646.irv:1991"'].map((name) =>
    failure(`charset=${name} rejects a byte above 127`, { status: 200, headers: json(name), body: cafeUtf8 }, new RegExp(`offset ${firstHigh(cafeUtf8)}\\b`)),
  ),

  // Latin-1 names: a Latin-1 body would not be valid UTF-8.
  ...['ISO-8859-1', 'latin1', 'L1', 'cp819', '"iso_8859-1:1987"', 'csISOLatin1'].map((name) =>
    success(`charset=${name}`, { status: 200, headers: json(name), body: cafeLatin1 }, asCafe),
  ),

  // Latin-1 when the server says nothing usable.
  success('no Content-Type header: UTF-8 bytes come out as Latin-1', { status: 200, headers: {}, body: cafeUtf8 }, asMisdecodedCafe),
  success('header without a charset parameter', { status: 200, headers: { 'content-type': 'application/json' }, body: cafeUtf8 }, asMisdecodedCafe),
  success('other parameters but no charset', { status: 200, headers: { 'content-type': 'application/json; format=flowed' }, body: cafeUtf8 }, asMisdecodedCafe),
  success('unknown charset windows-1252', { status: 200, headers: json('windows-1252'), body: cafeUtf8 }, asMisdecodedCafe),
  success('empty quoted charset', { status: 200, headers: json('""'), body: cafeUtf8 }, asMisdecodedCafe),

  // Content-Type values the media-type syntax rejects, though the body is fine.
  ...[
    ['empty value', ''],
    ['whitespace only', '  '],
    ['no subtype separator', 'application'],
    ['missing subtype', 'application/'],
    ['missing type', '/json'],
    ['space inside the type', 'application /json'],
    ['space before "="', 'application/json; charset =utf-8'],
    ['space after "="', 'application/json; charset= utf-8'],
    ['trailing ";"', 'application/json; charset=utf-8;'],
    ['lone ";"', 'application/json;'],
    ['garbage after the parameters', 'application/json; charset=utf-8 x'],
    ['a list of media types', 'application/json; charset=utf-8, text/plain'],
    ['parameter without a ";"', 'application/json charset=utf-8'],
    ['parameter without a value', 'application/json; charset'],
    ['empty token value', 'application/json; charset='],
    ['parameter without a name', 'application/json; =utf-8'],
    ['unterminated quote', 'application/json; charset="utf-8'],
    ['backslash at the very end of a quote', 'application/json; charset="utf-8\\'],
    ['":" is not a token character', 'application/json; charset=iso_8859-1:1987'],
    ['control character in a quoted value', 'application/json; charset="utf\u0001-8"'],
  ].map(([what, value]) => failure(`Content-Type rejected: ${what}`, { status: 200, headers: { 'content-type': value }, body: goodDoc }, /Content-Type/)),

  // Bytes the chosen charset does not allow.
  failure('malformed UTF-8 under charset=utf-8', { status: 200, headers: json('utf-8'), body: cafeLatin1 }, new RegExp(`offset ${firstHigh(cafeLatin1)}\\b`)),
  failure('UTF-8 cut short at the end', { status: 200, headers: json('utf-8'), body: cat(utf8('{"keywords":[],"url":""}'), bytes(0xe2, 0x82)) }, /offset 24\b/),

  // JSON syntax: the reader's own message is the description.
  failure('JSON syntax error', { status: 200, headers: json('utf-8'), body: '{"keywords": [}' }, jsonErrorOf('{"keywords": [}')),
  failure('empty body', { status: 200, headers: json('utf-8'), body: '' }, jsonErrorOf('')),
  failure('text after the document', { status: 200, headers: json('utf-8'), body: `${goodDoc} x` }, jsonErrorOf(`${goodDoc} x`)),
  failure(
    'a UTF-8 byte order mark is not stripped',
    { status: 200, headers: json('utf-8'), body: cat(bytes(0xef, 0xbb, 0xbf), utf8(goodDoc)) },
    jsonErrorOf(`\uFEFF${goodDoc}`),
  ),

  // JSON values that are not objects.
  ...[
    ['array', '[{"keywords":[],"url":"x"}]'],
    ['string', '"x"'],
    ['null', 'null'],
    ['number', '42'],
    ['boolean', 'true'],
  ].map(([what, body]) => failure(`document is ${what}`, { status: 200, headers: json('utf-8'), body }, /object/)),

  // Bad keywords: neither field changes, whatever "url" holds.
  ...[
    ['missing', { url: GAME }],
    ['a string', { keywords: 'Spin', url: GAME }],
    ['null', { keywords: null, url: GAME }],
    ['an object', { keywords: { 0: 'Spin' }, url: GAME }],
    ['holding a number', { keywords: ['Spin', 1], url: GAME }],
    ['holding null', { keywords: ['Spin', null], url: GAME }],
    ['holding an array', { keywords: [['Spin']], url: GAME }],
  ].map(([what, doc]) => failure(`keywords ${what}`, { status: 200, headers: json('utf-8'), body: JSON.stringify(doc) }, /keywords/, { before, ...before })),

  // Bad url: keywords are already replaced, url keeps its value; the failure is shown.
  ...[
    ['missing', { keywords: ['Spin'] }],
    ['a number', { keywords: ['Spin'], url: 42 }],
    ['null', { keywords: ['Spin'], url: null }],
    ['an array', { keywords: ['Spin'], url: [GAME] }],
  ].flatMap(([what, doc]) => [
    failure(`url ${what}`, { status: 200, headers: json('utf-8'), body: JSON.stringify(doc) }, /url/, { keywords: ['Spin'] }),
    failure(`url ${what}, record already set`, { status: 200, headers: json('utf-8'), body: JSON.stringify(doc) }, /url/, {
      before,
      keywords: ['Spin'],
      url: before.url,
    }),
  ]),

  // Shapes that are fine.
  success(
    'extra members are ignored',
    { status: 200, headers: json('utf-8'), body: JSON.stringify({ name: 'x', keywords: ['Spin'], nested: { url: 'no' }, url: GAME, toString: 1 }) },
    { keywords: ['Spin'], url: GAME },
  ),
  success(
    'empty keyword and duplicates are kept in order',
    { status: 200, headers: json('utf-8'), body: JSON.stringify({ keywords: ['', 'Spin', 'Spin'], url: GAME }) },
    { keywords: ['', 'Spin', 'Spin'], url: GAME },
  ),
  success('empty keyword list', { status: 200, headers: json('utf-8'), body: JSON.stringify({ keywords: [], url: GAME }) }, { keywords: [], url: GAME }),
  success(
    'empty url is applied, not a failure',
    { status: 200, headers: json('utf-8'), body: JSON.stringify({ keywords: ['Spin'], url: '' }) },
    { keywords: ['Spin'], url: '' },
  ),
  {
    ...success('a good document replaces earlier values', { status: 200, headers: json('utf-8'), body: goodDoc }, { keywords: ['Spin', 'Slot'], url: GAME }),
    before,
  },

  // The HTTP client failing: its own message passes through, and the fault it names, if any.
  failure('network error', { reject: new Error('getaddrinfo ENOTFOUND config.test') }, 'getaddrinfo ENOTFOUND config.test', { fault: 'unreachable' }),
  failure('TLS error', { reject: new TypeError('certificate has expired') }, 'certificate has expired', { fault: 'unreachable' }),
  failure('non-Error rejection', { reject: 'connection reset' }, 'connection reset', { fault: 'unreachable' }),
  failure('error object from elsewhere with a message', { reject: { domain: 'g-io-error', message: 'Connection refused' } }, 'Connection refused', {
    fault: 'unreachable',
  }),
  failure('client throwing before it returns a promise', { throwSync: new Error('bad address') }, 'bad address', { fault: 'unreachable' }),
  ...['untrusted', 'insecure', 'timeout', 'unreadable', 'setup'].map((fault) =>
    failure(`a client failure that names its fault: ${fault}`, { reject: Object.assign(new Error(`failed: ${fault}`), { fault }) }, `failed: ${fault}`, {
      fault,
    }),
  ),
];

// Each case gets a screen of its own, so no record, log or redraw count carries over from one to
// the next.
for (const c of cases) {
  test(`fetch: ${c.name}`, async () => {
    const { response } = c;
    const s = makeScreen({
      respond: () => {
        // The value is thrown just as the case gives it, so strings and plain objects reach the
        // error handling as well as real Error objects.
        if ('reject' in response) throw response.reject;
        return response;
      },
    });
    const { screen, state, view, record, clock, platform } = s;
    // This replaces the client's get before the screen is shown, so the error leaves the call
    // itself and no promise exists yet. The fetch must turn that into the same logged failure as a
    // rejection.
    if (response.throwSync)
      platform.http.get = () => {
        throw response.throwSync;
      };
    if (c.before) {
      // The record gets a copy of the list, so code that changed it in place could not alter the
      // `before` object that other cases share.
      state.keywords = [...c.before.keywords];
      state.url = c.before.url;
    }
    // Keeps the reference, not the contents, so that the checks below can tell a replaced list
    // from one that merely holds equal values.
    const keywordsBefore = state.keywords;

    // Showing the screen starts the fetch, and advancing the clock by 0 lets the pending promise
    // steps finish. Everything asserted below needs both, in this order.
    screen.show();
    await clock.advance(0);

    // Left out for the synchronous throw, because the replaced get does not record its requests.
    if (!response.throwSync) assert.deepEqual(record.requests, [platform.configUrl], 'one GET to the configuration address');
    // For a bad url this expects the new keywords beside the old url: the keywords are stored
    // before the url is checked, and the failure does not undo them.
    assert.deepEqual(state.keywords, c.keywords);
    assert.equal(state.url, c.url);
    if (c.fails === undefined) {
      assert.deepEqual(record.lines, c.lines);
      // The strict comparison is by reference here. Success must put a new array in the record,
      // even where the new keywords equal the old ones.
      assert.notEqual(state.keywords, keywordsBefore, 'keywords get a new list');
    } else {
      // One line also means that a document with good keywords and a bad url logs only the error,
      // without the keywords line a success would write.
      assert.equal(record.lines.length, 1, `one log line, got ${JSON.stringify(record.lines)}`);
      const [line] = record.lines;
      const prefix = 'Error fetching data: ';
      assert.ok(line.startsWith(prefix), line);
      // Only the part after the prefix is matched against a pattern, while a string must give the
      // whole line exactly.
      if (c.fails instanceof RegExp) assert.match(line.slice(prefix.length), c.fails);
      else assert.equal(line, prefix + c.fails);
      // True only for the bad-keywords cases, which spread `before` into themselves and so hold
      // the very same array. The bad-url cases list their own keywords and are skipped. The record
      // must then still hold its earlier list object.
      if (c.keywords === c.before?.keywords) assert.equal(state.keywords, keywordsBefore, 'keywords untouched');
    }
    // The first composition comes from showing the screen and is not counted. One redraw has to
    // cover the whole outcome, even when keywords, url and failure change together.
    assert.equal(view.renders.length - 1, c.redraws, 'redraws after the first composition');
    // Looks at the latest composition only. After a bad url on a filled record it must still
    // contain the old page, since the address has not changed.
    const pageLayers = view.renders
      .at(-1)
      .filter((l) => l.kind === 'page')
      .map((l) => l.url);
    assert.deepEqual(pageLayers, c.url === '' ? [] : [c.url]);
    // The fault is the broad kind of failure kept in the record for the screen, separate from the
    // detailed description in the log. A successful fetch with an empty url has neither a fault
    // nor a page.
    const failure = c.fault === undefined ? null : { kind: 'config', fault: c.fault };
    assert.deepEqual(state.failure, failure);
    assert.equal(state.fetching, false, 'the fetch is over');
    // Both kinds are collected, so a working layer left behind after the fetch fails this check,
    // just as a missing status does.
    assert.deepEqual(
      view.renders
        .at(-1)
        .filter((l) => l.kind === 'status' || l.kind === 'working')
        .map((l) => [l.kind, l.failure]),
      failure === null ? [] : [['status', failure]],
      'a failure is shown, and nothing works on once the fetch is over',
    );
    // A failed fetch is an expected outcome and must be handled where it happens. An entry here
    // would mean that an exception or a rejection escaped.
    assert.deepEqual(record.errors, [], 'nothing reaches the top-level error report');
  });
}

test('fetch: the returned promise resolves on failures too', async () => {
  // The answers fail at different stages: three thrown values, a document that is not an object,
  // and one whose url is missing. Each must end in a resolved promise and one log line.
  for (const respond of [
    () => {
      throw new Error('down');
    },
    () => {
      // Reading a property of undefined throws, so error handling that goes straight to a message
      // would itself fail here.
      throw undefined;
    },
    () => {
      // An object without a prototype has no toString, and converting it to a string throws a
      // TypeError. Describing the failure must not become a second failure that rejects the
      // promise.
      throw Object.create(null);
    },
    () => ({ status: 200, headers: json('utf-8'), body: '[]' }),
    () => ({ status: 200, headers: json('utf-8'), body: '{"keywords":["a"]}' }),
  ]) {
    const { state, record } = makeScreen({ respond });
    // The fetch is called directly on the state, without showing the screen, because only the
    // returned promise and the log are of interest.
    await assert.doesNotReject(state.fetchData());
    assert.equal(record.lines.length, 1);
    assert.match(record.lines[0], /^Error fetching data: /);
  }
});

test('fetch: a document that arrives after disposal changes and logs nothing', async () => {
  /** @type {() => void} */
  let release;
  // The response is held back until the test calls `release`, which puts the disposal between the
  // request and its answer.
  const { screen, state, view, record, clock } = makeScreen({
    respond: () =>
      new Promise((resolve) => {
        // `release` is assigned only when the request is made. Showing the screen must therefore
        // ask for the document at once, or the call further down would find nothing to call.
        release = () => resolve({ status: 200, headers: json('utf-8'), body: goodDoc });
      }),
  });
  screen.show();
  // The order matters: the request is under way when the screen is disposed, and the good document
  // arrives afterwards.
  screen.dispose();
  release();
  await clock.advance(0);
  assert.deepEqual(state.keywords, []);
  assert.equal(state.url, '');
  // The one render is the first composition. A second would mean that the late document still
  // redrew a disposed screen.
  assert.equal(view.renders.length, 1);
  assert.deepEqual(record.lines, []);
});

test('a reload asked for while the window has no page fetches again, with the same lines; never two fetches at once', async () => {
  /** @type {((answer: { status: number, headers?: Record<string, string>, body?: string }) => void)[]} */
  const answers = [];
  // Each request leaves its resolve function in `answers`, so answers[0] settles the fetch at
  // start and later entries settle the reloads. A fetch stays under way until the test picks its
  // answer.
  const { screen, state, record, clock, view } = makeScreen({ respond: () => new Promise((resolve) => answers.push(resolve)) });
  screen.show();
  const control = record.refreshControls[0];
  // A pull while the fetch at start is under way waits for that one.
  control.pull();
  // The pull joined the fetch already running, so the count remains at the one request made at
  // start.
  assert.equal(record.requests.length, 1);
  // The answer has no headers and no body. The status alone decides, so nothing of the missing
  // parts may be read first.
  answers[0]({ status: 503 });
  await clock.advance(0);
  assert.deepEqual(record.lines, ['Error fetching data: Exception: Failed to load data']);
  assert.equal(control.ends, 1, 'the spinner ends with the fetch it waited for');

  // The order of the rounds matters. The first answer has no url, so the window still has no page
  // and the next pull may fetch again. The second brings an address, after which pulls belong to
  // the page.
  const rounds = [
    { answer: { status: 200, headers: json('utf-8'), body: '{"keywords":[]}' }, lines: ['Error fetching data: Config document has no "url" member'] },
    { answer: { status: 200, headers: json('utf-8'), body: goodDoc }, lines: okLines(['Spin', 'Slot'], GAME) },
  ];
  for (const [i, { answer, lines }] of rounds.entries()) {
    // Entry 0 was used up by the fetch at start, so round 1 settles answers[1] and expects 1 + 1 =
    // 2 requests, and round 2 expects 3.
    const round = i + 1;
    const ends = control.ends;
    // Two pulls in a row, before anything is answered, must share one request.
    control.pull();
    control.pull();
    assert.equal(record.requests.length, 1 + round, 'one fetch however often the user asks');
    await clock.advance(0);
    // Pending steps have had their chance to run, but the answer is still held back, so an
    // unchanged count shows that the spinner waits for the fetch itself.
    assert.equal(control.ends, ends, 'the spinner shows while the fetch is under way');
    answers[round](answer);
    await clock.advance(0);
    // The log keeps growing over the rounds, so only its newest lines are compared: one for the
    // failed round, two for the successful one.
    assert.deepEqual(record.lines.slice(-lines.length), lines);
    // Only an increase is required, so it does not matter whether the two pulls end the spinner
    // once or twice.
    assert.ok(control.ends > ends, 'the spinner ends with the fetch');
  }
  // One request at start and one for each of the two rounds, all to the same address.
  assert.deepEqual(record.requests, Array(3).fill(state.platform.configUrl));
  assert.equal(view.renders.at(-1).find((l) => l.kind === 'page')?.url, GAME);

  // With an address, a pull is the page's: no fetch, before the view and after.
  control.pull();
  // The pull just before this comes when an address is known but no view exists. The next one
  // follows onViewReady. Together they must cause one reload and no request, so the request count
  // stays at 3.
  const page = new FakePage();
  state.pageEvents.onViewReady(page);
  control.pull();
  assert.equal(record.requests.length, 3);
  assert.equal(page.reloads, 1);
  assert.deepEqual(record.errors, []);
});

test('media type: parts, case and parameter values', () => {
  /** @type {[string, string, string, string[][]][]} */
  const table = [
    ['text/html', 'text', 'html', []],
    ['Text/HTML;Charset=UTF-8', 'text', 'html', [['charset', 'UTF-8']]],
    ["a+b/c.d-e;x!#$%&'*+-.^_`|~=y", 'a+b', 'c.d-e', [["x!#$%&'*+-.^_`|~", 'y']]],
    ['a/b; p="x\\"y\\\\z"', 'a', 'b', [['p', 'x"y\\z']]],
    ['a/b; p="semi;colon = and space"', 'a', 'b', [['p', 'semi;colon = and space']]],
    ['a/b; p="\u00e9\t"', 'a', 'b', [['p', '\u00e9\t']]],
    [
      'a/b; P=1; q=2; p=3',
      'a',
      'b',
      [
        ['q', '2'],
        ['p', '3'],
      ],
    ],
    ['a/b; p=""', 'a', 'b', [['p', '']]],
  ];
  // Type, subtype and parameter names are expected in lower case, while values keep theirs:
  // Charset=UTF-8 gives charset with UTF-8. Quoted values arrive without their quotes and
  // backslashes.
  for (const [value, type, subtype, params] of table) {
    const m = parseMediaType(value);
    assert.equal(m.type, type, value);
    assert.equal(m.subtype, subtype, value);
    // Spreading also compares the order. For P=1; q=2; p=3 the result is q, then p with 3, so a
    // repeated name moves to the end. Setting an existing key of a Map again would leave it in its
    // first place.
    assert.deepEqual([...m.parameters], params, value);
  }
});

test('media type: a rejection says what was expected where', () => {
  /** @type {[string, number, RegExp][]} */
  const table = [
    ['', 0, /type/],
    ['text', 4, /"\/"/],
    ['text/', 5, /subtype/],
    ['text/html;', 10, /parameter name/],
    ['text/html; a =1', 12, /"="/],
    ['text/html; a=1 b=2', 15, /";"/],
    ['text/html; a="1', 15, /closing quote/],
    ['text/html; a="\u0100"', 14, /quoted-string character/],
    ['text/html; a=\u00e9', 13, /parameter value/],
    ['text/html; a="\\\u0001"', 15, /escaped character/],
  ];
  // The index is where parsing stopped. In "text/html; a =1" that is the space at 12, since none
  // is allowed before "=". In "text/html; a=1 b=2" the space at 14 is skipped and the b at 15 is
  // reported. Input that ends too early reports its length.
  for (const [value, index, what] of table) {
    assert.throws(
      () => parseMediaType(value),
      (error) => {
        assert.ok(error instanceof Error);
        // The word boundary keeps an expected index of 1 from matching a message that says 15.
        assert.match(error.message, new RegExp(`at index ${index}\\b`), `${JSON.stringify(value)}: ${error.message}`);
        assert.match(error.message, what, error.message);
        // assert.throws accepts the error only if this function returns true, so leaving the
        // return out would fail every row.
        return true;
      },
    );
  }
});

test('charset names: every listed name in any letter case, Latin-1 otherwise', () => {
  // The names are listed in lower case and tried again in upper case below, so a lookup that
  // compares them as written fails on the second pass.
  const listed = {
    'UTF-8': ['utf-8', 'csutf8', 'utf8', 'unicode-1-1-utf-8', 'unicode11utf8', 'unicode20utf8', 'x-unicode20utf8'],
    'US-ASCII': ['us-ascii', 'ascii', 'us', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'ibm367', 'cp367', 'csascii'],
    'ISO-8859-1': ['iso-8859-1', 'iso_8859-1', 'iso_8859-1:1987', 'iso-ir-100', 'latin1', 'l1', 'ibm819', 'cp819', 'csisolatin1'],
  };
  for (const [charset, names] of Object.entries(listed)) {
    for (const name of names) {
      assert.equal(charsetFor(name), charset, name);
      assert.equal(charsetFor(name.toUpperCase()), charset, name.toUpperCase());
    }
  }
  // Near misses must not be repaired: a space before or after the name, a trailing NUL or a
  // different hyphen makes it unknown. A missing name, null or undefined, takes the same path to
  // Latin-1 and does not throw.
  for (const name of [null, undefined, '', 'utf-16', 'utf_8', 'unicode-1-1-utf8', 'windows-1252', ' utf-8', 'utf-8 ', 'ascii\u0000', 'latin-1', 'iso8859-1']) {
    assert.equal(charsetFor(name), 'ISO-8859-1', String(name));
  }
});

test('UTF-8: valid sequences of every length, the edges of each range, and a kept BOM', () => {
  /** @type {[number[], string][]} */
  const table = [
    [[0x41, 0x7f], 'A\u007f'],
    [[0xc2, 0x80, 0xdf, 0xbf], '\u0080\u07ff'],
    [[0xe0, 0xa0, 0x80, 0xed, 0x9f, 0xbf, 0xee, 0x80, 0x80, 0xef, 0xbf, 0xbf], '\u0800\ud7ff\ue000\uffff'],
    [[0xf0, 0x9f, 0x8e, 0xb0], '\u{1F3B0}'],
    [[0xf0, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf], '\u{10000}\u{10FFFF}'],
    [[0xef, 0xbb, 0xbf, 0x7b], '\ufeff{'],
    [[], ''],
  ];
  // The rows hold the first and last character of each length. C2 80 is U+0080 and DF BF is
  // U+07FF, the ends of the two-byte range. The three-byte row steps from U+D7FF to U+E000, over
  // the surrogates in between. An empty body gives an empty string.
  for (const [input, text] of table) assert.equal(decodeText(bytes(...input), 'UTF-8'), text, input.join(' '));
  // Each repetition takes 2 + 4 = 6 bytes, so the input is 120,000 bytes long. A decoder that
  // works in pieces could cut a character in two, and one that passes all characters as arguments
  // of a single call could exceed the engine's limit.
  const long = 'é🎰'.repeat(20000);
  assert.equal(decodeText(utf8(long), 'UTF-8'), long, 'long input decodes whole');
});

test('UTF-8: invalid input fails at the offending byte', () => {
  /** @type {[string, number[], number][]} */
  const table = [
    ['overlong C0 AF', [0x41, 0xc0, 0xaf], 1],
    ['overlong C1 BF', [0xc1, 0xbf], 0],
    ['overlong E0 80 AF', [0xe0, 0x80, 0xaf], 1],
    ['overlong F0 8F BF BF', [0xf0, 0x8f, 0xbf, 0xbf], 1],
    ['surrogate ED A0 80', [0xed, 0xa0, 0x80], 1],
    ['surrogate ED BF BF', [0xed, 0xbf, 0xbf], 1],
    ['above U+10FFFF: F4 90 80 80', [0xf4, 0x90, 0x80, 0x80], 1],
    ['lead byte F5', [0xf5, 0x80, 0x80, 0x80], 0],
    ['byte FF', [0x20, 0xff], 1],
    ['stray continuation byte', [0x41, 0x42, 0x80], 2],
    ['missing continuation in the middle', [0xe2, 0x28, 0xa1], 1],
    ['second byte missing in a 2-byte sequence before ASCII', [0xc3, 0x41], 1],
    ['truncated at end: E2 82', [0x41, 0xe2, 0x82], 3],
    ['truncated at end: lone C3', [0xc3], 1],
    ['truncated at end: F0 9F 8E', [0xf0, 0x9f, 0x8e], 3],
  ];
  // After E0, ED, F0 and F4 the second byte has a narrower range than usual, which is what rules
  // out overlong forms, surrogates and values above U+10FFFF. A check for continuation bytes in
  // general would let those rows through.
  for (const [what, input, offset] of table) {
    assert.throws(
      () => decodeText(bytes(...input), 'UTF-8'),
      (error) => {
        assert.ok(error instanceof Error, what);
        assert.match(error.message, /UTF-8/, what);
        // The boundary after the number keeps an expected offset of 1 from matching 10 or more.
        assert.match(error.message, new RegExp(`offset ${offset}\\b`), `${what}: ${error.message}`);
        return true;
      },
      what,
    );
  }
});

test('US-ASCII and Latin-1', () => {
  // 00 and 7F are the two ends of US-ASCII. Both are kept as characters, so control codes are
  // neither dropped nor rejected.
  assert.equal(decodeText(bytes(0x00, 0x41, 0x7f), 'US-ASCII'), '\u0000A\u007f');
  // 80 is the first value outside the range. Here it sits behind two good bytes, so its offset is
  // 2, counted from zero.
  assert.throws(() => decodeText(bytes(0x41, 0x42, 0x80), 'US-ASCII'), /offset 2\b/);
  assert.throws(() => decodeText(bytes(0xff), 'US-ASCII'), /offset 0\b/);
  // Every possible byte occurs once, at the index equal to its value, which lets the loop below
  // compare each character code with its own index.
  const all = Uint8Array.from({ length: 256 }, (_, i) => i);
  const text = decodeText(all, 'ISO-8859-1');
  assert.equal(text.length, 256);
  // The range 80 to 9F is the telling part. The platform's TextDecoder treats the label iso-8859-1
  // as windows-1252 and would turn 80 into the euro sign, U+20AC, where this test demands U+0080.
  for (let i = 0; i < 256; i += 1) assert.equal(text.charCodeAt(i), i);
  // The three bytes of a UTF-8 byte order mark have no special meaning in Latin-1. They come out
  // as three ordinary characters and do not switch the decoder to UTF-8.
  assert.equal(decodeText(cat(bytes(0xef, 0xbb, 0xbf), bytes(0x7b)), 'ISO-8859-1'), 'ï»¿{');
});
