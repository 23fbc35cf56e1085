// Through the real window: every failure has a page of its own (what failed,
// in the app's words, and Try Again, which has the keyboard), read as a
// screen reader reads it; Try Again fetches or loads again, and what then
// works takes the failure's place. While the first fetch is under way, the
// window shows that it is at work.
import { describe, test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts, makeSelfSignedCert, startApp } from './support/app.mjs';
import { appWindow, xdotool } from './support/display.mjs';
import { parseReports, runGjs } from './support/gjs.mjs';
import { descendantsNamed } from './support/processes.mjs';
import { docPath, startStage } from './support/scenario.mjs';
import { startAccessibilityBus } from './support/sessionBus.mjs';
import { until } from './support/waiting.mjs';

const title = {
  config: 'Could Not Start the Game',
  page: 'Could Not Open the Game',
  gone: 'The Game Stopped Working',
};

/**
 * Resolves with the port that was really bound, which callers need because port 0 lets the system
 * choose one.
 */
const listening = (server, port = 0) => new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server.address().port)));
/**
 * Connections are cut first because close() calls back once the last one has ended, and one that a
 * client keeps open would hold up the end of a test.
 */
const closing = (server) => {
  server.closeAllConnections?.();
  return new Promise((resolve) => server.close(() => resolve(undefined)));
};

/** A port nothing listens on, for now. */
async function freePort() {
  // Binding to port 0 and closing again yields a number the system just had free. Nothing reserves
  // it afterwards, so a connection to it is refused until a test starts its own server there.
  const probe = http.createServer();
  const port = await listening(probe);
  await closing(probe);
  return port;
}

let stage;
let a11y;
// The order matters: the accessibility bus is started with the display that the stage has just set
// up.
before(async () => {
  stage = await startStage();
  a11y = await startAccessibilityBus({ DISPLAY: stage.display });
});
// Either may be unset if the setup failed part of the way; the optional calls keep that first
// error from being followed by a second one here.
after(async () => {
  await stage?.stop();
  a11y?.stop();
});

/** What the window shows, read off the accessibility bus once `name` (of `role`) shows; or, with `gone`, once it no longer does. */
async function read(name, { role = 'PUSH_BUTTON', gone = false } = {}) {
  // The reading is done by a GJS script in a process of its own, which reaches the app through the
  // bus named in its environment.
  const result = await runGjs('test/gjs/statusPage.check.js', {
    args: [name, role, ...(gone ? ['gone'] : [])],
    display: false,
    env: a11y.env,
    timeoutMs: 70_000,
  });
  const reports = parseReports(result.stdout);
  // The reports are parsed before the exit code is checked, so that a failed run can give the
  // script's own error along with the end of its stderr.
  assert.equal(result.code, 0, `${reports.error ?? ''}\n${result.stderr.slice(-2000)}`);
  return reports;
}

/** Where the app's window is on the display. */
async function windowAt() {
  // With --shell, xdotool prints lines such as "X=12" and "Y=30". The filter keeps those two, and
  // slice(2) drops the letter and the sign, leaving 12 and 30.
  const [x, y] = (await xdotool(stage.display, 'getwindowgeometry', '--shell', await appWindow(stage.display)))
    .split('\n')
    .filter((l) => /^[XY]=/.test(l))
    .map((l) => Number(l.slice(2)));
  return { x, y };
}

/**
 * The status page reads `words`, in that order, and its Try Again has the
 * keyboard once the window has it (with no window manager, the window
 * under the pointer has it).
 */
async function assertStatus(words) {
  const { x, y } = await windowAt();
  await xdotool(stage.display, 'mousemove', x + 100, y + 200);
  const shown = await read('Try Again');
  // Each expected text must match a whole text of the page, and its position is kept. Positions 0
  // and 2 pass; 2 and 0 are out of order, and a missing text gives -1, so both of those fail.
  const at = words.map((w) => shown.texts.indexOf(w));
  assert.ok(
    at.every((i, k) => i >= 0 && (k === 0 || i > at[k - 1])),
    `the status page reads ${JSON.stringify(words)}; it shows ${JSON.stringify(shown.texts)}`,
  );
  assert.equal(shown.focused, true, 'Try Again has the keyboard');
  return shown;
}

/** Presses Try Again with the keyboard: the pointer over the window, then Return. */
async function pressTryAgain() {
  const { x, y } = await windowAt();
  // Return goes to whatever has the keyboard, so this depends on Try Again holding the focus, and
  // on the pointer being over the window to give the window the keyboard.
  await xdotool(stage.display, 'mousemove', x + 100, y + 200, 'key', 'Return');
}

/** A page server with one titled page. */
async function gamePage(port = 0) {
  // The same page answers every path. A caller that passes a port can bring the page up at an
  // address that was refused until then.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Fixture Spin Game</title><body style="background:#00f">game</body>');
  });
  const bound = await listening(server, port);
  return { server, url: `http://127.0.0.1:${bound}/game.html` };
}

describe('a configuration that could not be had', () => {
  let game;
  before(async () => {
    game = await gamePage();
  });
  after(async () => {
    await closing(game.server);
  });

  /**
   * Each: how the first fetch fails (`first` answers it, `mend` puts the
   * server right before Try Again is pressed), the log line it gives, and
   * the reason the window gives.
   */
  const cases = [
    {
      name: 'an answer other than 200',
      first: () => ({ status: 500, body: 'down' }),
      line: 'Error fetching data: Exception: Failed to load data',
      reason: 'The server did not give the game’s settings.',
    },
    {
      name: 'an answer that is not the document',
      first: () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: 'not json' }),
      line: /^Error fetching data: JSON\.parse: /,
      reason: 'The server’s answer is not settings that the app can read.',
    },
    {
      name: 'a redirect away from https',
      // The app is expected to refuse the redirect itself, so nothing has to listen at the address
      // it points to.
      first: () => ({ status: 302, headers: { location: 'http://127.0.0.1:9/doc.json' } }),
      line: 'Error fetching data: Refused a redirect away from https, to http://127.0.0.1:9/doc.json',
      reason: 'The server with the game’s settings did not offer a secure connection, so the app did not use it.',
    },
    {
      name: 'a certificate of another authority',
      untrusted: true,
      line: 'Error fetching data: Unacceptable TLS certificate',
      reason: 'The server with the game’s settings has a certificate that is not trusted, so the app did not use it.',
    },
    {
      name: 'a server that cannot be reached',
      unreachable: true,
      line: /^Error fetching data: Could not connect to 127\.0\.0\.1: Connection refused$/,
      reason: 'The server with the game’s settings cannot be reached. Check the internet connection, then try again.',
    },
    {
      name: 'a server that says nothing for 30 s',
      // The first request never gets an answer.
      first: () => null,
      line: 'Error fetching data: Socket I/O timed out',
      reason: 'The server with the game’s settings did not answer in time.',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: its status page, Try Again, and the page once the server is right`, { timeout: 150_000 }, async () => {
      const document = JSON.stringify({ keywords: ['Spin Game'], url: game.url });
      // The handler looks this variable up at each request, so assigning it later changes the
      // answers of a running server. The cases without `first` start with the good document: there
      // the certificate or the connection is what fails.
      let answer = c.first ?? (() => ({ status: 200, headers: { 'content-type': 'application/json' }, body: document }));
      // A second call to makeCerts gives a certificate from an authority other than the one whose
      // file the app is built with.
      const other = c.untrusted ? makeCerts() : null;
      const server = https.createServer({ cert: (other ?? stage.certs).cert, key: (other ?? stage.certs).key }, (_req, res) => {
        const answered = answer();
        // Nothing is written and the response is not ended, so the connection stays open and
        // silent until the app gives up by itself.
        if (answered === null) return;
        const { status, headers = {}, body = '' } = answered;
        res.writeHead(status, headers);
        res.end(body);
      });
      // The unreachable case takes a port number without starting the server, since the address
      // has to be built into the app before anything listens there.
      const port = c.unreachable ? await freePort() : await listening(server);
      const app = startApp(buildFor({ configUrl: `https://127.0.0.1:${port}${docPath}`, caFile: stage.certs.ca }), { display: stage.display, env: a11y.env });
      try {
        const line = await app.waitForLine(c.line, 40_000);
        await assertStatus([title.config, c.reason]);
        // Checked after the status page has been read, so a second line written while the failure
        // was being shown would be caught too.
        assert.deepEqual(app.lines, [line], 'the log has its one line, as it always had');

        // The server is put right before the key press; otherwise the retry could still meet the
        // old fault.
        answer = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: document });
        // Connections made from now on get the trusted certificate, while the server keeps its
        // port and the app its address.
        if (c.untrusted) server.setSecureContext({ cert: stage.certs.cert, key: stage.certs.key });
        if (c.unreachable) await listening(server, port);
        await pressTryAgain();
        await app.waitForLine(`Stopped loading: ${game.url}`, 40_000);
        await read('Try Again', { gone: true });
      } finally {
        await app.stop();
        // In the unreachable case the test can fail before the server has ever listened, and then
        // there is nothing to close.
        if (server.listening) await closing(server);
      }
    });
  }

  test('the app’s own trust file damaged: its status page says to install the app again, and Try Again tries again', { timeout: 120_000 }, async () => {
    // This server has a certificate that the stage's authority covers, so the damaged trust file
    // is left as the cause of the failure.
    const server = https.createServer({ cert: stage.certs.cert, key: stage.certs.key }, (_req, res) => res.end('{}'));
    const port = await listening(server);
    const dist = buildFor({ configUrl: `https://127.0.0.1:${port}${docPath}`, caFile: stage.certs.ca });
    // Written between the build and the start, so the app finds it at its first fetch. The markers
    // are those of a PEM certificate, but what they enclose is not one.
    fs.writeFileSync(path.join(dist, 'trust', 'config-ca.pem'), '-----BEGIN CERTIFICATE-----\nZ2FyYmFnZQ==\n-----END CERTIFICATE-----\n');
    const app = startApp(dist, { display: stage.display, env: a11y.env });
    try {
      const failed = (l) => l.startsWith('Error fetching data: Cannot read trust anchors from ');
      await app.waitForLine(failed, 40_000);
      await assertStatus([title.config, 'This copy of the app is damaged: its list of trusted servers cannot be read. Install the app again.']);
      await pressTryAgain();
      // The status page looks the same after a second failure, so a second log line is what proves
      // that the key press led to a new attempt.
      await until(() => app.lines.filter(failed).length === 2, 20_000, 'the second attempt');
    } finally {
      await app.stop();
      await closing(server);
    }
  });

  test('a first fetch that takes long: the window shows it is at work, and then the page', { timeout: 120_000 }, async () => {
    // Does nothing until a request arrives; the handler then replaces it with the function that
    // answers that request. Until it is called, the fetch stays under way.
    let release = () => {};
    const { app, close } = await stage.app({
      handler: () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ keywords: [], url: game.url }) });
        }),
      env: a11y.env,
    });
    try {
      await read('Getting the Game Ready…', { role: 'LABEL' });
      // The label is read again after a pause, to show that it stays for as long as the fetch does
      // and was not a passing state.
      await sleep(2_000);
      assert.deepEqual(app.lines, [], 'still fetching');
      await read('Getting the Game Ready…', { role: 'LABEL' });
      release();
      await app.waitForLine(`Stopped loading: ${game.url}`, 40_000);
      await read('Getting the Game Ready…', { role: 'LABEL', gone: true });
    } finally {
      await close();
    }
  });
});

describe('a page that could not be loaded', () => {
  const served = (url) => JSON.stringify({ keywords: ['Spin Game'], url });

  test('a page that cannot be reached: its status page, and the page once its server is up', { timeout: 150_000 }, async () => {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/game.html`;
    const { app, close } = await stage.app({ document: served(url), env: a11y.env });
    let game = null;
    try {
      await app.waitForLine(`Failed to load: ${url} with error: Could not connect to 127.0.0.1: Connection refused`, 40_000);
      await assertStatus([title.page, 'The game’s page cannot be reached. Check the internet connection, then try again.']);
      // The page's server starts on the very port that was refused, because the address in the
      // configuration document does not change between the two attempts.
      game = await gamePage(port);
      await pressTryAgain();
      await app.waitForLine(`Stopped loading: ${url}`, 40_000);
      await read('Try Again', { gone: true });
    } finally {
      await close();
      if (game) await closing(game.server);
    }
  });

  for (const c of [
    {
      name: 'a page under a certificate nobody trusts',
      // A function, so that the certificate and the server are made when the test runs and not
      // while the tests are being declared.
      page: async () => {
        const self = makeSelfSignedCert();
        const server = https.createServer({ cert: self.cert, key: self.key }, (_req, res) => res.end('<title>Fixture Spin Game</title>'));
        return { url: `https://127.0.0.1:${await listening(server)}/game.html`, close: () => closing(server) };
      },
      error: 'Unacceptable TLS certificate',
      // WebKitGTK 2.54 now and then ends such a load as cancelled, before it has told of the certificate.
      alsoEndsAs: 'Operation was cancelled',
      reason: 'The game’s page has a certificate that is not trusted, so the app did not open it.',
    },
    {
      name: 'an address that is not a web address',
      // There is no server behind this address; the empty close lets the test clean up in the same
      // way for both cases.
      page: async () => ({ url: 'file:///etc/hostname', close: async () => {} }),
      error: 'Not opened: the address scheme "file" is not allowed, only http and https',
      reason: 'The game’s address is not a web address, so the app did not open it.',
    },
  ]) {
    test(`${c.name}: its status page; Try Again tries again, and says so again`, { timeout: 150_000 }, async () => {
      const page = await c.page();
      const { app, close } = await stage.app({ document: served(page.url), env: a11y.env });
      try {
        const failedLine = `Failed to load: ${page.url} with error: ${c.error}`;
        // Undefined for a case without `alsoEndsAs`. No log line equals undefined, so its count
        // stays 0 and the loop below waits for the expected failure alone.
        const endedLine = c.alsoEndsAs && `Failed to load: ${page.url} with error: ${c.alsoEndsAs}`;
        const count = (line) => app.lines.filter((l) => l === line).length;
        /** Waits for one more failure line than `before`, asking again (at most twice) for one that ended otherwise. */
        const failedAgain = async (before) => {
          // Waits up to three times and presses Try Again at most twice: after the waits with
          // `asked` at 0 and at 1, but not at 2.
          for (let asked = 0; ; asked += 1) {
            // Counted anew in each round, so that a cancelled load from an earlier round is not
            // taken for the end of this one.
            const ended = count(endedLine);
            await until(() => count(failedLine) > before || count(endedLine) > ended, 40_000, failedLine);
            if (count(failedLine) > before || asked === 2) break;
            await pressTryAgain();
          }
          // An exact count catches both ends: no expected line after the last round, or one
          // attempt that logged its failure twice. Called with 0 it wants 1 line, and with 1 it
          // wants 2.
          assert.equal(count(failedLine), before + 1, `the failure, told as ${c.error}:\n${app.lines.join('\n')}`);
        };
        await failedAgain(0);
        await assertStatus([title.page, c.reason]);
        await pressTryAgain();
        await failedAgain(1);
        await assertStatus([title.page, c.reason]);
      } finally {
        await close();
        await page.close();
      }
    });
  }

  test('a page whose process died too often: its status page, and the page again by a click on Try Again', { timeout: 180_000 }, async () => {
    const game = await gamePage();
    let run = null;
    try {
      run = await stage.appOnGame({ game: { base: game.url.replace('/game.html', '') }, env: a11y.env });
      // The first load counts as well, so the number is one ahead of the deaths: 2 after the first
      // death and 4 after the third. The fourth brings no reload, and Try Again makes it 5.
      const loads = () => run.app.lines.filter((l) => l === `Stopped loading: ${game.url}`).length;
      for (let death = 1; death <= 4; death += 1) {
        // The name is cut on purpose: Linux keeps 15 characters of a process's short name, and
        // "WebKitWebProcess" has 16.
        const pids = descendantsNamed(run.app.child.pid, 'WebKitWebProces');
        assert.ok(pids.length >= 1, `a web process to kill (death ${death})`);
        for (const pid of pids) process.kill(pid, 'SIGKILL');
        // The next kill has to wait for the reload, or it could find no web process, or one whose
        // page had not loaded yet.
        if (death < 4) await until(() => loads() === death + 1, 20_000, `the page loaded again after death ${death}`);
      }
      await run.app.waitForLine(/not loading it again: it failed too often$/, 10_000);
      const shown = await assertStatus([title.gone, 'The game’s page stopped working several times in a row, so the app stopped loading it again.']);
      const { x, y } = await windowAt();
      // The button's box is measured from the window's corner, so the window's place on the
      // display is added. A box at 100 and 80 wide is clicked 140 to the right of that corner.
      await xdotool(stage.display, 'mousemove', x + shown.box.x + shown.box.width / 2, y + shown.box.y + shown.box.height / 2, 'click', '1');
      await until(() => loads() === 5, 30_000, 'the page loaded by Try Again');
      await read('Try Again', { gone: true });
    } finally {
      await run?.close();
      await closing(game.server);
    }
  });
});
