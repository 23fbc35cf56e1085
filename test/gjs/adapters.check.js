// The GJS side of the adapter tests: runs one group of checks against the
// real libsoup, GLib loop and GStreamer, and reports what it saw.
//   gjs -m test/gjs/adapters.check.js GROUP JSON-SETTINGS
// GROUP is one of: api, http, untrusted, timers, audio, limits, report, log. The "report"
// group writes nothing but the error report's own output; "log" writes each line of a JSON
// list of lines through the console log.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gst from 'gi://Gst?version=1.0';
import Soup from 'gi://Soup?version=3.0';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';
import { SoupHttpClient, trustDatabase } from '../../dist/platform/gnome/soupHttpClient.js';
import { GLibTimers } from '../../dist/platform/gnome/glibTimers.js';
import { GarbagePacer } from '../../dist/platform/gnome/garbagePacer.js';
import { GLibWallClock } from '../../dist/platform/gnome/wallClock.js';
import { GLibRandomSource } from '../../dist/platform/gnome/randomSource.js';
import { GjsErrorReport } from '../../dist/platform/gnome/errorReport.js';
import { GioConsoleLog } from '../../dist/platform/gnome/consoleLog.js';
import { GstAudioFactory, pipelinesInUse } from '../../dist/platform/gnome/gstAudio.js';

const [group, settingsJson = '{}'] = ARGV;
const settings = JSON.parse(settingsJson);

/** The outcome of a promise as plain data. */
async function outcome(promise) {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, isError: error instanceof Error, message: error?.message ?? String(error) };
  }
}

function thrown(call) {
  try {
    call();
    return null;
  } catch (error) {
    return { isError: error instanceof Error, message: error?.message ?? String(error) };
  }
}

const nowUs = () => GLib.get_monotonic_time();

/** Holds the loop, as a busy handler would. */
function busyMs(ms) {
  const end = nowUs() + ms * 1000;
  while (nowUs() < end) {
    /* spin */
  }
}

// Every platform call the adapters make, as this machine's libraries have them.
function checkApi() {
  const calls = {
    'Soup.Session.send_async': Soup.Session.prototype.send_async,
    'Soup.Session.send_finish': Soup.Session.prototype.send_finish,
    'Soup.Message.get_tls_protocol_version': Soup.Message.prototype.get_tls_protocol_version,
    'Gio.TlsConnection.get_protocol_version': Gio.TlsConnection.prototype.get_protocol_version,
    'Gio.InputStream.read_bytes_async': Gio.InputStream.prototype.read_bytes_async,
    'Gio.InputStream.close_async': Gio.InputStream.prototype.close_async,
    'Soup.Message.new': Soup.Message.new,
    'Soup.MessageHeaders.get_one': Soup.MessageHeaders.prototype.get_one,
    'GLib.Uri.parse': GLib.Uri.parse,
    'GLib.Bytes.get_data': GLib.Bytes.prototype.get_data,
    'Gio.TlsFileDatabase.new': Gio.TlsFileDatabase.new,
    'Gio.TlsBackend.set_default_database': Gio.TlsBackend.get_default().set_default_database,
    'Gio.TlsCertificate.list_new_from_file': Gio.TlsCertificate.list_new_from_file,
    'GLib.path_is_absolute': GLib.path_is_absolute,
    'GLib.timeout_add': GLib.timeout_add,
    'GLib.source_remove': GLib.source_remove,
    'GLib.get_monotonic_time': GLib.get_monotonic_time,
    'GLib.get_real_time': GLib.get_real_time,
    'GLib.random_int_range': GLib.random_int_range,
    'GLib.filename_to_uri': GLib.filename_to_uri,
    'GLib.build_filenamev': GLib.build_filenamev,
    'Gst.init': Gst.init,
    'Gst.parse_launch': Gst.parse_launch,
    'Gst.ElementFactory.make': Gst.ElementFactory.make,
    'Gst.Bus.add_watch': Gst.Bus.prototype.add_watch,
    'Gst.Message.parse_error': Gst.Message.prototype.parse_error,
    'Gst.Message.parse_state_changed': Gst.Message.prototype.parse_state_changed,
    printerr: globalThis.printerr,
  };
  report('calls', Object.fromEntries(Object.entries(calls).map(([name, value]) => [name, typeof value])));
  const numbers = {
    'Gst.State.NULL': Gst.State.NULL,
    'Gst.State.PLAYING': Gst.State.PLAYING,
    'Gst.StateChangeReturn.FAILURE': Gst.StateChangeReturn.FAILURE,
    'Gst.MessageType.EOS': Gst.MessageType.EOS,
    'Gst.MessageType.ERROR': Gst.MessageType.ERROR,
    'Gst.MessageType.STATE_CHANGED': Gst.MessageType.STATE_CHANGED,
    'Gst.MessageType.ASYNC_DONE': Gst.MessageType.ASYNC_DONE,
    'GLib.PRIORITY_DEFAULT': GLib.PRIORITY_DEFAULT,
    'Gio.SocketClientEvent.TLS_HANDSHAKED': Gio.SocketClientEvent.TLS_HANDSHAKED,
    'Gio.TlsProtocolVersion.TLS_1_0': Gio.TlsProtocolVersion.TLS_1_0,
    'Gio.TlsProtocolVersion.TLS_1_1': Gio.TlsProtocolVersion.TLS_1_1,
    'Gio.TlsProtocolVersion.TLS_1_2': Gio.TlsProtocolVersion.TLS_1_2,
    'Gio.TlsProtocolVersion.TLS_1_3': Gio.TlsProtocolVersion.TLS_1_3,
    'GLib.PRIORITY_DEFAULT_IDLE': GLib.PRIORITY_DEFAULT_IDLE,
  };
  report('numbers', Object.fromEntries(Object.entries(numbers).map(([name, value]) => [name, typeof value])));
}

async function response(client, url) {
  const result = await outcome(client.get(url));
  if (!result.ok) return result;
  const r = result.value;
  return {
    ok: true,
    status: r.status,
    isUint8Array: r.body instanceof Uint8Array,
    body: [...r.body],
    contentType: r.header('CONTENT-TYPE'),
    custom: r.header('x-Autospin-Check'),
    absent: r.header('X-Not-Sent'),
  };
}

async function checkHttp() {
  const { ca, otherCa, good, otherCaServer, refusedPort } = settings;
  const withCa = new SoupHttpClient(ca);
  report('good', await response(withCa, `${good}/doc`));
  report('notFound', await response(withCa, `${good}/missing`));
  report('redirected', await response(withCa, `${good}/moved`));
  report('refused', await response(withCa, `https://127.0.0.1:${refusedPort}/doc`));
  report('plainHttp', await response(withCa, `http://127.0.0.1:${refusedPort}/doc`));
  report('unparsable', await response(withCa, 'not an address'));
  report('noHost', await response(withCa, 'https://'));

  report('otherCaWithItsOwn', await response(new SoupHttpClient(otherCa), `${otherCaServer}/doc`));
  report('systemRoots', systemRootsTrust(ca));

  report(
    'relativeCa',
    thrown(() => new SoupHttpClient('ca.pem')),
  );
  report(
    'emptyCa',
    thrown(() => new SoupHttpClient(settings.notPem)),
  );
  report(
    'missingCa',
    thrown(() => new SoupHttpClient('/nonexistent/ca.pem')),
  );
}

/**
 * Certificates that must be refused, in a process of their own: glib-networking
 * keeps one cache of TLS sessions per process, keyed by address and port but
 * not by trust database, so a session that a trusting client opened could be
 * resumed here without a certificate check.
 */
async function checkUntrusted() {
  const { ca, good, selfSigned, otherCaServer } = settings;
  const withCa = new SoupHttpClient(ca);
  report('privateCaWithoutFile', await response(new SoupHttpClient(), `${good}/doc`));
  report('selfSignedWithCa', await response(withCa, `${selfSigned}/doc`));
  // A server whose authority is not in the file, as a public one would not be.
  report('otherCaWithCa', await response(withCa, `${otherCaServer}/doc`));
}

/**
 * How a few roots of the system bundle fare with the default database and
 * with the one a client gets from an anchor file: verification flags each.
 */
function systemRootsTrust(ca) {
  const bundle = '/etc/ssl/certs/ca-certificates.crt';
  if (!GLib.file_test(bundle, GLib.FileTest.IS_REGULAR)) return null;
  const purpose = Gio.TLS_DATABASE_PURPOSE_AUTHENTICATE_SERVER;
  const verify = (database, certificate) => database.verify_chain(certificate, purpose, null, null, Gio.TlsDatabaseVerifyFlags.NONE, null);
  // A client with an anchor file makes it the process's default; none makes the system's the default again.
  new SoupHttpClient();
  const system = Gio.TlsBackend.get_default().get_default_database();
  const own = trustDatabase(ca);
  const roots = Gio.TlsCertificate.list_new_from_file(bundle)
    .filter((root) => verify(system, root) === 0)
    .slice(0, 5);
  return { count: roots.length, withAnchorFile: roots.map((root) => verify(own, root)), unknownCa: Gio.TlsCertificateFlags.UNKNOWN_CA };
}

/**
 * A main loop whose clock moves only as a test says: a timeout fires `late(n)`
 * ms after it is due (the n-th dispatch; negative when GLib read its clock a
 * little earlier than the timer did), and a handler's work moves the clock on.
 */
class SteppedLoop {
  /** @param {number} startUs @param {(n: number) => number} late */
  constructor(startUs, late = () => 0) {
    this.now = startUs;
    this.late = late;
    this.due = new Map();
    this.lastId = 0;
    this.dispatches = 0;
    this.asked = [];
  }

  nowUs() {
    return this.now;
  }

  add(delayMs, onFire) {
    this.lastId += 1;
    this.asked.push(delayMs);
    this.due.set(this.lastId, { at: this.now + delayMs * 1000, onFire });
    return this.lastId;
  }

  remove(id) {
    if (!this.due.delete(id)) throw new Error(`timeout ${id} removed when it was not pending`);
  }

  work(ms) {
    this.now += ms * 1000;
  }

  /** Fires the pending timeouts in the order they are due, until none is left. */
  run() {
    while (this.due.size > 0 && this.dispatches < 100_000) {
      const [id, timeout] = [...this.due].sort((x, y) => x[1].at - y[1].at)[0];
      this.due.delete(id);
      this.dispatches += 1;
      this.now = Math.max(this.now, timeout.at + this.late(this.dispatches) * 1000);
      timeout.onFire();
    }
  }
}

// Not on a millisecond: GLib counts timeouts in whole ones.
const steppedStartUs = 1_000_000_123;

/**
 * A periodic timer on a stepped loop for `ticks` ticks, the handler working
 * `work(n)` ms in tick n: when each tick came, in ms from the start, and what
 * was left pending once it was cancelled.
 */
/** @param {{ ticks: number, periodMs?: number, late?: (n: number) => number, work?: (n: number) => number }} run */
function steppedTicks({ ticks, periodMs = 50, late = () => 0, work = () => 0 }) {
  const loop = new SteppedLoop(steppedStartUs, late);
  const at = [];
  const timer = new GLibTimers(loop).periodic(periodMs * 1000, () => {
    at.push((loop.nowUs() - steppedStartUs) / 1000);
    loop.work(work(at.length));
    if (at.length === ticks) timer.cancel();
  });
  loop.run();
  return { at, pending: loop.due.size, dispatches: loop.dispatches };
}

/** Delays from a fixed sequence, the same every run. */
function jitter(maxMs) {
  return (n) => (((n * 7919) % 1000) / 1000) * maxMs;
}

function checkSteppedTimers() {
  report('stepped', {
    idle: steppedTicks({ ticks: 20 }),
    busy: steppedTicks({ ticks: 20, work: () => 30 }),
    // Every dispatch up to 20 ms late: 200 ticks, where a timer that re-armed
    // from each dispatch would end seconds behind.
    jittered: steppedTicks({ ticks: 200, late: jitter(20) }),
    jitteredBusy: steppedTicks({ ticks: 200, late: jitter(15), work: () => 30 }),
    // The first tick holds the loop for 130 ms: the ticks due at 100 ms and
    // 150 ms are dropped, and the next one comes at 200 ms.
    blocked: steppedTicks({ ticks: 3, work: (n) => (n === 1 ? 130 : 0) }),
    // Held for a second and a half, late as well: still the next multiple ahead.
    longBlocked: steppedTicks({ ticks: 3, late: (n) => (n === 2 ? 7 : 0), work: (n) => (n === 1 ? 1500 : 0) }),
    // GLib's own clock read half a millisecond before the timer's.
    early: steppedTicks({ ticks: 20, late: () => -0.5 }),
  });

  const loop = new SteppedLoop(steppedStartUs);
  const timers = new GLibTimers(loop);
  const fired = [];
  timers.oneShot(40_000, () => fired.push((loop.nowUs() - steppedStartUs) / 1000));
  const cancelled = timers.oneShot(40_000, () => fired.push('cancelled one fired'));
  const cancels = [thrown(() => cancelled.cancel()), thrown(() => cancelled.cancel())];
  timers.oneShot(300, () => fired.push((loop.nowUs() - steppedStartUs) / 1000));
  const afterFire = timers.oneShot(1000, () => {});
  loop.run();
  cancels.push(thrown(() => afterFire.cancel()));

  let ticks = 0;
  const outside = timers.periodic(20_000, () => {
    ticks += 1;
    if (ticks === 3)
      timers.oneShot(5000, () => {
        cancels.push(
          thrown(() => outside.cancel()),
          thrown(() => outside.cancel()),
        );
      });
  });
  loop.run();
  let selfTicks = 0;
  const self = timers.periodic(10_000, () => {
    selfTicks += 1;
    self.cancel();
  });
  loop.run();
  report('steppedOneShot', { asked: loop.asked.slice(0, 4), fired, cancels, ticks, selfTicks, pending: loop.due.size });
}

/**
 * Runs a periodic timer of the real GLib loop for `ticks` ticks: when each
 * came, in ms from just before it was made.
 */
function runPeriodic(make, periodMs, ticks, blockMs) {
  return new Promise((resolve) => {
    const at = [];
    const startUs = nowUs();
    const timer = make(periodMs * 1000, () => {
      at.push((nowUs() - startUs) / 1000);
      busyMs(blockMs(at.length));
      if (at.length === ticks) {
        timer.cancel();
        timer.cancel();
        resolve(at);
      }
    });
  });
}

/** Waits on the loop until `done()`, for at most `ms`. */
async function until(done, ms) {
  const end = nowUs() + ms * 1000;
  while (!done() && nowUs() < end) await sleep(10);
}

async function checkTimers() {
  checkSteppedTimers();
  const timers = new GLibTimers();

  // On the real loop, only what holds however busy the machine is: nothing
  // early, nothing twice, nothing once cancelled.
  const fired = [];
  const startUs = nowUs();
  timers.oneShot(40_000, () => fired.push((nowUs() - startUs) / 1000));
  const cancelled = timers.oneShot(40_000, () => fired.push('cancelled one fired'));
  cancelled.cancel();
  cancelled.cancel();
  let later = false;
  timers.oneShot(80_000, () => {
    later = true;
  });
  // A fraction of a millisecond still waits a whole one.
  const tiny = [];
  const tinyStart = nowUs();
  timers.oneShot(300, () => tiny.push((nowUs() - tinyStart) / 1000));
  await until(() => later && tiny.length > 0, 30_000);
  await sleep(20);
  report('oneShot', { fired, tiny, later });
  const afterFire = timers.oneShot(1000, () => {});
  await sleep(20);
  afterFire.cancel();
  afterFire.cancel();

  const ticking = [];
  const stopped = timers.periodic(20_000, () => ticking.push(1));
  await until(() => ticking.length > 0, 30_000);
  stopped.cancel();
  const countAtCancel = ticking.length;
  stopped.cancel();
  await sleep(80);
  report('periodicCancel', { countAtCancel, countLater: ticking.length });

  // Cancelled from inside its own tick.
  const selfCancel = [];
  await new Promise((resolve) => {
    const timer = timers.periodic(10_000, () => {
      selfCancel.push(1);
      timer.cancel();
      GLib.timeout_add(GLib.PRIORITY_DEFAULT, 60, () => {
        resolve();
        return GLib.SOURCE_REMOVE;
      });
    });
  });
  report('selfCancel', selfCancel.length);

  report(
    'periodicIdle',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      20,
      () => 0,
    ),
  );
  report(
    'periodicBusy',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      20,
      () => 30,
    ),
  );
  report(
    'blocked',
    await runPeriodic(
      (p, f) => timers.periodic(p, f),
      50,
      3,
      (n) => (n === 1 ? 130 : 0),
    ),
  );

  report(
    'badPeriod',
    thrown(() => timers.periodic(0, () => {})),
  );

  const wall = new GLibWallClock().nowUs();
  report('wallClock', { isInteger: Number.isInteger(wall), offsetMs: wall / 1000 - Date.now() });
  const random = new GLibRandomSource();
  const counts = {};
  for (let i = 0; i < 4000; i += 1) {
    const n = random.intInRange(0, 2);
    counts[n] = (counts[n] ?? 0) + 1;
  }
  const dice = new Set();
  for (let i = 0; i < 600; i += 1) dice.add(random.intInRange(-3, 3));
  report('random', { counts, dice: [...dice].sort((a, b) => a - b) });
  report('randomBad', [thrown(() => random.intInRange(2, 2)), thrown(() => random.intInRange(0, 1.5))]);
}

/** When the pacer collects: after `every` pieces of work, on the idle loop, once for a burst. */
async function checkGarbage() {
  const every = 5;
  const calls = [];
  const pacer = new GarbagePacer(every, () => calls.push(Date.now()));
  const idle = () =>
    new Promise((resolve) =>
      GLib.timeout_add(GLib.PRIORITY_LOW, 100, () => {
        resolve();
        return GLib.SOURCE_REMOVE;
      }),
    );
  for (let i = 1; i < every; i += 1) pacer.note();
  await idle();
  const beforeLast = calls.length;
  pacer.note();
  const atOnce = calls.length;
  await idle();
  const afterLast = calls.length;
  // A second round, and a third that starts while its collection still waits.
  for (let i = 0; i < 2 * every; i += 1) pacer.note();
  const burst = calls.length;
  await idle();
  const afterBurst = calls.length;
  // Asked for at once: one collection, at idle, shared with work noted meanwhile, and the count starts again.
  pacer.note();
  pacer.collectSoon();
  pacer.collectSoon();
  const soonAtOnce = calls.length;
  await idle();
  const afterSoon = calls.length;
  for (let i = 1; i < every; i += 1) pacer.note();
  await idle();
  const countAfterSoon = calls.length;
  report('garbage', {
    beforeLast,
    atOnce,
    afterLast,
    burst,
    afterBurst,
    soonAtOnce,
    afterSoon,
    countAfterSoon,
    badEvery: thrown(() => new GarbagePacer(0)),
  });
}

async function checkAudio() {
  const { assets } = settings;
  const ended = [];
  let t0 = nowUs();
  const factory = new GstAudioFactory(assets, {
    audioSink: 'fakesink sync=true',
    onPlaybackEnded: (name, error) => ended.push({ name, error: error?.message ?? null, atMs: (nowUs() - t0) / 1000 }),
  });
  const waitEnded = async (count) => {
    for (let i = 0; i < 500 && ended.length < count; i += 1) await sleep(10);
  };

  // GStreamer's first start may build its plugin registry; keep that out of the timing.
  Gst.init(null);
  t0 = nowUs();
  const one = await outcome(factory.createPlayer().play('audio/active.mp3'));
  const startedMs = (nowUs() - t0) / 1000;
  const inUseWhilePlaying = pipelinesInUse();
  const endedAtStart = ended.length;
  await waitEnded(1);
  report('single', { one, startedMs, inUseWhilePlaying, endedAtStart, ended: ended.splice(0), inUseAfter: pipelinesInUse() });

  t0 = nowUs();
  const both = await Promise.all([outcome(factory.createPlayer().play('audio/active.mp3')), outcome(factory.createPlayer().play('audio/active.mp3'))]);
  const inUseBoth = pipelinesInUse();
  const endedAtBothStarted = ended.length;
  await waitEnded(2);
  report('two', { both, inUseBoth, endedAtStart: endedAtBothStarted, ended: ended.splice(0), inUseAfter: pipelinesInUse() });

  report('missing', await outcome(factory.createPlayer().play('audio/none.mp3')));
  report('escape', await outcome(factory.createPlayer().play('../outside.mp3')));
  report('corrupt', { result: await outcome(factory.createPlayer().play('audio/corrupt.mp3')), inUseAfter: pipelinesInUse() });

  const badSink = new GstAudioFactory(assets, { audioSink: 'nosuchsink' });
  report('badSink', await outcome(badSink.createPlayer().play('audio/active.mp3')));
  report(
    'relativeAssets',
    thrown(() => new GstAudioFactory('assets')),
  );
  await sleep(50);
  report('lateEnds', ended);

  // The same sound out of a registered resource bundle, the way the app ships it.
  Gio.resources_register(Gio.Resource.load(settings.bundle));
  const bundled = new GstAudioFactory(`resource://${settings.bundlePrefix}`, {
    audioSink: 'fakesink sync=true',
    onPlaybackEnded: (name, error) => ended.push({ name, error: error?.message ?? null, atMs: (nowUs() - t0) / 1000 }),
  });
  ended.splice(0);
  t0 = nowUs();
  const fromBundle = await outcome(bundled.createPlayer().play('audio/active.mp3'));
  await waitEnded(1);
  report('bundle', {
    played: fromBundle,
    ended: ended.splice(0),
    missing: await outcome(bundled.createPlayer().play('audio/none.mp3')),
    inUseAfter: pipelinesInUse(),
  });
}

/** The peak resident memory of this process, in bytes. */
function peakMemory() {
  const [, contents] = GLib.file_get_contents('/proc/self/status');
  const line = new TextDecoder()
    .decode(contents)
    .split('\n')
    .find((l) => l.startsWith('VmHWM:'));
  return Number(line.match(/(\d+) kB/)[1]) * 1024;
}

/** TLS versions, the body bound and the deadline, against servers that push each. */
async function checkLimits() {
  const { ca, tls, sized } = settings;
  const client = new SoupHttpClient(ca);
  for (const [name, base] of Object.entries(tls)) report(`tls ${name}`, await response(client, `${base}/doc`));

  const small = new SoupHttpClient(ca, { maxBodyBytes: 1000 });
  for (const path of ['/plain/1000', '/plain/1001', '/gzip/1000', '/gzip/1001', '/plain/0']) {
    const r = await response(small, `${sized}${path}`);
    report(`size ${path}`, r.ok ? { ok: true, length: r.body.length } : r);
  }

  const before = peakMemory();
  report('bomb', { ...(await response(client, `${sized}/bomb`)), peakBefore: before, peakAfter: peakMemory() });

  const hurried = new SoupHttpClient(ca, { deadlineMs: 1500 });
  const started = GLib.get_monotonic_time();
  const trickled = await response(hurried, `${sized}/trickle`);
  report('trickle', { ...trickled, elapsedMs: (GLib.get_monotonic_time() - started) / 1000 });
}

function writeReports() {
  const errorReport = new GjsErrorReport(new GioConsoleLog());
  errorReport.report(new Error('spin failed: ✓ é'));
  try {
    Gio.File.new_for_path('/nonexistent/autospin').load_contents(null);
  } catch (error) {
    errorReport.report(error);
  }
  errorReport.report(new Error('first line\nsecond line'));
  errorReport.report(new Error('script at http:\\\\player:s3cret@game.test/app.js\r\nError fetching data: forged'));
  errorReport.report('a plain string');
}

if (group === 'report') {
  writeReports();
} else if (group === 'log') {
  // Each line given, written by the console log as it is.
  const log = new GioConsoleLog();
  for (const line of JSON.parse(ARGV[1])) log.log(line);
} else {
  const checks = {
    api: async () => checkApi(),
    http: checkHttp,
    untrusted: checkUntrusted,
    timers: checkTimers,
    garbage: checkGarbage,
    audio: checkAudio,
    limits: checkLimits,
  };
  const check = checks[group];
  if (!check) {
    printerr(`unknown group ${group}`);
    System.exit(2);
  }
  System.exit(runCheck(check));
}
