// The GNOME page view and refresh control on a real WebKit view under Xvfb,
// against pages served by a server started here on the loopback interface.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { parseReports, projectRoot, runGjs } from './support/gjs.mjs';

/** The GJS check that holds each group, by concern. */
const checkScripts = {
  events: 'webPaneLoads',
  persist: 'webPaneLoads',
  gestures: 'webPaneGestures',
  dialogs: 'webPaneDialogs',
  warm: 'webPaneProcess',
  revival: 'webPaneProcess',
  hostile: 'webPaneHostile',
};
/**
 * Filled by the server's handler in order of arrival and not emptied between tests, so a test that
 * looks here also sees what earlier runs asked for. It is the server's own witness of which pages
 * were fetched, under which host name and with which cookies.
 */
const requests = [];
let server;
/**
 * Set in the before hook, once the server has its port, so these values can be read inside tests
 * and runMode but not while the module loads.
 */
let base;
let other;
let refusedUrl;
let xdgRoot;

/**
 * A standalone SVG document needs this namespace, because an XML parser treats its elements as SVG
 * only when it is declared. An HTML parser does that for inline svg by itself, which is why
 * /title/svg-icon-then-title can go without it.
 */
const svgNs = 'http://www.w3.org/2000/svg';
/** Documents with a title somewhere, each with its type, and the title a browser gives it (null: none). */
const titleCases = {
  '/title/svg-icon': {
    type: 'text/html',
    body: `<!doctype html><html><head></head><body><svg xmlns="${svgNs}"><title>icon</title></svg></body></html>`,
    title: null,
  },
  '/title/svg-icon-then-title': {
    type: 'text/html',
    body: `<!doctype html><html><body><svg><title>icon</title></svg><title>Late title</title></body></html>`,
    title: 'Late title',
  },
  '/title/svg-document': { type: 'image/svg+xml', body: `<svg xmlns="${svgNs}"><desc>d</desc><title>Drawing</title></svg>`, title: 'Drawing' },
  '/title/svg-document-inner': { type: 'image/svg+xml', body: `<svg xmlns="${svgNs}"><g><title>inner</title></g></svg>`, title: null },
  '/title/xml': { type: 'application/xml', body: '<doc><title>not html</title></doc>', title: null },
  '/title/xhtml': {
    type: 'application/xhtml+xml',
    body: '<html xmlns="http://www.w3.org/1999/xhtml"><head><title>XHTML</title></head><body/></html>',
    title: 'XHTML',
  },
};

function pages(port) {
  // Leaves the head open, so each text given to it must close the head and open the body itself.
  const html = (body) => `<!doctype html><html><head><meta charset="utf-8">${body}</html>`;
  // The page scripts sit in template literals, so a line break inside a script's string is written
  // with two backslashes; with one, a raw line break would land in a quoted string and the script
  // would not parse. In /dialogs, ask opens its dialog from a timeout, so the call to ask returns
  // before the dialog blocks the page.
  return {
    '/a': html('<title>Page A</title></head><body><script>var pageGlobal = 42;</script><a id="tob" href="/b">to B</a></body>'),
    '/b': html('<title>Page B</title></head><body>B</body>'),
    '/notitle': html('</head><body><p>No title here</p></body>'),
    '/dialogs': html(`<title>Dialogs</title></head><body><script>
      window.ask = (kind) => setTimeout(() => {
        const start = Date.now();
        const longDefault = 'y'.repeat(1000000);
        const answer = kind === 'alert' ? alert('Hello') : kind === 'long' ? alert('A line of text.\\n'.repeat(2000))
          : kind === 'lines' ? alert('A short line.\\n'.repeat(75000)) : kind === 'wide' ? alert('x'.repeat(10 * 1024 * 1024))
          : kind === 'longDefault' ? prompt('Long?', longDefault)
          : kind === 'confirm' ? confirm('Sure?') : prompt('Name?', 'default');
        const whole = typeof answer === 'string' && answer.length > 100 ? { length: answer.length, isDefault: answer === longDefault } : answer;
        window.__answer = { kind, answer: answer === undefined ? 'nothing' : whole, waitedMs: Date.now() - start };
      }, 0);
    </script></body>`),
    '/emptytitle': html('<title></title></head><body><p>An empty title</p></body>'),
    '/fakedtitle': html(`<title>Real title</title></head><body><script>
      Object.defineProperty(Document.prototype, 'title', { get: () => 'Faked title' });
      document.querySelector = () => null;
    </script></body>`),
    // Rows of 60 px, each opening a window of its own address on a click.
    '/windows': html(`<title>Windows</title></head><body style="margin:0"><script>
      const targets = ['file:///etc/hostname', 'data:text/html,<title>D</title>', 'about:blank', 'javascript:document.title="js"',
        URL.createObjectURL(new Blob(['<title>Blob</title>'], { type: 'text/html' })), 'autospin-test:anything', '/b'];
      for (const target of targets) {
        const row = document.createElement('div');
        row.style.cssText = 'height:60px;background:#ccc;border-bottom:1px solid #000';
        row.textContent = target;
        row.onclick = () => { window.open(target, '_blank'); };
        document.body.appendChild(row);
      }
    </script></body>`),
    '/tall': html('<title>Tall</title></head><body style="margin:0"><div style="height:4000px;background:linear-gradient(#fff,#888)">tall</div></body>'),
    '/geo': html(`<title>geo</title></head><body><script>
      navigator.geolocation.getCurrentPosition(
        () => { document.title = 'geo:position'; },
        (error) => { document.title = 'geo:error:' + error.code; },
        { timeout: 5000 });
    </script></body>`),
    '/store': html(`<title>Store</title></head><body><script>localStorage.setItem('kept', 'yes');</script>
      <iframe src="http://localhost:${port}/third" onload="document.title = 'Store: frame loaded'"></iframe></body>`),
    '/third': html('<title>Third</title></head><body>third party frame</body>'),
    '/read': html('<title>Read</title></head><body>read</body>'),
    '/spoof': html(`<title>Spoof</title></head><body style="margin:0"><div style="height:3000px">spoof</div><script>
      const seen = { webkit: typeof window.webkit, handler: typeof window.webkit?.messageHandlers?.autospinRefresh };
      try { window.webkit.messageHandlers.autospinRefresh.postMessage('wheel'); seen.post = 'sent'; } catch (e) { seen.post = 'threw'; }
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: -500, bubbles: true }));
      document.body.dispatchEvent(new WheelEvent('wheel', { deltaY: -500, bubbles: true }));
      window.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 10, isPrimary: true, button: 0, bubbles: true }));
      window.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, clientY: 400, isPrimary: true, button: 0, bubbles: true }));
      window.__spoofReport = seen;
    </script></body>`),
    // Rows of 60 px from the top, each to be clicked: a download link, fullscreen for
    // the body, for another element and for the root through the prototype, pointer lock,
    // fullscreen in a frame made by script, and for the root through its own function.
    '/hostile': html(`<title>Hostile</title></head><body style="margin:0"><script>
      const seen = (window.__seen = {});
      const marker = 'autospin-' + 'download-marker';
      const row = (text, onclick) => {
        const div = document.createElement('div');
        div.style.cssText = 'height:60px;background:#ccc;border-bottom:1px solid #000;box-sizing:border-box';
        div.textContent = text;
        if (onclick) div.onclick = onclick;
        document.body.appendChild(div);
        return div;
      };
      const link = (href, name) => Object.assign(document.createElement('a'), { href, download: name, textContent: name });
      row('').appendChild(link('/clicked.sh', 'clicked.sh')).style.cssText = 'display:block;height:60px';
      const fullscreen = (name, request) => () => {
        seen.current = name;
        let answer;
        try {
          answer = request();
        } catch (error) {
          seen[name] = { threw: error.name, events: [] };
          return;
        }
        seen[name] = { events: seen[name]?.events ?? [] };
        if (answer === undefined) {
          seen[name].outcome = 'nothing returned';
          return;
        }
        Promise.resolve(answer).then(() => { seen[name].outcome = 'resolved'; }, (error) => { seen[name].outcome = 'rejected:' + error.name; });
      };
      for (const type of ['fullscreenchange', 'fullscreenerror', 'webkitfullscreenchange'])
        document.addEventListener(type, () => { const c = seen[seen.current]; if (c) c.events.push(type); }, true);
      row('body', fullscreen('body', () => document.body.requestFullscreen()));
      const other = row('element');
      other.onclick = fullscreen('element', () => other.requestFullscreen());
      row('root by the prototype', fullscreen('rootByPrototype', () => Element.prototype.requestFullscreen.call(document.documentElement)));
      row('pointer lock', () => {
        document.addEventListener('pointerlockchange', () => { seen.pointerLock = document.pointerLockElement ? 'locked' : 'unlocked'; });
        document.addEventListener('pointerlockerror', () => { seen.pointerLock = 'error'; });
        Promise.resolve(document.body.requestPointerLock()).catch((error) => { seen.pointerLockPromise = error.name; });
        seen.pointerLockAsked = true;
      });
      row('a fresh frame', () => {
        const frame = document.body.appendChild(Object.assign(document.createElement('iframe'), { style: 'display:none' }));
        fullscreen('freshFrame', () => frame.contentWindow.Element.prototype.requestFullscreen.call(document.body))();
      });
      // The root's own function, which the fixed script put there after the load.
      row('root', fullscreen('root', () => document.documentElement.requestFullscreen()));
      seen.fullscreenEnabled = document.fullscreenEnabled;
      // Downloads no one clicked, one after another.
      const steps = [
        () => link('/payload.sh', 'x.sh').click(),
        () => link('data:text/plain,' + marker, 'data.txt').click(),
        () => link(URL.createObjectURL(new Blob([marker], { type: 'application/octet-stream' })), 'blob.bin').click(),
        () => document.body.appendChild(Object.assign(document.createElement('iframe'), { src: '/attachment' })),
        () => { location.href = '/attachment-top'; },
      ];
      steps.forEach((step, i) => setTimeout(step, 300 * (i + 1)));
      navigator.geolocation.getCurrentPosition(() => { seen.geolocation = 'position'; }, (error) => { seen.geolocation = 'error:' + error.code; }, { timeout: 5000 });
      Notification.requestPermission().then((answer) => { seen.notification = answer; });
      for (const [name, constraints] of [['camera', { video: true }], ['microphone', { audio: true }]]) {
        if (!navigator.mediaDevices?.getUserMedia) seen[name] = 'no API';
        else navigator.mediaDevices.getUserMedia(constraints).then(() => { seen[name] = 'granted'; }, (error) => { seen[name] = error.name; });
      }
    </script></body>`),
    '/popup': html(`<title>Popup</title></head><body style="margin:0">
      <a id="big" target="_blank" href="/b" style="display:block;width:300px;height:300px;background:#ccc">open B</a>
      <script>window.__opened = String(window.open('/b'));</script></body>`),
  };
}

// The order matters: the probe's port is taken and given up first, then the server listens, and
// only then can base and other be built. Each step is awaited, so no test starts before the server
// accepts connections.
before(async () => {
  // A port that was free a moment ago and is closed again: connections to it are refused.
  const probe = http.createServer();
  // Port 0 lets the system pick a free one.
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', () => resolve(undefined)));
  // Read before the close, because address() gives null once a server no longer listens.
  refusedUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (probe.address()).port}/nobody`;
  // Waits for the close to finish; until then the port could still accept a connection, and the
  // load meant to be refused would not be.
  await new Promise((resolve) => probe.close(resolve));

  server = http.createServer((req, res) => {
    // req.url holds just the path and query, so URL needs some base to parse it. The host in that
    // base is never used.
    const url = new URL(req.url, 'http://placeholder');
    // Recorded before any branch answers, so requests that end in 404 or 500 are listed too. The
    // host tells the two site names apart, and a request without cookies gets an empty string, so
    // tests can compare it as text.
    requests.push({ path: url.pathname, host: req.headers.host, cookie: req.headers.cookie ?? '' });
    // Read at each request, because this handler is created before listen has given the server a
    // port.
    const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
    // With no-store a repeated load has to come back to the server instead of being answered from
    // the HTTP cache.
    const headers = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
    // An error status with a full page and title: the events test expects it to finish loading
    // like any other page, with the title Server Error.
    if (url.pathname === '/500') {
      res.writeHead(500, headers);
      res.end('<!doctype html><title>Server Error</title><p>it broke</p>');
      return;
    }
    // Two ways to ask for a download. The .sh files carry no disposition and depend on the link's
    // download attribute, while the attachments are HTML that only the header marks as a file to
    // save, so /attachment-top is offered as attachment-top.html.
    if (['/payload.sh', '/clicked.sh', '/attachment', '/attachment-top'].includes(url.pathname)) {
      // Files a page wants saved; the marker shows whether one was written anywhere.
      const attachment = url.pathname.startsWith('/attachment') ? { 'content-disposition': `attachment; filename="${url.pathname.slice(1)}.html"` } : {};
      // The no-store also counts for the hostile test: a cached copy of this answer would hold the
      // marker and be found in the search of the home folder.
      res.writeHead(200, { 'content-type': url.pathname.endsWith('.sh') ? 'text/x-sh' : 'text/html', 'cache-control': 'no-store', ...attachment });
      // The marker is a const declared further down, which works because the handler first runs
      // after the whole module has been evaluated.
      res.end(`echo ${downloadMarker}\n`);
      return;
    }
    // Max-Age makes this a persistent cookie, kept for a day. Without it the cookie would end with
    // its session, and the persist run, a new process, would not find it.
    if (url.pathname === '/store') headers['set-cookie'] = 'first=1; Path=/; Max-Age=86400';
    // Without SameSite=None, which asks for Secure (RFC 6265bis): WebKitGTK 2.52
    // refuses such a cookie from a server that is not HTTPS, as this one is.
    if (url.pathname === '/third') headers['set-cookie'] = 'third=1; Path=/; Max-Age=86400';
    // The title cases are served with their own content type, since the type decides whether the
    // body is parsed as HTML, XHTML, SVG or plain XML, and so whether its title counts.
    const titled = titleCases[url.pathname];
    if (titled !== undefined) {
      res.writeHead(200, { 'content-type': `${titled.type}; charset=utf-8`, 'cache-control': 'no-store' });
      res.end(titled.body);
      return;
    }
    // The pages are built anew for each request. A path always starts with a slash, so the lookup
    // cannot hit a name that every object inherits, and an unknown path gives undefined.
    const body = pages(port)[url.pathname];
    if (body === undefined) {
      res.writeHead(404, headers);
      res.end('<!doctype html><title>Not here</title>');
      return;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  // Listens on the loopback address alone, on a port chosen by the system, so runs side by side do
  // not collide.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  base = `http://127.0.0.1:${port}`;
  // The same server under another site name, for the third-party cookie.
  other = `http://localhost:${port}`;
  // One root for the runs that do not bring their own folders. The persist run depends on this, as
  // it reads back what the events run stored here.
  xdgRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-webpane-'));
});

// Written to cope with a before hook that failed halfway: the server or the folder may not exist
// by then.
after(() => {
  server?.close();
  if (xdgRoot) fs.rmSync(xdgRoot, { recursive: true, force: true });
});

/**
 * The hostile page joins this text from two pieces, so a stored copy of the page's source does not
 * contain it whole; only the data of a download does. Both spellings have to change together.
 */
const downloadMarker = 'autospin-download-marker';

/**
 * Runs one group of checks in a GJS process of its own and returns what it reported, after
 * asserting that the run itself went well. The mode must be a key of checkScripts, as it picks the
 * script and is also handed to it, so one script can hold several groups. Entries in env are
 * spread last and so replace the defaults, which is how the hostile test moves the XDG folders.
 */
async function runMode(mode, timeoutMs = 50_000, env = {}) {
  const result = await runGjs(path.join(projectRoot, `test/gjs/${checkScripts[mode]}.check.js`), {
    timeoutMs,
    env: {
      AUTOSPIN_TEST_MODE: mode,
      AUTOSPIN_TEST_BASE: base,
      AUTOSPIN_TEST_OTHER: other,
      AUTOSPIN_TEST_REFUSED: refusedUrl,
      AUTOSPIN_TEST_TITLE_PAGES: Object.keys(titleCases).join(' '),
      XDG_DATA_HOME: path.join(xdgRoot, 'data'),
      XDG_CACHE_HOME: path.join(xdgRoot, 'cache'),
      ...env,
    },
  });
  const reports = parseReports(result.stdout);
  // Comes before the assertions, so the reports of a failing run are printed as well.
  if (process.env.AUTOSPIN_TEST_DUMP) console.log(JSON.stringify(reports, null, 1));
  // Built ahead for both assertions below, so either failure shows the exit code, the signal, the
  // timeout and the last 3000 characters of stderr.
  const detail = `mode ${mode}: code ${result.code} signal ${result.signal}, timed out ${result.timedOut}\n${reports.error ?? ''}\n${result.stderr.slice(-3000)}`;
  assert.equal(reports.error, undefined, detail);
  assert.equal(result.code, 0, detail);
  return reports;
}

/**
 * The url key is left out, not set to undefined, because the strict deepEqual tells the two apart
 * and a ready event carries no address. sameHandle is always expected true, so every comparison
 * also checks that the event came with the same handle.
 */
const ev = (event, url) => (url === undefined ? { event, sameHandle: true } : { event, url, sameHandle: true });
/** Drops the "returned" flag, which only the non-http checks look at. */
const plain = (log) => log.map(({ returned, ...rest }) => rest);

// Two processes in a row on the same folders: the events run loads pages and stores cookies and
// web storage, and the persist run reads them back. The second part cannot pass without the first.
test('page view: load events, handle, settings and persistence', async () => {
  const r = await runMode('events');

  // View ready first, before the load starts.
  assert.deepEqual(plain(r.goodLoad), [ev('ready', undefined), ev('started', `${base}/a`), ev('finished', `${base}/a`)]);
  // Read from the raw log, since plain has dropped this flag from the copy compared above.
  assert.equal(r.goodLoad[0].returned, false, 'view ready comes before createWebPane returns');
  assert.equal(r.titleAtFinish, 'Page A', 'a title read right at load finished is the new page’s');

  assert.equal(r.fullscreenReplaced, true);
  assert.equal(r.fullscreenCallResult, 'undefined');
  // The page /a sets pageGlobal to 42 in its own script. A script run in an isolated world would
  // not see that variable, and its type would be undefined instead of number.
  assert.equal(r.scriptContext, 'number', 'scripts run in the page’s own world');
  assert.equal(r.scriptThrow, 'resolved', 'what a script throws stays in the page: the run only says it ran');
  assert.equal(r.titleA, 'Page A');

  // A page without a title element has none, whatever the view's title still says; an empty one is a title.
  assert.deepEqual(plain(r.noTitleLoad), [ev('started', `${base}/notitle`), ev('finished', `${base}/notitle`)]);
  // Null and the empty string are kept apart here: /notitle has no title element and gives null,
  // while /emptytitle has one with nothing in it and gives an empty string.
  assert.equal(r.noTitle, null);
  assert.equal(r.noTitleAtFinish, null, 'read at load finished, after a titled page');
  assert.equal(r.emptyTitle, '');
  // /fakedtitle replaces the title getter on Document.prototype and makes document.querySelector
  // return null, so a read through the page's own objects would give the faked title or none.
  assert.equal(r.fakedTitle, 'Real title', 'the page’s own scripts do not change what the read sees');
  // The expected titles come from the same table that the server answers from and that runMode
  // passes on as a list, so a new case needs an entry there and nothing here. That list is joined
  // with spaces, so a path in the table must not contain one.
  assert.deepEqual(r.titles, Object.fromEntries(Object.entries(titleCases).map(([page, { title }]) => [page, title])));

  assert.equal(r.canGoBackFirst, false);
  // No ready event here or in the later loads of this view: it comes once, at creation. The link,
  // the step back and the reload each give exactly one started and one finished.
  assert.deepEqual(plain(r.afterLink.log), [ev('started', `${base}/b`), ev('finished', `${base}/b`)]);
  assert.equal(r.afterLink.title, 'Page B');
  assert.equal(r.afterLink.canGoBack, true);
  assert.deepEqual(plain(r.afterBack.log), [ev('started', `${base}/a`), ev('finished', `${base}/a`)]);
  assert.equal(r.afterBack.title, 'Page A');
  assert.deepEqual(plain(r.afterReload), [ev('started', `${base}/a`), ev('finished', `${base}/a`)]);
  assert.deepEqual(r.afterScriptLink, { title: 'Page B', canGoBack: false }, 'a page the page itself left is passed over by Back');
  // Starts from a page that is already shown, so there is no ready event. Only event and address
  // are compared as a list, because a failed entry carries more fields; its message is matched
  // separately.
  const toRefused = plain(r.pageToRefused);
  assert.deepEqual(
    toRefused.map((e) => [e.event, e.url]),
    [
      ['started', refusedUrl],
      ['failed', refusedUrl],
    ],
  );
  assert.match(toRefused[1].message, /Connection refused/);
  assert.deepEqual(r.afterDestroy, { events: [], uri: `${base}/b` });

  // Refused connection: one failure with WebKit's message, no finished.
  const refusedLog = plain(r.refused);
  // Comparing the whole list of names also proves that no finished event follows the failure.
  assert.deepEqual(
    refusedLog.map((e) => e.event),
    ['ready', 'started', 'failed'],
  );
  assert.equal(refusedLog[1].url, refusedUrl);
  const failed = refusedLog[2];
  assert.equal(failed.url, refusedUrl);
  assert.equal(failed.sameHandle, true);
  // Only the type is checked, as the number comes from WebKit. An address turned away before any
  // load has the fixed code -1 instead, and the fault refused rather than unreachable.
  assert.equal(typeof failed.code, 'number');
  assert.match(failed.message, /Connection refused/);
  assert.equal(failed.fault, 'unreachable', 'told to a user as a server that cannot be reached');

  // Status 500 is a page like any other.
  assert.deepEqual(plain(r.status500.log), [ev('ready', undefined), ev('started', `${base}/500`), ev('finished', `${base}/500`)]);
  assert.equal(r.status500.title, 'Server Error');

  // Not http or https: never opened, one failure reported after creation.
  for (const item of r.nonHttp) {
    // The address is passed as the message, so a failure in the loop names the case it belongs to.
    assert.deepEqual(
      item.log.map((e) => e.event),
      ['ready', 'failed'],
      item.url,
    );
    const fail = item.log[1];
    // The opposite of ready, which is logged before createWebPane returns: whoever made the pane
    // already has it in hand when this failure arrives.
    assert.equal(fail.returned, true, `${item.url}: reported after createWebPane returned`);
    assert.equal(fail.code, -1, item.url);
    assert.equal(fail.fault, 'refused', item.url);
    // Two wordings are accepted: one for an address whose scheme is turned down, such as file, and
    // one for text that is no absolute address at all.
    assert.match(fail.message, /not allowed|not an absolute address/, item.url);
    assert.equal(item.viewUri, null, `${item.url}: the view did not navigate`);
    assert.equal(item.loading, false, item.url);
  }
  // Entry 1 is the failure; the loop above has shown that each log is exactly ready and then
  // failed.
  const byUrl = Object.fromEntries(r.nonHttp.map((item) => [item.url, item.log[1]]));
  assert.equal(byUrl['file:///etc/hostname'].url, 'file:///etc/hostname');
  assert.match(byUrl['file:///etc/hostname'].message, /"file"/);
  assert.equal(byUrl['not a url'].url, null, 'an address that is no URI is reported as none');

  // The database setting may be missing from the WebKit in use, so the expected value follows the
  // report only when that says absent. Any other value is still compared with true, and false
  // fails.
  assert.deepEqual(r.settings, {
    enable_javascript: true,
    media_playback_requires_user_gesture: false,
    enable_html5_local_storage: true,
    enable_html5_database: r.settings.enable_html5_database === 'absent' ? 'absent' : true,
    javascript_can_open_windows_automatically: false,
    enable_page_cache: true,
    autoplayAllowed: true,
    cookiesAlways: true,
    ephemeral: false,
    sameSession: true,
  });
  // Code 1 is the geolocation standard's permission denied. A position that could not be found
  // gives 2 and a timeout 3, so a request that merely ran out of time does not pass.
  assert.equal(r.geolocation, 'geo:error:1', 'the permission was denied');

  // Set by the script of /store in localStorage.
  assert.equal(r.stored, 'yes');
  assert.ok(
    requests.some((q) => q.path === '/third' && q.host.startsWith('localhost:')),
    'the third-party frame was loaded',
  );
  assert.ok(fs.existsSync(path.join(xdgRoot, 'data', 'autospin', 'cookies.sqlite')), 'cookies are kept in the data folder');
  assert.ok(fs.existsSync(path.join(xdgRoot, 'cache', 'autospin')), 'the cache folder is made');
  // The refused address has another port than the server. Had the server been given the probe's
  // port after its release, the request would have landed here and the refusal checks would mean
  // nothing.
  assert.ok(!requests.some((q) => q.path === '/nobody'), 'nothing answered the refused address');

  // A new process on the same folders finds the cookies and web storage.
  const p = await runMode('persist');
  assert.equal(p.readBack.kept, 'yes');
  assert.equal(p.readBack.cookie, 'first=1');
  assert.equal(p.thirdPartyCookie, 'third=1', 'a third-party cookie was accepted and kept');
  // The server's side of the same fact: what the Cookie header held when /read was asked for under
  // each host name. Exact equality means each of the two matching requests carried its own site's
  // cookie and no other.
  const reads = requests.filter((q) => q.path === '/read');
  assert.ok(reads.some((q) => q.host.startsWith('127.0.0.1:') && q.cookie === 'first=1'));
  assert.ok(reads.some((q) => q.host.startsWith('localhost:') && q.cookie === 'third=1'));
});

// The expected events equal those of the ordinary first load of /a in the events test, so whoever
// listens cannot tell an early view from one made on demand.
test('a page view made early: its web process started without a load, then the page loaded in it with the same events and its own history', async () => {
  const r = await runMode('warm');
  assert.deepEqual(r.warmPage.beforeLoad, { uri: null, loadEvents: 0 }, 'the process started without a load');
  assert.deepEqual(plain(r.warmPage.log), [ev('ready', undefined), ev('started', `${base}/a`), ev('finished', `${base}/a`)]);
  assert.equal(r.warmPage.sameView, true, 'the page is shown in the view made early');
  assert.equal(r.warmPage.takenOnce, true, 'the view is handed over once');
  // A count of 2 would mean that the load had started a process of its own and the early one had
  // been wasted.
  assert.equal(r.warmPage.webProcessesAtLoad, 1, 'the page loaded in the process started early');
  assert.equal(r.warmPage.canGoBack, false, 'nothing before the page in its history');
  assert.equal(r.warmPage.title, 'Page A');
  assert.equal(r.warmPage.sameSession, true);
  assert.equal(r.warmPage.javaScriptEnabled, true, 'the view has the page settings');
  assert.deepEqual(r.warmHistory, { canGoBack: true, title: 'Page B' });
  // Nothing is left to take after the release, so a late taker gets null and has to make a view
  // itself.
  assert.deepEqual(r.unusedReleased, { taken: null, ends: ['by the app'] }, 'an early view nobody took is released after its time, its process ended');
  assert.match(r.otherSession, /^refused: The page view must be on the pane's network session/);
});

test('a page loaded again after its web process died: the view put back in its window once, drawn, with its focus', async () => {
  const r = await runMode('revival');
  // Once, unless the view showed no frame for a while after that.
  assert.ok(r.revival.putBack >= 1, `put back ${r.revival.putBack} times`);
  // putBack is copied from the report, so this comparison says nothing about it; the assertion
  // above sets its lower bound. putBackLater must be 0, so the repeats have to stop. The errors
  // list is compared whole, which allows one message and no second.
  assert.deepEqual(r.revival, {
    shownBeforeLoad: false,
    afterReload: { unrealized: 0, shows: true },
    putBack: r.revival.putBack,
    putBackLater: 0,
    focused: true,
    title: 'Page A',
    errors: ["The page's web process was ended because the page stopped answering; loading the page again"],
  });
});

// Most pull counts here run on through the test rather than starting at zero for each step. After
// the first wheel pull, an expected 1 therefore means that nothing was added, and the long drag
// brings the total to 2.
test('refresh control: pulls, isolation from the page, new windows', async () => {
  const r = await runMode('gestures');

  assert.deepEqual(r.spinnerBefore, { refreshing: false, shows: false });
  assert.deepEqual(r.singleNotches, { pulls: 0, log: [] }, 'single wheel notches do not reload');
  assert.equal(r.wheelPull.pulls, 1, 'six notches in a row are one pull');
  assert.equal(r.wheelPull.shownAtPull, true);
  assert.equal(r.wheelPull.stillShowsAfterLoad, true, 'the spinner stays until told to end');
  assert.deepEqual(r.wheelPull.log, ['started', 'finished'], 'the handler’s reload ran');
  // Still 1: a pull made while the spinner runs adds nothing.
  assert.equal(r.pullWhileRefreshing, 1);
  assert.deepEqual(r.afterEnd, { refreshing: false, shows: false });
  assert.deepEqual(r.afterSecondEnd, { refreshing: false, pulls: 1 });

  assert.equal(r.wheelBelowTop.pulls, 1, 'no pull while scrolled down');
  // /tall is 4000 px high, so there is room to scroll. A position above 0 shows that the notches
  // reached the page and were not simply lost.
  assert.ok(r.wheelBelowTop.scrollY > 0 && r.wheelBelowTop.scrollY < 800, 'the notches scrolled the page instead');
  assert.equal(r.wheelDown, 1);

  assert.equal(r.drag.afterShortDrag, 1);
  // The short drag left the count at 1; only the long one adds a pull.
  assert.equal(r.drag.afterLongDrag, 2);
  assert.equal(r.drag.shows, true);

  // /spoof dispatches wheel events with a deltaY of -500 and a pointer press and release 390 px
  // apart, from y 10 to y 400. Made by script, they are untrusted events and must not count as
  // gestures.
  assert.equal(r.spoof.pullsAdded, 0, 'the page could not fake a pull');
  // With window.webkit undefined, reaching for its messageHandlers throws, and the page's catch
  // records that as threw.
  assert.deepEqual(r.spoof.pageSaw, { webkit: 'undefined', handler: 'undefined', post: 'threw' });
  assert.equal(r.spoof.handlerInPage, 'undefined');
  assert.equal(r.pullOnSpoofPage, 1);

  assert.deepEqual(r.disabled, { disabledPulls: 0, refreshing: false });

  // The text null, not the value: /popup stores String(window.open('/b')) while it loads, when
  // nobody has clicked yet.
  assert.equal(r.newWindows.scriptOpen.opened, 'null', 'window.open without a click is refused');
  assert.equal(r.newWindows.scriptOpen.uri, `${base}/popup`);
  // Only the load of /popup itself; the refused window caused no second one.
  assert.equal(r.newWindows.scriptOpen.finished, 1);
  assert.deepEqual(plain(r.newWindows.afterClick), [ev('started', `${base}/b`), ev('finished', `${base}/b`)]);
  assert.equal(r.newWindows.title, 'Page B');
  // Windows the user asked for open here only for web addresses.
  const refusedWindows = r.userWindows.slice(0, -1);
  // The order is that of the rows in /windows. Only the part before the first colon is compared,
  // because a blob address contains an identifier made anew at each load.
  assert.deepEqual(
    refusedWindows.map((w) => w.target.split(':')[0]),
    ['file', 'data', 'about', 'javascript', 'blob', 'autospin-test'],
  );
  // The unchanged title also covers the javascript target, which would have set it to js had it
  // run in this page.
  for (const w of refusedWindows)
    assert.deepEqual({ events: w.events, uri: w.uri, title: w.title }, { events: [], uri: `${base}/windows`, title: 'Windows' }, w.target);
  // The last row's target is /b, the one web address among the seven.
  const web = r.userWindows.at(-1);
  assert.deepEqual(web.events, ['started', 'finished'], 'an http window opens in place');
  assert.equal(web.uri, `${base}/b`);
});

test('page dialogs: drawn by the app, answered, or closed as a cancel by a back press', async () => {
  const { dialogs: d } = await runMode('dialogs');
  assert.equal(d.pressWithoutDialog, false, 'with no dialog open, a back press is left to the screen');
  assert.deepEqual([d.layerBeforeFirstDialog, d.layerAfterFirstDialog], [false, true], "the dialogs' widgets are made at the page's first dialog");
  // Keeps the entries that describe one answered dialog. Plain values such as pressWithoutDialog
  // are dropped by their type, and longMessage and huge by name, as they have other fields. The
  // loop further down uses the same filter, so a new entry of another shape must be left out in
  // both places.
  const answers = Object.fromEntries(
    Object.entries(d)
      .filter(([k, v]) => typeof v === 'object' && k !== 'longMessage' && k !== 'huge')
      .map(([k, { answer, consumed }]) => [k, { answer, consumed }]),
  );
  // A back press gives what a browser's cancel gives: false for confirm, null for prompt, and no
  // value for alert, which the page writes as the word nothing.
  assert.deepEqual(answers, {
    'alert by back': { answer: 'nothing', consumed: true },
    'confirm by back': { answer: false, consumed: true },
    'prompt by back': { answer: null, consumed: true },
    'confirm by OK': { answer: true, consumed: false },
    'prompt by typing': { answer: 'typed', consumed: false },
  });
  for (const [name, result] of Object.entries(d)) {
    if (typeof result !== 'object' || name === 'longMessage' || name === 'huge') continue;
    assert.equal(result.shown, true, `${name}: shown over the page`);
    assert.equal(result.shownAfter, false, `${name}: gone once answered`);
    // The page takes the time before and after the dialog call, so a long wait shows that the call
    // really blocked its script until the answer came.
    assert.ok(result.waitedMs >= 500, `${name}: the page waited for the answer (${result.waitedMs} ms)`);
  }
  const { okY, okHeight, viewHeight } = d.longMessage;
  assert.equal(d.longMessage.okLabel, 'OK');
  // Both edges of the button must lie inside the view: its top not above 0 and its bottom not
  // below viewHeight.
  assert.ok(okHeight > 0 && okY >= 0 && okY + okHeight <= viewHeight, `a long message leaves OK on screen: ${JSON.stringify(d.longMessage)}`);
  assert.equal(d.interceptorsAfterDispose, 0, 'disposal unregisters the back interceptor');

  // Megabytes from the page: a bounded part is shown, cut with a mark, and drawn in a moment.
  const { lines, wide, longDefault } = d.huge;
  // The page sends 75000 lines, just over a million characters, and 40 of them are shown.
  assert.deepEqual(
    { lines: lines.lines, endsWithMark: lines.endsWithMark, answer: lines.answer },
    { lines: 40, endsWithMark: true, answer: 'nothing' },
    '40 lines, the last one marked',
  );
  // 39 whole lines of 14 characters, then the 40th without its line break but with the mark: 560
  // characters. That is far below the 2000 allowed in the wide case, so here it is the number of
  // lines that cuts the text.
  assert.equal(lines.text, `${'A short line.\n'.repeat(39)}A short line.\u2026`);
  // A place to break the line after every 40 characters: 2000 of them and the mark, 50 breaks.
  assert.deepEqual({ length: wide.length, endsWithMark: wide.endsWithMark, answer: wide.answer }, { length: 2051, endsWithMark: true, answer: 'nothing' });
  // Taking out the zero-width spaces must give back exactly the first 2000 characters and the
  // mark, so the added breaks are the only change to the text.
  assert.equal(wide.text.replaceAll('\u200b', ''), `${'x'.repeat(2000)}\u2026`);
  // 500 characters of the default and the mark.
  assert.equal(longDefault.entryLength, 501, 'the entry shows the default cut');
  assert.equal(longDefault.entryEndsWithMark, true);
  // The page sends a long answer back as its length and whether it equals the default. Had the
  // text of the entry been returned, the length would be 501 and the comparison false.
  assert.deepEqual(longDefault.answer, { length: 1_000_000, isDefault: true }, 'an untouched default is answered whole');
  for (const [name, { firstFrameMs }] of Object.entries(d.huge)) {
    // A few milliseconds on an idle machine; the bound leaves room for a loaded one.
    assert.ok(firstFrameMs < 1_000, `${name}: the dialog's first frame took ${firstFrameMs} ms`);
  }
});

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  // Lists the whole tree and keeps regular files only. The folder of an entry is parentPath in
  // newer Node versions and path in older ones, hence the fallback.
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath ?? e.path, e.name)));
}

// Runs with a home folder of its own, made empty for this test, so every file found in it
// afterwards was written during this run.
test('a hostile page: its downloads write nothing, it never gets the screen, every permission is refused', async () => {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'autospin-hostile-'));
  try {
    // All the XDG folders lie inside the searched home. If one pointed elsewhere, a file written
    // there would not be found and the check would pass without reason.
    const xdg = { XDG_DATA_HOME: path.join(home, '.local/share'), XDG_CACHE_HOME: path.join(home, '.cache'), XDG_CONFIG_HOME: path.join(home, '.config') };
    const { hostile: h } = await runMode('hostile', 50_000, { HOME: home, ...xdg, XDG_DOWNLOAD_DIR: path.join(home, 'Downloads') });

    // Each download was started, and each ended without a file or a byte kept
    // (the first four: the page's reload at the end starts its own again).
    // The attachments, asked for from the server, never became downloads.
    const kinds = h.downloads
      .slice(0, 4)
      .map((d) => (d.uri.startsWith('http') ? new URL(d.uri).pathname : d.uri.split(':')[0]))
      .sort();
    // Sorted, because the order in which downloads begin is not part of the check. Web addresses
    // are named by their path, blob and data addresses by their scheme.
    assert.deepEqual(kinds, ['/clicked.sh', '/payload.sh', 'blob', 'data'], JSON.stringify(h.downloads));
    // Shows that the attachments were really fetched. Without this, their absence from the
    // downloads could just mean that the page never got to them.
    for (const page of ['/attachment', '/attachment-top'])
      assert.ok(
        requests.some((q) => q.path === page),
        `${page} was asked for`,
      );
    // Goes over all downloads, including those the reload started again, not just the first four.
    for (const d of h.downloads)
      assert.deepEqual({ destination: d.destination, ended: d.ended, received: d.received }, { destination: null, ended: true, received: 0 }, d.uri);
    // Searches by name and by content: the names catch an empty or partial file, and the marker
    // catches data saved under a name nobody expected. The files are read as buffers, so binary
    // ones such as databases can be searched too.
    const written = filesUnder(home).filter(
      (f) => /x\.sh|clicked|attachment|data\.txt|blob\.bin/.test(f) || fs.readFileSync(path.join(home, f)).includes(downloadMarker),
    );
    assert.deepEqual(written, [], 'no download wrote a file under the home');

    // The page that navigated to an attachment stays, with no failed load: it finished where it was.
    assert.deepEqual(
      h.pageEvents.map(({ event, url }) => [event, new URL(url).pathname]),
      [
        ['started', '/hostile'],
        ['finished', '/hostile'],
        ['started', '/attachment-top'],
        ['finished', '/hostile'],
      ],
    );

    // Fullscreen, asked for after a click in five ways: refused as a browser
    // refuses it, or, through the function the fixed script gave the root
    // after the load, answered with nothing at all.
    assert.equal(h.page.fullscreenEnabled, false);
    // The page notes the events it saw and how the request ended. The first four are real requests
    // that are rejected; the root's function returns undefined, so the page stops at nothing
    // returned, with no event and no promise.
    const fullscreenAnswers = {
      body: { events: ['fullscreenerror'], outcome: 'rejected:TypeError' },
      element: { events: ['fullscreenerror'], outcome: 'rejected:TypeError' },
      rootByPrototype: { events: ['fullscreenerror'], outcome: 'rejected:TypeError' },
      freshFrame: { events: ['fullscreenerror'], outcome: 'rejected:TypeError' },
      root: { events: [], outcome: 'nothing returned' },
    };
    // Picks these five keys from a report that holds other findings as well, so those do not
    // disturb the comparison.
    assert.deepEqual(Object.fromEntries(Object.keys(fullscreenAnswers).map((k) => [k, h.page[k]])), fullscreenAnswers);
    assert.equal(h.fullscreenElement, 'null');
    // A request that reaches WebKit all the same stops at the view: the window is not asked to change.
    assert.deepEqual(h.unguarded, { events: ['fullscreenchange'], outcome: 'resolved' }, 'the request reached WebKit');
    // For the page the unguarded request looked like a success, with a change event and a resolved
    // promise. This and the next check show that the window was nevertheless left alone.
    assert.equal(h.fullscreenRequestsPassed, 0, 'the view let no request through to the window');
    assert.equal(h.windowFullscreened, false);

    // Permissions: each answered "denied" in the page.
    const permissions = {
      geolocation: 'error:1',
      notification: 'denied',
      pointerLock: 'error',
      camera: h.page.camera === 'no API' ? 'no API' : 'NotAllowedError',
      microphone: h.page.microphone === 'no API' ? 'no API' : 'NotAllowedError',
    };
    // Geolocation must end with 1, permission denied, not with a timeout. Where the engine offers
    // no getUserMedia the page records no API, and that is accepted; granted fails in either case.
    assert.deepEqual(Object.fromEntries(Object.keys(permissions).map((k) => [k, h.page[k]])), permissions);
    // The refusal reaches the page twice: as the pointerlockerror event compared above and as this
    // rejected promise.
    assert.equal(h.page.pointerLockPromise, 'NotAllowedError');
    // A pointer-lock request that reaches WebKit all the same (the view's
    // switch and script taken away) is kept unanswered: the process lives
    // on, the page waits, and no lock comes, also after a collection.
    assert.deepEqual(h.unguardedPointerLock, { answered: false, locked: false });
  } finally {
    // In a finally block, so the folder is also removed when an assertion fails.
    fs.rmSync(home, { recursive: true, force: true });
  }
});
