// The page view's load events, the title check and the refresh spinner.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';
import { fullscreenBlockScript } from '../dist/screen/page/fullscreenBlockScript.js';

/** A shown screen whose configuration never arrives, with a page view reported ready. */
function pageScreen({ keywords = ['Spin'], title = 'Spin Demo' } = {}) {
  // The promise never settles, so no configuration can arrive later and overwrite the keywords set
  // by hand below.
  const s = makeScreen({ respond: () => new Promise(() => {}) });
  s.screen.show();
  s.state.keywords = keywords;
  const page = new FakePage({ title });
  // Reporting the view ready writes the first log line, 'WebView Created'. Tests that compare the
  // log from `slice(1)` on are skipping that line.
  s.state.pageEvents.onViewReady(page);
  return { ...s, page };
}

test('the fullscreen block script is exactly the six lines the page expects', () => {
  // Six lines means five newlines: the last piece is 24 spaces with no newline after it. Trimming
  // or re-indenting the script therefore fails here even when its statements stay the same.
  const lines = fullscreenBlockScript.split('\n');
  assert.equal(lines.length, 6);
  assert.equal(lines[0], `${' '.repeat(26)}document.documentElement.requestFullscreen = function() {`);
  assert.equal(lines[1], `${' '.repeat(28)}console.log('Fullscreen function disabled');`);
  assert.equal(lines[2], `${' '.repeat(26)}};`);
  assert.equal(lines[3], '');
  assert.equal(lines[4], `${' '.repeat(26)}console.log('Auto fullscreen function has been disabled.');`);
  assert.equal(lines[5], ' '.repeat(24));
});

test('a good load: ready, started, finished, in order, through the handle of the event', async () => {
  const { state, page, record, clock } = pageScreen();
  assert.equal(state.webViewController, page);
  // A second page object, distinct from the one stored by `onViewReady`, shows which handle the
  // script goes to. With a single page both choices would look alike.
  const other = new FakePage({ title: 'Spin Demo' });
  state.pageEvents.onLoadStarted(other, 'https://game.test/a');
  assert.equal(state.isLoading, true);
  state.pageEvents.onLoadFinished(other, 'https://game.test/a');
  assert.equal(state.isLoading, false, 'the bar goes off before the script runs');
  // The rest of the finish sequence runs asynchronously. Awaiting the clock lets it complete, so
  // the assertions above this line see only what the handlers did synchronously.
  await clock.advance(0);
  assert.deepEqual(record.lines, ['WebView Created', 'Started loading: https://game.test/a', 'Stopped loading: https://game.test/a']);
  assert.deepEqual(other.scripts, [fullscreenBlockScript]);
  assert.deepEqual(page.scripts, [], 'the stored handle is not used');
  assert.equal(state.showToggle, true);
  assert.equal(record.refreshControls[0].ends, 1);
});

test('"null" stands in for a missing address', async () => {
  const { state, page, record, clock } = pageScreen();
  state.pageEvents.onLoadStarted(page, null);
  state.pageEvents.onLoadFinished(page, null);
  state.pageEvents.onLoadFailed(page, null, -2, 'gone', 'other');
  await clock.advance(0);
  // The failure comes before the stop although `onLoadFinished` was called first: a failure logs
  // at once, while the finish line waits for the script to run.
  assert.deepEqual(record.lines.slice(1), ['Started loading: null', 'Failed to load: null with error: gone', 'Stopped loading: null']);
});

test('the log waits for the script; a failing script skips the title check and the spinner', async () => {
  const { state, page, record, clock } = pageScreen();
  // Holding keeps the script's promise pending in `page.held` until the test settles it, which
  // makes the moment between the start and the end of the script observable.
  page.holdScripts = true;
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  await clock.advance(0);
  assert.deepEqual(record.lines.slice(1), [], 'nothing is logged while the script runs');
  page.held[0].reject(new Error('script refused'));
  await clock.advance(0);
  assert.deepEqual(record.lines.slice(1), []);
  assert.equal(state.showToggle, false);
  assert.equal(record.refreshControls[0].ends, 0);
  // The rejection is caught and recorded as an error, so a refused script does not surface as an
  // unhandled rejection.
  assert.deepEqual(
    record.errors.map((e) => e.message),
    ['script refused'],
  );
  // Loading was cleared before the script started, so a script that fails or never ends cannot
  // leave the bar on.
  assert.equal(state.isLoading, false);
});

test('a failing title read ends the sequence after its log line', async () => {
  const { state, page, record, clock } = pageScreen();
  page.failTitle = new Error('no title for you');
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  await clock.advance(0);
  // The line is present because logging sits between the script and the title read. Moving the
  // read ahead of the log would lose it when the read fails.
  assert.deepEqual(record.lines.slice(1), ['Stopped loading: https://game.test/']);
  assert.equal(state.showToggle, false);
  assert.equal(record.refreshControls[0].ends, 0);
  assert.equal(record.errors.length, 1);
});

test('a failed load logs, clears loading, ends the spinner and keeps the toggle as it was', async () => {
  const { state, page, record, clock } = pageScreen();
  // The toggle starts out hidden, so it is shown by hand first. Otherwise a handler that wrongly
  // hid it would go unnoticed.
  state.showToggle = true;
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  state.pageEvents.onLoadFailed(page, 'https://game.test/', 7, 'Could not connect', 'unreachable');
  await clock.advance(0);
  assert.deepEqual(record.lines.slice(1), ['Started loading: https://game.test/', 'Failed to load: https://game.test/ with error: Could not connect']);
  assert.equal(state.isLoading, false);
  assert.equal(state.showToggle, true);
  assert.equal(record.refreshControls[0].ends, 1);
  assert.equal(page.scripts.length, 0, 'no title check runs');
});

/**
 * Where the check must write a value, `before` is the opposite of `after`, so a check that did
 * nothing fails the row. In the two rows with a null title they are equal, because there the check
 * must leave the toggle alone. An empty title is still a title: with the keyword 'Spin' it hides
 * the toggle.
 */
const titleCases = [
  { name: 'exact letters', keywords: ['Spin'], title: 'Spin Demo', before: false, after: true },
  { name: 'other letter case', keywords: ['spin'], title: 'Spin Demo', before: true, after: false },
  { name: 'no keywords', keywords: [], title: 'Spin Demo', before: true, after: false },
  { name: 'a later keyword matches', keywords: ['Poker', 'Demo'], title: 'Spin Demo', before: false, after: true },
  { name: 'the empty keyword matches any title', keywords: ['x', ''], title: 'Anything', before: false, after: true },
  { name: 'the empty keyword matches an empty title', keywords: [''], title: '', before: false, after: true },
  { name: 'an empty title holds no real keyword', keywords: ['Spin'], title: '', before: true, after: false },
  { name: 'no title leaves the toggle as it was (shown)', keywords: ['Spin'], title: null, before: true, after: true },
  { name: 'no title leaves the toggle as it was (hidden)', keywords: [''], title: null, before: false, after: false },
];

for (const c of titleCases) {
  test(`title check: ${c.name}`, async () => {
    const { state, page, clock } = pageScreen({ keywords: c.keywords, title: c.title });
    state.showToggle = c.before;
    state.pageEvents.onLoadFinished(page, 'https://game.test/');
    await clock.advance(0);
    assert.equal(state.showToggle, c.after);
  });
}

test('two loads finishing close together: the title check that runs last wins', async () => {
  const { state, record, clock } = pageScreen({ keywords: ['Spin'] });
  const first = new FakePage({ title: 'Spin Demo' });
  const second = new FakePage({ title: 'Paytable' });
  // Only the first page's script is held, so its sequence stops before its log line and title
  // check while the second load runs through.
  first.holdScripts = true;
  state.pageEvents.onLoadStarted(first, 'https://game.test/1');
  state.pageEvents.onLoadFinished(first, 'https://game.test/1');
  state.pageEvents.onLoadStarted(second, 'https://game.test/2');
  // The first finish had cleared the flag and the second start set it again. The first sequence,
  // still pending, must not clear it later on.
  assert.equal(state.isLoading, true);
  state.pageEvents.onLoadFinished(second, 'https://game.test/2');
  await clock.advance(0);
  assert.equal(state.showToggle, false, 'the second page has no keyword');
  first.held[0].resolve();
  await clock.advance(0);
  assert.equal(state.showToggle, true, 'the first sequence resumes and checks last');
  // Starts are logged at once and stops only after their script, so the stop of /2 precedes that
  // of /1.
  assert.deepEqual(record.lines.slice(1), [
    'Started loading: https://game.test/1',
    'Started loading: https://game.test/2',
    'Stopped loading: https://game.test/2',
    'Stopped loading: https://game.test/1',
  ]);
  // Each finished sequence ends the spinner once, even when both belong to overlapping loads.
  assert.equal(record.refreshControls[0].ends, 2);
});

test('hiding the toggle does not stop auto-spin', async () => {
  const { state, page, clock, record } = pageScreen({ keywords: ['Spin'], title: 'Spin Demo' });
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  await clock.advance(0);
  // This switches auto-spin on while the toggle is visible. The next load's title, 'Elsewhere',
  // lacks 'Spin' and hides the toggle.
  state.toggleOverlay();
  page.titleValue = 'Elsewhere';
  state.pageEvents.onLoadFinished(page, 'https://game.test/other');
  await clock.advance(0);
  assert.equal(state.showToggle, false);
  assert.equal(state.isActive, true);
  await clock.advanceSeconds(5);
  // The count covers the whole test, so exactly one toast after five seconds also means that
  // neither load added one.
  assert.equal(record.toasts.length, 1, 'ticks go on while the toggle is hidden');
});

test('a pull before the page view exists does nothing, and the spinner waits for a load event', async () => {
  // `pageScreen` is not used here because it reports a view ready, and the pull has to come before
  // that.
  const s = makeScreen({ respond: () => new Promise(() => {}) });
  s.screen.show();
  const control = s.record.refreshControls[0];
  control.pull();
  assert.equal(control.ends, 0);
  const page = new FakePage();
  s.state.pageEvents.onViewReady(page);
  s.state.pageEvents.onLoadFailed(page, 'https://x.test/', 1, 'no', 'other');
  // No clock advance is needed: a failed load ends the spinner synchronously.
  assert.equal(control.ends, 1);
});

test('a load that goes nowhere ends the bar and the spinner, logs nothing, and leaves the page and the toggle', async () => {
  const { state, page, record, clock } = pageScreen();
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  // Completing an ordinary load first gives the stop something to disturb: a visible toggle, one
  // script run and one spinner end.
  await clock.advance(0);
  assert.equal(state.showToggle, true);
  state.pageEvents.onLoadStarted(page, 'https://other.test/');
  assert.equal(state.isLoading, true);
  const lines = record.lines.length;
  // Counts are taken just before the stop, since the first load already added to both. The spinner
  // count must grow by one and the log by nothing.
  const ends = record.refreshControls[0].ends;
  state.pageEvents.onLoadStopped(page);
  // Lets any asynchronous work finish, so a script or title check started by mistake would show up
  // in the assertions below.
  await clock.advance(0);
  assert.equal(state.isLoading, false);
  assert.equal(record.refreshControls[0].ends, ends + 1);
  assert.equal(record.lines.length, lines);
  assert.equal(state.showToggle, true);
  assert.deepEqual(page.scripts, [fullscreenBlockScript], 'no title check, no script');
  assert.deepEqual(record.errors, []);
});
