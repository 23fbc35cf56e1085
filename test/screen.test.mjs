// The screen's record, its creation and disposal, and the change-and-redraw rule.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { makeScreen } from './support/screen.mjs';
import { FakePage } from './support/fakePlatform.mjs';

/**
 * Each call builds a fresh response whose body is JSON text. Its url is what state.url must hold
 * once the answer has been taken in.
 */
const goodConfig = () => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify({ keywords: ['Spin'], url: 'https://game.test/' }),
});

test("a new record holds the defaults, in order: the screen's fields, then the subsystems' bookkeeping", () => {
  const { state } = makeScreen();
  // Object.keys gives these names in the order they were created, so a field that is added,
  // dropped or moved fails the comparison unless it is in this exclusion list.
  const fields = Object.keys(state).filter((k) => !['platform', 'requestRedraw', 'lifecycle', 'pageEvents', 'myInterceptor'].includes(k));
  assert.deepEqual(fields, [
    'webViewController',
    'refreshController',
    'showBanner',
    'isActive',
    'showToggle',
    'isLoading',
    'lastBackPress',
    'togglePosition',
    'spinTimer',
    'keywords',
    'url',
    'configFetch',
    'spinsInPage',
    // What the window shows beyond the fields as designed.
    'failure',
    'fetching',
  ]);
  assert.equal(state.webViewController, null);
  assert.equal(state.refreshController, null);
  assert.equal(state.showBanner, false);
  assert.equal(state.isActive, false);
  assert.equal(state.showToggle, false);
  // Of the flags checked here this is the one that starts true: a new record counts as loading
  // before anything has been asked for.
  assert.equal(state.isLoading, true);
  assert.equal(state.lastBackPress, null);
  assert.deepEqual(state.togglePosition, { x: 20, y: 120 });
  assert.equal(state.spinTimer, null);
  assert.deepEqual(state.keywords, []);
  assert.equal(state.url, '');
  assert.equal(state.configFetch, null);
  assert.equal(state.spinsInPage, 0);
  assert.equal(state.failure, null);
  assert.equal(state.fetching, false);
});

test('creation registers the back handler, starts the fetch without waiting, then makes the refresh control', async () => {
  /** @type {() => void} */
  let release;
  const order = [];
  const { screen, state, record, platform, clock } = makeScreen({
    respond: () =>
      new Promise((resolve) => {
        // The answer stays pending until the test calls release(), so the checks before that call
        // see the screen with its request still open.
        release = () => resolve(goodConfig());
      }),
  });
  // Each wrapper notes its call and passes it on to the saved original, so the order is recorded
  // and the screen still gets working fakes. The originals are called without their object, so
  // they must not depend on `this`. All three have to be in place before show().
  const register = platform.backButton.register;
  platform.backButton.register = (i) => {
    order.push('register');
    register(i);
  };
  const get = platform.http.get;
  platform.http.get = (url) => {
    order.push('fetch');
    return get(url);
  };
  const create = platform.refreshControls.create;
  platform.refreshControls.create = (o) => {
    order.push('refresh control');
    return create(o);
  };

  screen.show();
  assert.deepEqual(order, ['register', 'fetch', 'refresh control']);
  assert.equal(state.refreshController, record.refreshControls[0]);
  assert.equal(record.refreshControls[0].enabled, true);
  assert.equal(state.url, '', 'creation does not wait for the document');
  assert.equal(record.interceptors.length, 1);

  release();
  // release() only resolves the promise. What waits on it runs later, so the url is read after
  // this await.
  await clock.advance(0);
  assert.equal(state.url, 'https://game.test/');
  screen.show();
  assert.equal(record.requests.length, 1, 'the document is fetched once');
});

test('changes made in one turn of the loop give one composition, and a failing update none', async () => {
  const { screen, state, view, clock } = makeScreen();
  screen.show();
  await clock.advance(0);
  // The baseline is taken once the start has settled, so redraws caused by show() are not counted
  // as the test's own.
  const before = view.renders.length;
  state.setState(() => {
    state.showToggle = true;
  });
  state.setState(() => {
    state.isLoading = false;
  });
  assert.equal(view.renders.length, before, 'nothing is drawn before the loop turns');
  await clock.advance(0);
  assert.equal(view.renders.length, before + 1);
  assert.deepEqual(
    view.renders.at(-1).map((l) => l.kind),
    // The configuration could not be fetched here (there is no server): that is shown too.
    ['status', 'toggle'],
  );

  // The callback's error comes out of setState to its caller, and the assignment made before the
  // throw is not rolled back. The count must stay at before + 1, the single redraw of the two
  // earlier updates.
  assert.throws(
    () =>
      state.setState(() => {
        state.showBanner = true;
        throw new Error('half done');
      }),
    /half done/,
  );
  await clock.advance(0);
  assert.equal(state.showBanner, true, 'what was assigned before the failure stays');
  assert.equal(view.renders.length, before + 1, 'a failed update schedules no redraw');
});

test('a resize composes again at once, with the new size', async () => {
  const { screen, view, state, clock } = makeScreen();
  screen.show();
  state.setState(() => {
    state.showBanner = true;
  });
  await clock.advance(0);
  view.size = { width: 915, height: 412 };
  const before = view.renders.length;
  // The clock is not advanced between this call and the check, so the redraw has to happen inside
  // resized() itself, unlike one asked for through setState.
  screen.resized();
  assert.equal(view.renders.length, before + 1);
  // The banner is a square as wide as the window, with its bottom edge on the window's: y is 412 -
  // 915 = -503, so its upper 503 pixels lie above the view.
  assert.deepEqual(view.renders.at(-1).find((l) => l.kind === 'banner').box, { x: 0, y: 412 - 915, width: 915, height: 915 });
});

test('the refresh handler reloads only when there is a page view', () => {
  const { screen, state, record } = makeScreen();
  screen.show();
  const control = record.refreshControls[0];
  // With no page view yet this pull must pass without an error. Only the second one, after
  // onViewReady, may reach the page, hence one reload for two pulls.
  control.pull();
  const page = new FakePage();
  state.pageEvents.onViewReady(page);
  control.pull();
  assert.equal(page.reloads, 1);
  assert.equal(control.ends, 0, 'the spinner waits for the next load event');
});

test('a failing reload goes to the error report', async () => {
  const { screen, state, record, clock } = makeScreen();
  screen.show();
  const page = new FakePage();
  page.reload = () => Promise.reject(new Error('reload refused'));
  state.pageEvents.onViewReady(page);
  record.refreshControls[0].pull();
  // The rejection arrives after pull() has returned, so the error list is read only after this
  // turn.
  await clock.advance(0);
  assert.deepEqual(
    record.errors.map((e) => e.message),
    ['reload refused'],
  );
});

test('disposal unregisters the back handler, cancels the timer and ends auto-spin for good', async () => {
  const { screen, state, record, clock, view } = makeScreen({ coins: [1, 1, 1] });
  screen.show();
  state.pageEvents.onViewReady(new FakePage());
  state.toggleOverlay();
  assert.equal(state.isActive, true);
  // The clock has not been advanced since show(), so a redraw still waiting at disposal would
  // raise this count as well.
  const renders = view.renders.length;
  screen.dispose();
  assert.deepEqual(record.registrations, ['register', 'unregister']);
  assert.equal(record.interceptors.length, 0);
  assert.equal(state.isActive, false);
  // Time has to pass for the checks below to mean anything: a tick left running would add a toast,
  // and a banner hide still at work would turn showBanner false.
  await clock.advanceSeconds(30);
  assert.equal(record.toasts.length, 0, 'no tick runs after disposal');
  assert.equal(view.renders.length, renders, 'late work draws nothing');
  assert.equal(state.showBanner, true, 'the record is gone: the late banner hide changes nothing');
});
