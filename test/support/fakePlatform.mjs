// Fake adapters that record what the screen does to the platform.
import { VirtualClock, settle } from './virtualClock.mjs';

/** A promise with its resolve and reject at hand. */
export function deferred() {
  let resolve, reject;
  const promise = new Promise((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** A page view handle whose calls can be held open by the test. */
export class FakePage {
  constructor({ title = 'Page', canGoBack = false } = {}) {
    this.titleValue = title;
    this.canGoBackValue = canGoBack;
    this.scripts = [];
    this.goBacks = 0;
    this.reloads = 0;
    this.holdScripts = false;
    this.held = [];
    this.failScripts = null;
    this.failTitle = null;
    this.holdHistory = false;
    this.heldHistory = [];
  }

  runScript(source) {
    this.scripts.push(source);
    if (this.failScripts) return Promise.reject(this.failScripts);
    if (this.holdScripts) {
      const d = deferred();
      this.held.push(d);
      return d.promise;
    }
    return Promise.resolve();
  }

  title() {
    if (this.failTitle) return Promise.reject(this.failTitle);
    return Promise.resolve(this.titleValue);
  }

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
 * Everything the screen reaches, faked, on one virtual clock. `respond` answers
 * HTTP requests: a function of the URL giving { status, headers, body } or throwing.
 */
export function makeFakePlatform({ respond, coins = [], configUrl = 'https://config.test/demo-0123456789abcdef0123456789abcdef.json' } = {}) {
  const clock = new VirtualClock();
  const record = {
    lines: [],
    errors: [],
    toasts: [],
    requests: [],
    interceptors: [],
    registrations: [],
    closes: 0,
    players: [],
    refreshControls: [],
  };
  const coinQueue = [...coins];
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
      register: (i) => { record.interceptors.push(i); record.registrations.push('register'); },
      unregister: (i) => {
        record.interceptors = record.interceptors.filter((x) => x !== i);
        record.registrations.push('unregister');
      },
    },
    appCloser: { close: () => { record.closes += 1; } },
    audio: {
      failWith: null,
      createPlayer() {
        const player = { plays: [], atUs: clock.nowUs };
        record.players.push(player);
        const failWith = platform.audio.failWith;
        return {
          play: async (name) => {
            player.plays.push(name);
            if (failWith) throw failWith;
          },
        };
      },
    },
    refreshControls: {
      create(options) {
        const control = {
          enabled: options.enabled,
          ends: 0,
          pull: () => options.onRefresh(),
          endRefreshing() { control.ends += 1; },
        };
        record.refreshControls.push(control);
        return control;
      },
    },
  };
  return { platform, clock, record, settle };
}
