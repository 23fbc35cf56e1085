// The page's web process killed, or stuck, while auto-spin is on: the app
// stays up with its state, reports it, loads the page again and spins on.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { screenshot, xdotool } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { countPixels, isPageBlue } from './support/pixels.mjs';
import { descendantsNamed } from './support/processes.mjs';
import { offFaceShown, stageForTests, toggleCentre } from './support/scenario.mjs';
import { until } from './support/waiting.mjs';

/**
 * Runs the app on a real display against a local game server, makes the page's web process die or
 * hang, and checks what the app does next. The evidence comes from outside the page: the lines the
 * app prints, the calls and page requests the server has counted, and in some tests the pixels on
 * the screen. A page body or delay given as a function of n is chosen by request, counted from 0,
 * so a test can spoil one copy of a page and serve a good one on the reload. The tests share only
 * this stage and its display; each starts its own server and app and closes both in a finally
 * block, the app first.
 */
const stage = stageForTests();

/**
 * Looks only below the app's own pid, so web processes of other programs are left alone. The name
 * stops at 15 characters because Linux keeps no more of a process name. The count goes back to the
 * caller, which asserts at least one: with nothing killed, the checks that follow would prove
 * nothing.
 */
const killWebProcesses = (app) => {
  const pids = descendantsNamed(app.child.pid, 'WebKitWebProces');
  // SIGKILL cannot be caught, so the process ends without any chance to tell the app or the page.
  for (const pid of pids) process.kill(pid, 'SIGKILL');
  return pids.length;
};

/**
 * Counts calls, not whole spins: every TriggerEvent or SetInt adds one, so a spin that makes
 * several of them adds several. Callers therefore ask for growth over an earlier count, or for a
 * minimum, not for an exact number of spins.
 */
const spins = (calls) => calls.filter((c) => c.op === 'TriggerEvent' || c.op === 'SetInt').length;

/**
 * Needs auto-spin to be off at the start, since it finds the toggle by its off face. The origin
 * found there is returned with the run, because later clicks and pixel checks are placed relative
 * to it. The pointer stays on the toggle afterwards.
 */
async function switchedOn(game, pagePath) {
  const run = await stage.appOnGame({ game, pagePath });
  const origin = await offFaceShown(stage.display);
  const centre = toggleCentre(origin);
  await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
  // The click returns before the app has acted on it; this line in the app's output shows that the
  // switch-on was carried out.
  await run.app.waitForLine('Pemutaran audio telah dipanggil', 5_000);
  return { ...run, origin };
}

test('the web process killed while auto-spin is on: reported, page loaded again, spins go on', { timeout: 90_000 }, async () => {
  const game = await startGameServer();
  const run = await switchedOn(game, '/game.html');
  try {
    // A first spin shows that the ticks reach the game before the process is killed, so that later
    // silence could only come from the kill.
    await until(() => spins(game.calls) >= 1, 8_000, 'the first spin');
    const webProcesses = descendantsNamed(run.app.child.pid, 'WebKitWebProces');
    assert.ok(webProcesses.length >= 1, 'a web process to kill');
    for (const pid of webProcesses) process.kill(pid, 'SIGKILL');

    await run.app.waitForLine(/^Unhandled error: .*web process crashed; loading the page again$/, 10_000);
    // The app's lines pile up over the whole run and the first load has already left one such
    // line, so the reload is proved by the second.
    await until(() => run.app.lines.filter((l) => l === `Stopped loading: ${game.base}/game.html`).length === 2, 20_000, 'the page loaded again');
    // Counted only after the reload, so that calls made by the killed process cannot pass for a
    // spin on the new page.
    const before = spins(game.calls);
    await until(() => spins(game.calls) > before, 12_000, 'a spin after the reload');
    assert.equal(run.app.child.exitCode, null);
    assert.equal(run.app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 1, 'auto-spin stayed on by itself');
  } finally {
    await run.close();
    await game.close();
  }
});

test('a spin the page still runs when its process dies goes with the process: only the loss is reported', { timeout: 90_000 }, async () => {
  // The first copy of the page says so, then never returns from the game's calls; later copies behave.
  const holds = `<script>
    for (const name of ['SetBool', 'SetInt', 'TriggerEvent']) {
      XT[name] = () => {
        const told = new XMLHttpRequest();
        told.open('POST', '/calls', false);
        told.send(JSON.stringify({ origin: performance.timeOrigin, id: 'holds', seq: 1, calls: [{ op: 'Holding' }] }));
        for (;;) {}
      };
    }
  </script><p>holds</p>`;
  // Only request 0 gets the page that holds. Its message goes out by a synchronous request,
  // because an asynchronous one might never leave a page that enters an endless loop right after
  // it.
  const game = await startGameServer({
    '/holds.html': { title: 'Spin Game that holds', body: (n) => (n === 0 ? holds : '<p>fine now</p>') },
  });
  const run = await switchedOn(game, '/holds.html');
  try {
    // The held call itself sends this, so the kill that follows lands in the middle of a spin and
    // not between two.
    await until(() => game.calls.some((c) => c.op === 'Holding'), 20_000, 'a spin held by the page');
    assert.ok(killWebProcesses(run.app) >= 1, 'a web process to kill');
    await until(() => run.app.lines.filter((l) => l === `Stopped loading: ${game.base}/holds.html`).length === 2, 20_000, 'the page loaded again');
    // No earlier count is needed here: the first copy replaces the game's calls and sends
    // 'Holding', which is not counted as a spin.
    await until(() => spins(game.calls) >= 1, 15_000, 'a spin on the page loaded again');
    // Comparing the whole list also fails on a second error, such as one from the spin that was
    // cut off.
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [`Unhandled error: Error: The page's web process crashed; loading the page again`],
    );
  } finally {
    await run.close();
    await game.close();
  }
});

/** A click there goes into the page: away from the toggle, and above the banner of a switch-on. */
const intoPage = (centre) => ({ x: centre.x + 200, y: centre.y + 250 });

test(
  'a page that stops answering for good: ended once the view has found it unresponsive for 30 s, loaded again; ticks go on',
  { timeout: 150_000 },
  async () => {
    // The first copy of the page stops answering at the first touch and never comes back; later copies behave.
    const hang = "<script>addEventListener('pointerdown', () => { for (;;) {} }, { once: true });</script><p>hangs</p>";
    const game = await startGameServer({
      '/stuck.html': { title: 'Spin Game that sticks', body: (n) => (n === 0 ? hang : '<p>fine now</p>') },
    });
    const run = await switchedOn(game, '/stuck.html');
    try {
      const page = intoPage(toggleCentre(run.origin));
      // Taken before the click, so the measured time covers the whole wait for the app to give the
      // page up.
      const touchedAt = Date.now();
      await xdotool(stage.display, 'mousemove', page.x, page.y, 'click', '1');
      await run.app.waitForLine(/^Unhandled error: .*stopped answering; loading the page again$/, 90_000);
      const endedAfter = Date.now() - touchedAt;
      assert.ok(endedAfter >= 30_000, `ended ${endedAfter} ms after the page stopped answering`);
      await until(() => game.served['/stuck.html'] >= 2, 15_000, 'the page served again');
      await until(() => spins(game.calls) >= 1, 15_000, 'a spin on the page loaded again');
      assert.equal(run.app.child.exitCode, null);
    } finally {
      await run.close();
      await game.close();
    }
  },
);

test('a page that blocks for 20 s and then answers is left alone: its spins finish, nothing is reloaded', { timeout: 120_000 }, async () => {
  // The 20 s block stays below the 30 s after which an unresponsive page is ended. The report is
  // sent only once the loop is over, so it marks the moment the page answers again.
  const block = `<script>addEventListener('pointerdown', () => {
    const end = Date.now() + 20000;
    while (Date.now() < end) {}
    report({ op: 'unblocked' });
  }, { once: true });</script><p>heavy</p>`;
  const game = await startGameServer({ '/heavy.html': { title: 'Heavy Spin Game', body: block } });
  const run = await switchedOn(game, '/heavy.html');
  try {
    const page = intoPage(toggleCentre(run.origin));
    // Blocked from this touch on; the spin ticks queue up behind it.
    await xdotool(stage.display, 'mousemove', page.x, page.y, 'click', '1');
    await until(() => game.calls.some((c) => c.op === 'unblocked'), 40_000, 'the page to answer again');
    // Cutting the calls at the report leaves out the spins made before the block; the two asked
    // for next must come after it.
    const afterBlock = game.calls.findIndex((c) => c.op === 'unblocked');
    await until(() => spins(game.calls.slice(afterBlock)) >= 2, 20_000, 'spins after the block');
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error') || l.startsWith('Failed to load')),
      [],
    );
    assert.equal(game.served['/heavy.html'], 1, 'the page was not loaded again');
    // The server's count would miss a reload answered from a cache; the app's own count of started
    // loads would not.
    assert.equal(run.app.lines.filter((l) => l.startsWith('Started loading')).length, 1);
  } finally {
    await run.close();
    await game.close();
  }
});

test(
  'once the restart budget is spent, F5 still reloads the page with the focus on the toggle, even after a refresh died with its process',
  { timeout: 150_000 },
  async () => {
    // The sixth copy of the page (the second F5) never arrives.
    const game = await startGameServer({
      '/game.html': { title: 'Fixture Spin Game', body: '<p>game</p>', delayMs: (n) => (n === 5 ? 600_000 : 0) },
    });
    const run = await switchedOn(game, '/game.html');
    const loads = () => run.app.lines.filter((l) => l === `Stopped loading: ${game.base}/game.html`).length;
    try {
      // Three deaths are reloaded; the fourth within the minute is not.
      for (let death = 1; death <= 4; death += 1) {
        // Looked up anew for each death, since every reload runs in a new process with another
        // pid.
        const webProcesses = descendantsNamed(run.app.child.pid, 'WebKitWebProces');
        assert.ok(webProcesses.length >= 1, `a web process to kill (death ${death})`);
        for (const pid of webProcesses) process.kill(pid, 'SIGKILL');
        if (death < 4) {
          // The first load counts too: after death 1 there are 2 finished loads, after death 3
          // there are 4. The fourth death adds none, so the count must stay at 4.
          await until(() => loads() === death + 1, 20_000, `the page loaded again after death ${death}`);
        }
      }
      await run.app.waitForLine(/^Unhandled error: .*crashed; not loading it again: it failed too often$/, 10_000);
      // A reload that must not happen cannot be waited for, so it gets a second in which to show
      // itself before the count is checked.
      await sleep(1_000);
      assert.equal(loads(), 4);

      // The toggle has the focus since it was clicked; F5 goes to the window all the same.
      await xdotool(stage.display, 'key', 'F5');
      await until(() => loads() === 5, 20_000, 'the page reloaded by F5');
      const before = spins(game.calls);
      await until(() => spins(game.calls) > before, 12_000, 'a spin on the page reloaded by F5');

      // A refresh whose page dies with its process, the budget still spent: the next F5 is carried out.
      const started = () => run.app.lines.filter((l) => l === `Started loading: ${game.base}/game.html`).length;
      const startedBefore = started();
      await xdotool(stage.display, 'key', 'F5');
      // Four loads and the first F5 make five requests, so this is the sixth, n = 5, which is held
      // for 600 s. Both conditions matter: the server has the request and the app has announced
      // the load, so the kill meets a refresh under way.
      await until(() => game.served['/game.html'] === 6 && started() > startedBefore, 20_000, 'the second F5 under way');
      for (const pid of descendantsNamed(run.app.child.pid, 'WebKitWebProces')) process.kill(pid, 'SIGKILL');
      // The first of the two lines was left by the fourth death.
      await until(() => run.app.lines.filter((l) => /not loading it again/.test(l)).length === 2, 10_000, 'the second death reported');
      await sleep(500);
      await xdotool(stage.display, 'key', 'F5');
      // The seventh request but only the sixth finished load, because the one before it died
      // unanswered.
      await until(() => loads() === 6, 20_000, 'the page reloaded by the third F5');
    } finally {
      await run.close();
      await game.close();
    }
  },
);

/** Starts the app on `game.base + pagePath` without waiting for the page. */
function appStarting(game, pagePath) {
  return stage.app({ game, pagePath });
}

test('the web process killed while the first page still loads: loaded again by itself, and by F5', { timeout: 120_000 }, async () => {
  // The first two requests for the page are never answered; the third is.
  const game = await startGameServer({ '/slow.html': { title: 'Slow Spin Game', body: '<p>slow</p>', delayMs: (n) => (n < 2 ? 600_000 : 0) } });
  const run = await appStarting(game, '/slow.html');
  try {
    await run.app.waitForLine(`Started loading: ${game.base}/slow.html`, 40_000);
    // Waiting for the request to arrive makes sure that the process dies while the load is
    // pending.
    await until(() => game.served['/slow.html'] === 1, 10_000, 'the first request');
    assert.ok(killWebProcesses(run.app) >= 1, 'a web process to kill');
    await run.app.waitForLine(/^Unhandled error: .*web process crashed; loading the page again$/, 10_000);
    await until(() => game.served['/slow.html'] === 2, 15_000, 'the page asked for again');
    await xdotool(stage.display, 'key', 'F5');
    await run.app.waitForLine(`Stopped loading: ${game.base}/slow.html`, 20_000);
    assert.equal(game.served['/slow.html'], 3);
    assert.equal(run.app.child.exitCode, null);
  } finally {
    await run.close();
    await game.close();
  }
});

/** The share of a column of the page (below the toggle, left of the banner's top) drawn in the page's blue. */
function pageShare(run) {
  const file = path.join(tempDir('pageshare'), 'shot.png');
  // 20 by 150 is 3000 pixels, so a share above 0.9 means more than 2700 blue ones, and 0 means not
  // a single one.
  const column = { x: run.origin.x + 300, y: run.origin.y + 250, width: 20, height: 150 };
  // Each call takes a new screenshot over the old one, so the returned function can be polled
  // until the screen changes.
  return async () => {
    await screenshot(stage.display, file);
    return countPixels(file, column, isPageBlue) / (column.width * column.height);
  };
}

test('a page whose web process dies right after each automatic reload is drawn once a process stays up', { timeout: 150_000 }, async () => {
  const game = await startGameServer();
  const run = await switchedOn(game, '/game.html');
  const loads = () => run.app.lines.filter((l) => l === `Stopped loading: ${game.base}/game.html`).length;
  const blueShare = pageShare(run);
  try {
    // Each death comes as soon as the page is loaded again, before its process has shown a frame of it.
    for (let death = 1; death <= 3; death += 1) {
      assert.ok(killWebProcesses(run.app) >= 1, `a web process to kill (death ${death})`);
      await until(() => loads() === death + 1, 20_000, `the page loaded again after death ${death}`);
    }
    // A finished load says nothing about what is drawn, so the screen itself is checked.
    await until(async () => (await blueShare()) > 0.9, 30_000, 'the page drawn after the third reload');
    const spinsBefore = spins(game.calls);
    await until(() => spins(game.calls) > spinsBefore, 12_000, 'a spin on the page loaded again');
  } finally {
    await run.close();
    await game.close();
  }
});

test('a page left dead once the budget is spent shows the empty view, and auto-spin logs nothing for it, until F5', { timeout: 150_000 }, async () => {
  const game = await startGameServer();
  const run = await switchedOn(game, '/game.html');
  const loads = () => run.app.lines.filter((l) => l === `Stopped loading: ${game.base}/game.html`).length;
  const blueShare = pageShare(run);
  try {
    for (let death = 1; death <= 4; death += 1) {
      assert.ok(killWebProcesses(run.app) >= 1, `a web process to kill (death ${death})`);
      if (death < 4) await until(() => loads() === death + 1, 20_000, `the page loaded again after death ${death}`);
    }
    await run.app.waitForLine(/not loading it again: it failed too often$/, 10_000);
    await until(async () => (await blueShare()) === 0, 10_000, 'the empty view');
    const spinsBefore = spins(game.calls);
    // Two ticks at least, with auto-spin on.
    await sleep(11_000);
    assert.equal(await blueShare(), 0, 'the view stays empty');
    assert.equal(spins(game.calls), spinsBefore);
    // Three reloads and one refusal, in that order and nothing else: a tick that logged an error
    // for the dead page would lengthen the list.
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [
        ...Array(3).fill(`Unhandled error: Error: The page's web process crashed; loading the page again`),
        `Unhandled error: Error: The page's web process crashed; not loading it again: it failed too often`,
      ],
    );
    await xdotool(stage.display, 'key', 'F5');
    await until(() => loads() === 5, 20_000, 'the page reloaded by F5');
    await until(async () => (await blueShare()) > 0.9, 30_000, 'the page shown again');
    // The count from before the F5 still serves, since it was just shown not to have moved while
    // the page was dead.
    await until(() => spins(game.calls) > spinsBefore, 12_000, 'a spin on the page reloaded by F5');
  } finally {
    await run.close();
    await game.close();
  }
});

test('a page that loops by itself: left alone while nobody touches it, ended once after 30 s of clicks and loaded again', { timeout: 180_000 }, async () => {
  // The first copy of the page stops answering 2 s after it has loaded, and never comes back; later copies behave.
  const loops = '<script>setTimeout(() => { for (;;) {} }, 2000);</script><p>loops</p>';
  const game = await startGameServer({
    '/loops.html': { title: 'Spin Game that loops', body: (n) => (n === 0 ? loops : '<p>fine now</p>') },
  });
  // Auto-spin is left off here, so no ticks reach the page and the clicks below are the only
  // input.
  const run = await stage.appOnGame({ game, pagePath: '/loops.html' });
  const ended = () => run.app.lines.filter((l) => /stopped answering; loading the page again$/.test(l)).length;
  try {
    const page = intoPage(toggleCentre(await offFaceShown(stage.display)));
    // The loop starts 2 s after the load, so by the end the page has been stuck for about 33 s,
    // longer than the 30 s limit.
    await sleep(35_000);
    assert.equal(ended(), 0, 'untouched, the page is left alone');
    assert.equal(game.served['/loops.html'], 1);

    // The pointer moved about and clicked each second, as a user trying to get the game back.
    const firstClick = Date.now();
    for (let i = 0; ended() === 0; i += 1) {
      if (Date.now() - firstClick > 60_000) assert.fail('the page was never ended');
      // Four moves 0.1 s apart, then a click; with the pause below a round takes about a second.
      // Odd rounds run 20 pixels lower, so the pointer really moves: for i = 1 and d = 10 it goes
      // to x + 10, y + 30.
      const moves = [0, 10, 20, 30].flatMap((d) => ['mousemove', page.x + d, page.y + (i % 2) * 20 + d, 'sleep', '0.1']);
      await xdotool(stage.display, ...moves, 'click', '1');
      await sleep(500);
    }
    const endedAfter = Date.now() - firstClick;
    // The limit runs from the first click, not from the start of the loop: counted from the loop,
    // it would already have passed and the page would end almost at once.
    assert.ok(endedAfter >= 30_000 && endedAfter < 45_000, `ended ${endedAfter} ms after the first click`);
    await until(() => game.served['/loops.html'] === 2, 15_000, 'the page served again');
    await run.app.waitForLine(`Stopped loading: ${game.base}/loops.html`, 15_000);
    await sleep(2_000);
    assert.equal(ended(), 1, 'ended once');
    assert.equal(game.served['/loops.html'], 2, 'loaded again once');
    assert.equal(run.app.child.exitCode, null);
  } finally {
    await run.close();
    await game.close();
  }
});

test('a page that waits 35 s on its own dialog, opened by a click, is not ended: it waits for the user', { timeout: 120_000 }, async () => {
  // Busy a moment first, so that the input after the press waits for the page and then behind the dialog.
  const asks = `<script>addEventListener('pointerdown', () => {
    const end = Date.now() + 1000;
    while (Date.now() < end) {}
    alert('Take your time');
    report({ op: 'answered' });
  }, { once: true });</script><p>asks</p>`;
  const game = await startGameServer({ '/asks.html': { title: 'Spin Game that asks', body: asks } });
  const run = await stage.appOnGame({ game, pagePath: '/asks.html' });
  try {
    const page = intoPage(toggleCentre(await offFaceShown(stage.display)));
    // The second click reaches the page while it is busy, before the dialog covers it.
    await xdotool(stage.display, 'mousemove', page.x, page.y, 'click', '1', 'sleep', '0.4', 'click', '1');
    // Longer than the 30 s limit, so a page wrongly taken for stuck would have been ended by now.
    await sleep(35_000);
    // Escape closes the dialog; only then does alert return and the page send its answer.
    await xdotool(stage.display, 'key', 'Escape');
    await until(() => game.calls.some((c) => c.op === 'answered'), 10_000, 'the answer');
    await sleep(2_000);
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [],
    );
    assert.equal(game.served['/asks.html'], 1, 'the page was not loaded again');
  } finally {
    await run.close();
    await game.close();
  }
});

test('a configured address that redirects to file:, which ends the web process, is asked for again on each reload', { timeout: 120_000 }, async () => {
  let asked = 0;
  const toFile = http.createServer((_req, res) => {
    asked += 1;
    res.writeHead(302, { location: 'file:///etc/hostname' });
    res.end();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise((resolve) => toFile.listen(0, '127.0.0.1', () => resolve(undefined)));
  const game = { base: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (toFile.address()).port}` };
  const run = await appStarting(game, '/start.html');
  const deaths = (pattern) => run.app.lines.filter((l) => pattern.test(l)).length;
  try {
    // WebKitGTK 2.52 now and then refuses the redirect as a failed load
    // ("Not allowed to use restricted network port") instead of ending the
    // web process: then the app says the page failed, and F5 asks again.
    const outcome = await run.app.waitForLine(/not loading it again: it failed too often$|^Failed to load: .* with error: /, 40_000);
    // Taken in both cases, so F5 must add exactly one request whatever came before: after the
    // three reloads, from 4 to 5.
    const before = asked;
    if (!outcome.startsWith('Failed to load: ')) {
      assert.equal(deaths(/web process crashed; loading the page again$/), 3);
      assert.equal(asked, 4, 'the first load and the three automatic reloads');
    }
    await xdotool(stage.display, 'key', 'F5');
    await until(() => asked === before + 1, 15_000, 'the address asked for by F5');
    assert.equal(run.app.child.exitCode, null);
  } finally {
    await run.close();
    // The server's close calls back only when its connections have ended, so the app that holds
    // them is closed first.
    await new Promise((resolve) => toFile.close(() => resolve(undefined)));
  }
});
