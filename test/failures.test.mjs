// What the screen's record holds of a failure, and so what the window shows:
// set by the configuration, a page's load or a page's process lost for good,
// kept through the retries that fail, and replaced by the one that works.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { deferred, FakePage } from './support/fakePlatform.mjs';

const goodDoc = JSON.stringify({ keywords: ['Spin'], url: 'https://game.test/' });
const ok = () => ({ status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: goodDoc });
/**
 * Reduces the last composition to what stands in the page's place: the failure record of a status
 * layer, or 'working'. An empty list means that neither is shown.
 */
const shown = (view) =>
  view.renders
    .at(-1)
    .filter((l) => l.kind === 'status' || l.kind === 'working')
    .map((l) => (l.kind === 'status' ? l.failure : 'working'));

test('the configuration: at work while the first fetch is under way, its failure until a retry brings the document', async () => {
  // One deferred answer for each fetch, handed out in order, so the test decides when a fetch ends
  // and can look at the screen while it is still open.
  const answers = [deferred(), deferred(), deferred()];
  let asked = 0;
  const { screen, state, view, record, clock } = makeScreen({ respond: () => answers[asked++].promise });
  screen.show();
  // Here and below, the clock is advanced by 0 to let work that is already due run before the view
  // is read.
  await clock.advance(0);
  assert.deepEqual(shown(view), ['working'], 'at work from the first composition on');

  answers[0].resolve({ status: 503, body: 'busy' });
  await clock.advance(0);
  assert.deepEqual(shown(view), [{ kind: 'config', fault: 'status' }]);

  // A retry under way keeps the failure on screen; one that fails again puts a new failure there.
  record.refreshControls[0].pull();
  await clock.advance(0);
  assert.deepEqual(shown(view), [{ kind: 'config', fault: 'status' }]);
  // Kept to compare by identity: strict notEqual on objects passes when the retry has put a new
  // record in place, not when the old one was altered.
  const before = state.failure;
  // The fault travels as a property on the error and reaches the status layer unchanged, while the
  // log gets the message.
  answers[1].reject(Object.assign(new Error('Unacceptable TLS certificate'), { fault: 'untrusted' }));
  await clock.advance(0);
  assert.deepEqual(shown(view), [{ kind: 'config', fault: 'untrusted' }]);
  assert.notEqual(state.failure, before);

  record.refreshControls[0].pull();
  answers[2].resolve(ok());
  await clock.advance(0);
  assert.deepEqual(shown(view), [], 'the document replaces the failure');
  assert.deepEqual(
    view.renders.at(-1).map((l) => l.kind),
    ['page'],
  );
  // Two failed fetches give two lines, and the pulls add none of their own. The document's two
  // lines come after them.
  assert.deepEqual(record.lines, [
    'Error fetching data: Exception: Failed to load data',
    'Error fetching data: Unacceptable TLS certificate',
    'Keywords > : [Spin]',
    'URL > : https://game.test/',
  ]);
});

test('a page: its failed load shown until a load finishes; its process lost for good shown until a reload finishes', async () => {
  const { screen, state, view, record, clock } = makeScreen({ respond: ok });
  screen.show();
  await clock.advance(0);
  const page = new FakePage({ title: 'Spin' });
  state.pageEvents.onViewReady(page);
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  // The last argument is the fault that the window shows; the message before it does not appear in
  // the failure record.
  state.pageEvents.onLoadFailed(page, 'https://game.test/', 2, 'Unacceptable TLS certificate', 'untrusted');
  await clock.advance(0);
  assert.deepEqual(shown(view), [{ kind: 'page', fault: 'untrusted' }]);

  // Started and gone nowhere: the failure stays until a load has finished.
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  // Stopped is a different event from finished: it ends the load but does not prove that the page
  // works, so it must not clear the failure.
  state.pageEvents.onLoadStopped(page);
  await clock.advance(0);
  assert.deepEqual(shown(view), [{ kind: 'page', fault: 'untrusted' }]);
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  await clock.advance(0);
  assert.deepEqual(shown(view), []);

  // The pull starts a refresh that no load will finish, because the page's process is lost next.
  // Without a reset the refresh control would go on turning.
  record.refreshControls[0].pull();
  state.pageEvents.onPageGone(page);
  await clock.advance(0);
  // This failure carries no fault, unlike the other two kinds: the kind alone tells the window
  // what to say.
  assert.deepEqual(shown(view), [{ kind: 'pageGone' }]);
  assert.equal(state.isLoading, false, 'nothing loads any more');
  assert.equal(record.refreshControls[0].refreshing, false, 'a refresh under way went with the page');
  state.pageEvents.onLoadStarted(page, 'https://game.test/');
  state.pageEvents.onLoadFinished(page, 'https://game.test/');
  await clock.advance(0);
  assert.deepEqual(shown(view), []);
  // Losing the process and failing to load are handled states, so neither may end up among the
  // app's own errors.
  assert.deepEqual(record.errors, [], 'none of it is an error of the app');
});
