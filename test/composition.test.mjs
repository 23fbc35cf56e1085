// Which layers the screen shows for a record and a window size, and where.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compose } from '../dist/screen/composition.js';

/**
 * Each case spreads its own fields over this record of a page that is still loading. The spread is
 * shallow, so a case that moves the toggle must give both x and y.
 */
const base = {
  url: 'https://game.test/',
  refreshController: null,
  isLoading: true,
  showToggle: false,
  isActive: false,
  togglePosition: { x: 20, y: 120 },
  showBanner: false,
  failure: null,
  fetching: false,
};
/**
 * The two sizes are the same screen turned round, which makes the banner's square side 412 in one
 * and 915 in the other.
 */
const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

/** @type {{ name: string, state: object, size: { width: number, height: number }, kinds: string[], check?: (layers: any[]) => void }[]} */
const cases = [
  { name: 'no page address: no page layer', state: { url: '' }, size: portrait, kinds: [] },
  { name: 'no page address, yet toggle and banner drawn', state: { url: '', showToggle: true, showBanner: true }, size: portrait, kinds: ['toggle', 'banner'] },
  {
    name: 'loading: the page starts below a 4 px bar',
    state: {},
    size: portrait,
    kinds: ['page'],
    // The bar takes the top 4 px and the page gets the rest: it starts at y 4 and is 915 - 4 = 911
    // high, so the two boxes meet without a gap or an overlap.
    check: ([page]) => {
      assert.equal(page.progress.showBar, true);
      assert.deepEqual(page.progress.box, { x: 0, y: 0, width: 412, height: 4 });
      assert.deepEqual(page.pageBox, { x: 0, y: 4, width: 412, height: 911 });
    },
  },
  {
    name: 'loaded: a zero-height placeholder, the page fills the screen',
    state: { isLoading: false },
    size: portrait,
    kinds: ['page'],
    // The progress part stays in the layer after loading, with its bar off and its height 0. The
    // page therefore starts at y 0 and regains the full 915.
    check: ([page]) => {
      assert.equal(page.progress.showBar, false);
      assert.equal(page.progress.box.height, 0);
      assert.deepEqual(page.pageBox, { x: 0, y: 0, width: 412, height: 915 });
    },
  },
  {
    name: 'toggle off face at its position',
    state: { showToggle: true },
    size: portrait,
    kinds: ['page', 'toggle'],
    check: ([, toggle]) => {
      assert.equal(toggle.face, 'assets/images/red.png');
      assert.deepEqual(toggle.box, { x: 20, y: 120, width: 160, height: 70 });
    },
  },
  {
    name: 'toggle on face',
    state: { showToggle: true, isActive: true },
    size: portrait,
    kinds: ['page', 'toggle'],
    check: ([, toggle]) => assert.equal(toggle.face, 'assets/images/green.png'),
  },
  {
    name: 'toggle partly outside keeps its box',
    state: { showToggle: true, togglePosition: { x: -100, y: 880 } },
    size: portrait,
    kinds: ['page', 'toggle'],
    // Of the 160 by 70 box, 60 px remain visible across and 35 px down. Position and size must
    // come through unclamped.
    check: ([, toggle]) => assert.deepEqual(toggle.box, { x: -100, y: 880, width: 160, height: 70 }),
  },
  {
    name: 'toggle wholly outside is not moved back',
    state: { showToggle: true, togglePosition: { x: 500, y: -300 } },
    size: portrait,
    kinds: ['page', 'toggle'],
    // At x 500 the box starts right of the 412 px window, and at y -300 it ends at -230, above the
    // top. Composition still passes the position on as it is.
    check: ([, toggle]) => assert.deepEqual(toggle.box, { x: 500, y: -300, width: 160, height: 70 }),
  },
  {
    name: 'banner over toggle, full width, as high as the window is wide',
    state: { showToggle: true, showBanner: true },
    size: portrait,
    kinds: ['page', 'toggle', 'banner'],
    // The banner is a square with the window's width as its side, set against the bottom edge: y
    // is 915 - 412 = 503.
    check: ([, , banner]) => {
      assert.equal(banner.image, 'assets/images/onn.webp');
      assert.deepEqual(banner.box, { x: 0, y: 915 - 412, width: 412, height: 412 });
    },
  },
  {
    name: 'landscape: the banner box reaches above the top and is cut off there',
    state: { showBanner: true },
    size: landscape,
    kinds: ['page', 'banner'],
    // The same rule in a wide window gives a side of 915 in a height of 412, so y becomes -503.
    // The box is neither shrunk nor moved to fit.
    check: ([, banner]) => assert.deepEqual(banner.box, { x: 0, y: 412 - 915, width: 915, height: 915 }),
  },
  {
    name: 'a failed page: its status covers the page below the bar, under the toggle and the banner',
    state: { failure: { kind: 'page', fault: 'unreachable' }, showToggle: true, showBanner: true },
    size: portrait,
    kinds: ['page', 'status', 'toggle', 'banner'],
    // The base record is still loading, so the status box is the page box below the bar, y 4 and
    // height 911, rather than the whole window.
    check: ([page, status]) => {
      assert.deepEqual(status.failure, { kind: 'page', fault: 'unreachable' });
      assert.deepEqual(status.box, page.pageBox);
    },
  },
  {
    name: 'a failed configuration: its status covers the whole screen',
    state: { url: '', failure: { kind: 'config', fault: 'status' }, fetching: true },
    size: landscape,
    kinds: ['status'],
    // `fetching` is set here as well, so this case also fixes the precedence: a failure shows its
    // status and no working layer beside it.
    check: ([status]) => assert.deepEqual(status.box, { x: 0, y: 0, width: 915, height: 412 }),
  },
  {
    name: 'the first fetch under way: the screen shows it is at work',
    state: { url: '', fetching: true },
    size: portrait,
    kinds: ['working'],
    check: ([working]) => assert.deepEqual(working.box, { x: 0, y: 0, width: 412, height: 915 }),
  },
  { name: 'a fetch under way with a page on screen shows no more than the page', state: { fetching: true }, size: portrait, kinds: ['page'] },
];

// The kinds are compared as an ordered list, so a layer in the wrong place in the stack fails just
// as a missing one does. The box checks run after that, when their destructuring by position can
// be relied on.
for (const c of cases) {
  test(`composition: ${c.name}`, () => {
    const layers = compose({ ...base, ...c.state }, c.size);
    assert.deepEqual(
      layers.map((l) => l.kind),
      c.kinds,
    );
    c.check?.(layers);
  });
}

test('composing reads the record and never writes it', () => {
  // Object.freeze is shallow, so the nested position is frozen separately. In strict code, which
  // modules are, a write to either object throws, and that is what the test would catch.
  const state = Object.freeze({ ...base, showToggle: true, showBanner: true, togglePosition: Object.freeze({ x: 1, y: 2 }) });
  assert.doesNotThrow(() => compose(state, portrait));
});
