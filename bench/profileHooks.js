// The libraries are loaded here through the legacy `imports.gi`, which loads
// at once, so the time of each shows between two marks; the app's own
// `gi://` imports then get the very same namespaces. The app is imported by
// a static import (profiledApp.js), as `gjs -m` would: run from a dynamic
// import, it would run inside a promise job, and GJS does not run the jobs
// its own promises queue until that one has ended.
import { markEveryFrame, markFirstFrames } from './frameMarks.js';

const GLib = imports.gi.GLib;
const mark = (phase) => printerr(`@@mark ${phase} ${GLib.get_monotonic_time()}`);
/** A line of its own for what happens many times: "@@frame <µs>", "@@toast <µs>". */
const stamp = (what) => printerr(`${what} ${GLib.get_monotonic_time()}`);
mark('gjs running');

imports.gi.versions.Gtk = '4.0';
imports.gi.versions.Adw = '1';
imports.gi.versions.WebKit = '6.0';
imports.gi.versions.Soup = '3.0';
imports.gi.versions.Gst = '1.0';
const Gio = imports.gi.Gio;
const Gtk = imports.gi.Gtk;
mark('Gtk library loaded');
const Adw = imports.gi.Adw;
mark('Adw library loaded');
const WebKit = imports.gi.WebKit;
mark('WebKit library loaded');
const Soup = imports.gi.Soup;
mark('Soup library loaded');
void imports.gi.Gst;
mark('Gst library loaded');

function once(phase) {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    mark(phase);
  };
}

const wrap = (proto, name, around) => {
  const original = proto[name];
  if (typeof original !== 'function') return;
  proto[name] = function (...args) {
    return around.call(this, original, args);
  };
};

const runCalled = once('app modules loaded (application run)');
wrap(
  Gio.Application.prototype,
  'run',
  /** @this {any} */ function (original, args) {
    runCalled();
    // Start-up's class handler initialises GTK and libadwaita; this runs after it.
    this.connect('startup', once('GTK and libadwaita ready (startup)'));
    this.connect_after('activate', once('window built (activate done)'));
    return original.apply(this, args);
  },
);

const presenting = once('window present() called');
const presented = once('window present() returned');
wrap(
  Gtk.Window.prototype,
  'present',
  /** @this {any} */ function (original, args) {
    presenting();
    const result = original.apply(this, args);
    presented();
    markFirstFrames(this, mark);
    markEveryFrame(this, stamp);
    return result;
  },
);

const requestSent = once('configuration request sent');
const responseRead = once('configuration response read');
for (const name of ['send_and_read_async', 'send_async']) {
  wrap(Soup.Session.prototype, name, function (original, args) {
    requestSent();
    markNetworkEvents(args[0]);
    const last = args.length - 1;
    const callback = args[last];
    if (typeof callback === 'function') {
      args[last] = (...results) => {
        responseRead();
        return callback(...results);
      };
    }
    return original.apply(this, args);
  });
}

/** The steps of the configuration request's connection, once each. */
function markNetworkEvents(message) {
  const seen = new Set();
  const step = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    mark(`configuration request: ${name}`);
  };
  const names = Object.fromEntries(Object.entries(Gio.SocketClientEvent).map(([k, v]) => [v, k.toLowerCase().replace(/_/g, ' ')]));
  message.connect('network-event', (_m, event) => step(names[event] ?? `event ${event}`));
  message.connect('wrote-headers', () => step('request written'));
  message.connect('got-headers', () => step('response headers read'));
}

const sessionMade = once('network session made');
for (const name of ['new', 'new_ephemeral']) {
  const original = WebKit.NetworkSession[name];
  if (typeof original === 'function') {
    WebKit.NetworkSession[name] = (...args) => {
      const session = original(...args);
      sessionMade();
      return session;
    };
  }
}

// Views are told apart by the order they were made in: a hidden view made
// early (to start a web process) comes before the page view.
let views = 0;
wrap(
  WebKit.WebView.prototype,
  '_init',
  /** @this {any} */ function (original, args) {
    const result = original.apply(this, args);
    views += 1;
    const name = `web view ${views}`;
    mark(`${name} created`);
    const started = once(`${name}: first load started`);
    const committed = once(`${name}: first load committed`);
    const finished = once(`${name}: first load finished`);
    this.__profileName = name;
    this.connect('load-changed', (_view, event) => {
      if (event === WebKit.LoadEvent.STARTED) started();
      else if (event === WebKit.LoadEvent.COMMITTED) committed();
      else if (event === WebKit.LoadEvent.FINISHED) finished();
    });
    return result;
  },
);
wrap(
  WebKit.WebView.prototype,
  'load_uri',
  /** @this {any} */ function (original, args) {
    mark(`${this.__profileName ?? 'a web view'}: load_uri(${String(args[0]).slice(0, 40)})`);
    return original.apply(this, args);
  },
);

// Every toast the app adds, so the frames it draws can be told from the others.
wrap(
  Adw.ToastOverlay.prototype,
  'add_toast',
  /** @this {any} */ function (original, args) {
    stamp('@@toast');
    return original.apply(this, args);
  },
);
