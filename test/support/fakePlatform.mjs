// Fake adapters that record what the screen does to the platform, each typed
// by the port it stands in for, so that a change of a port shows here.
import { VirtualClock, settle } from './virtualClock.mjs';

/** @typedef {import('../../dist/screen/screenPlatform.js').ScreenPlatform} ScreenPlatform */
/** @typedef {import('../../dist/platform/webPane.js').WebPaneHandle} WebPaneHandle */
/** @typedef {import('../../dist/platform/backButton.js').BackInterceptor} BackInterceptor */
/** @typedef {import('../../dist/platform/refreshControl.js').RefreshControl} RefreshControl */
/** @typedef {{ status: number, headers?: Record<string, string>, body?: string | Uint8Array }} FakeResponse */
/** @typedef {RefreshControl & { ends: number, pull: () => void }} FakeRefreshControl */
/** @typedef {{ plays: string[], atUs: number }} PlayerRecord */
/** @typedef {{ reason: string, atUs: number, releasedAtUs: number | null, releases: number }} InhibitRecord */
/** @typedef {{ atUs: number, releasedAtUs: number | null, releases: number }} HoldRecord */

/**
 * A promise with its resolve and reject at hand.
 * @template [T=any]
 * @returns {{ promise: Promise<T>, resolve: (value?: T) => void, reject: (error: unknown) => void }}
 */
export function deferred() {
  /** @type {any} */
  let resolve;
  /** @type {any} */
  let reject;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A page view handle whose calls can be held open by the test.
 * @implements {WebPaneHandle}
 */
export class FakePage {
  /** @param {{ title?: string | null, canGoBack?: boolean }} [options] */
  constructor({ title = 'Page', canGoBack = false } = {}) {
    this.titleValue = title;
    this.canGoBackValue = canGoBack;
    /** @type {string[]} */
    this.scripts = [];
    this.goBacks = 0;
    this.reloads = 0;
    this.holdScripts = false;
    /** @type {ReturnType<typeof deferred<boolean>>[]} */
    this.held = [];
    /** A dialog of the page's own is open: a script sent now would wait. */
    this.dialogOpen = false;
    /** The page's process is gone: scripts run nowhere. */
    this.gone = false;
    /** @type {unknown} */
    this.failScripts = null;
    /** @type {unknown} */
    this.failTitle = null;
    this.holdHistory = false;
    /** @type {ReturnType<typeof deferred<boolean>>[]} */
    this.heldHistory = [];
  }

  /** @param {string} source @returns {Promise<boolean>} */
  runScript(source) {
    this.scripts.push(source);
    if (this.gone) return Promise.resolve(false);
    if (this.failScripts) return Promise.reject(this.failScripts);
    if (this.holdScripts) {
      /** @type {ReturnType<typeof deferred<boolean>>} */
      const d = deferred();
      this.held.push(d);
      return d.promise;
    }
    return Promise.resolve(true);
  }

  takesScripts() {
    return !this.dialogOpen && !this.gone;
  }

  /** @returns {Promise<string | null>} */
  title() {
    if (this.failTitle) return Promise.reject(this.failTitle);
    return Promise.resolve(this.titleValue);
  }

  /** @returns {Promise<boolean>} */
  canGoBack() {
    if (this.holdHistory) {
      const d = deferred();
      this.heldHistory.push(d);
      return d.promise;
    }
    return Promise.resolve(this.canGoBackValue);
  }

  goBack() {
    this.goBacks += 1;
    return Promise.resolve();
  }

  reload() {
    this.reloads += 1;
    return Promise.resolve();
  }
}

/**
 * @typedef {object} FakePlatformOptions
 * @property {(url: string) => FakeResponse | Promise<FakeResponse>} [respond]
 *   answers HTTP requests: a function of the URL giving { status, headers, body } or throwing
 * @property {number[]} [coins] the random source's values, in order; then the lowest
 * @property {string} [configUrl]
 */

/**
 * Everything the screen reaches, faked, on one virtual clock.
 * @param {FakePlatformOptions} [options]
 */
export function makeFakePlatform({ respond, coins = [], configUrl = 'https://config.test/demo-0123456789abcdef0123456789abcdef.json' } = {}) {
  const clock = new VirtualClock();
  const record = {
    /** @type {string[]} */
    lines: [],
    /** @type {any[]} */
    errors: [],
    /** @type {{ text: string, atUs: number }[]} */
    toasts: [],
    /** @type {string[]} */
    requests: [],
    /** @type {BackInterceptor[]} */
    interceptors: [],
    /** @type {('register' | 'unregister')[]} */
    registrations: [],
    closes: 0,
    /** @type {PlayerRecord[]} */
    players: [],
    /** @type {FakeRefreshControl[]} */
    refreshControls: [],
    /** @type {InhibitRecord[]} every inhibitor asked for, with when it was released */
    inhibits: [],
    /** @type {HoldRecord[]} every hold of the hidden page's timers at full rate */
    fullRateHolds: [],
  };
  const coinQueue = [...coins];
  /** @type {ScreenPlatform['audio'] & { failWith: unknown }} */
  const audio = {
    failWith: null,
    createPlayer() {
      /** @type {PlayerRecord} */
      const player = { plays: [], atUs: clock.nowUs };
      record.players.push(player);
      const failWith = audio.failWith;
      return {
        play: async (name) => {
          player.plays.push(name);
          if (failWith) throw failWith;
        },
      };
    },
  };
  /** @satisfies {ScreenPlatform} */
  /** The inhibitor and the full-rate hold the fakes hold now, each null while none is. */
  let heldInhibit = null;
  let heldFullRate = null;
  /** Takes a hold with `take` when wanted and none is held; lets go of one that is held when not. */
  const follow = (held, wanted, take) => {
    if (wanted && held === null) return take();
    if (!wanted && held !== null) {
      held.releases += 1;
      held.releasedAtUs = clock.nowUs;
      return null;
    }
    return held;
  };
  const platform = {
    configUrl,
    http: {
      async get(url) {
        record.requests.push(url);
        if (!respond) throw new Error('no server');
        const r = await respond(url);
        const headers = new Map(Object.entries(r.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
        const body = typeof r.body === 'string' ? new TextEncoder().encode(r.body) : (r.body ?? new Uint8Array());
        return { status: r.status, header: (name) => headers.get(name.toLowerCase()) ?? null, body };
      },
    },
    log: { log: (line) => record.lines.push(line) },
    errors: { report: (error) => record.errors.push(error) },
    timers: clock.timers,
    clock: clock.wall,
    random: {
      intInRange(low, high) {
        const v = coinQueue.length > 0 ? coinQueue.shift() : low;
        if (v < low || v >= high) throw new Error(`scripted value ${v} outside [${low}, ${high})`);
        return v;
      },
    },
    toaster: { show: (text) => record.toasts.push({ text, atUs: clock.nowUs }) },
    backButton: {
      register: (i) => {
        record.interceptors.push(i);
        record.registrations.push('register');
      },
      unregister: (i) => {
        record.interceptors = record.interceptors.filter((x) => x !== i);
        record.registrations.push('unregister');
      },
    },
    appCloser: {
      close: () => {
        record.closes += 1;
      },
    },
    audio,
    refreshControls: {
      create(options) {
        /** @type {FakeRefreshControl} */
        const control = {
          enabled: options.enabled,
          refreshing: false,
          ends: 0,
          pull: () => options.onRefresh(),
          watch: () => () => {},
          endRefreshing() {
            control.ends += 1;
          },
        };
        record.refreshControls.push(control);
        return control;
      },
    },
    sessionInhibitor: {
      stayAwake(wanted, reason) {
        heldInhibit = follow(heldInhibit, wanted, () => {
          /** @type {InhibitRecord} */
          const inhibit = { reason, atUs: clock.nowUs, releasedAtUs: null, releases: 0 };
          record.inhibits.push(inhibit);
          return inhibit;
        });
      },
    },
    hiddenPageTimers: {
      keepFullRate(wanted) {
        heldFullRate = follow(heldFullRate, wanted, () => {
          /** @type {HoldRecord} */
          const hold = { atUs: clock.nowUs, releasedAtUs: null, releases: 0 };
          record.fullRateHolds.push(hold);
          return hold;
        });
      },
    },
  };
  return { platform, clock, record, settle };
}
