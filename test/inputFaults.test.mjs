// Pages and input that push the app: a page without the game's objects,
// a burst of taps, a drag of thousands of moves.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tempDir } from './support/app.mjs';
import { xdotool, screenshot } from './support/display.mjs';
import { startGameServer } from './support/fixtureServers.mjs';
import { countPixels, isRed, isGreen, region } from './support/pixels.mjs';
import { offFaceShown, stageForTests, toggleCentre, toggleStartBox } from './support/scenario.mjs';

const shots = tempDir('faults');

const stage = stageForTests();

/** The app on a game page, loaded, with its off face drawn. */
async function appOn(game, pagePath = '/game.html') {
  const run = await stage.appOnGame({ game, pagePath });
  return { ...run, origin: await offFaceShown(stage.display) };
}

const spinsIn = (calls) => calls.filter((c) => c.op === 'TriggerEvent' || c.op === 'SetInt').length;

test('a page without the game objects: the scripts fail inside the page, the app carries on', { timeout: 60_000 }, async () => {
  const game = await startGameServer({
    '/bare.html': { title: 'Spin Game without objects', body: '<script>delete window.XT; delete window.Vars;</script><p>bare</p>' },
  });
  const run = await appOn(game, '/bare.html');
  try {
    const centre = toggleCentre(run.origin);
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'click', '1');
    await run.app.waitForLine('Pemutaran audio telah dipanggil', 5_000);
    await sleep(11_000);
    assert.deepEqual(
      run.app.lines.filter((l) => l.startsWith('Unhandled error')),
      [],
      'the page keeps its own errors',
    );
    assert.equal(game.calls.length, 0);
    assert.equal(run.app.child.exitCode, null);
  } finally {
    await run.close();
    await game.close();
  }
});

test('a burst of taps leaves one spin timer; a drag of thousands of moves lands where they add up', { timeout: 90_000 }, async () => {
  const game = await startGameServer();
  const run = await appOn(game);
  try {
    const centre = toggleCentre(run.origin);
    // 21 taps as fast as the pointer goes: auto-spin ends on.
    const taps = Array.from({ length: 21 }, () => ['click', '1']).flat();
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, ...taps);
    const switchOns = () => run.app.lines.filter((l) => l === 'Memulai pemutaran audio...').length;
    const tapsDeadline = Date.now() + 8_000;
    while (switchOns() < 11 && Date.now() < tapsDeadline) await sleep(50);
    const lastStart = Date.now();
    await sleep(300);
    assert.equal(switchOns(), 11, 'every other tap switched on');
    // One timer ticks at 5 s and 10 s after the last start; a second timer
    // left running would have made two spins by 5 s.
    const spinsDeadline = lastStart + 20_000;
    while (spinsIn(game.calls) < 2 && Date.now() < spinsDeadline) await sleep(50);
    const secondSpinAfter = Date.now() - lastStart;
    assert.equal(spinsIn(game.calls), 2, `two spins from one timer: ${JSON.stringify(game.calls)}`);
    assert.ok(secondSpinAfter >= 9_000, `the second spin came ${secondSpinAfter} ms after the last start`);

    // Switch off, then drag with 3000 small moves that add up to (+150, +300).
    await xdotool(stage.display, 'click', '1');
    const moves = [];
    for (let i = 0; i < 3000; i += 1) {
      const step = i % 3;
      moves.push('mousemove_relative', '--', String(step === 0 ? 2 : step === 1 ? -1 : 0), String(step === 2 ? 3 : 0));
    }
    // Net: 1000 × (2 - 1 + 0) = +1000 in x, 1000 × 3 = +3000 in y: too far; scale the count so it stays on screen.
    const net = { x: 0, y: 0 };
    const chosen = [];
    for (let i = 0; i < moves.length; i += 4) {
      const dx = Number(moves[i + 2]);
      const dy = Number(moves[i + 3]);
      if (net.x + dx > 150 || net.y + dy > 300) continue;
      net.x += dx;
      net.y += dy;
      chosen.push(moves[i], moves[i + 1], moves[i + 2], moves[i + 3]);
    }
    assert.ok(chosen.length / 4 > 400, `${chosen.length / 4} moves`);
    await xdotool(stage.display, 'mousemove', centre.x, centre.y, 'mousedown', '1', ...chosen, 'mouseup', '1');
    const target = { ...toggleStartBox, x: run.origin.x + toggleStartBox.x + net.x, y: run.origin.y + toggleStartBox.y + net.y };
    // Exactly there: the face (150 px wide, centred in its 160 px box) starts 5 px into the box.
    // The app may still be working through the moves when xdotool is done:
    // until the last one is drawn, the face is on its way there.
    const faceLeft = (file) => {
      const row = region(file, { x: target.x - 40, y: target.y + 35, width: 240, height: 1 });
      for (let i = 0; i < 240; i += 1) if (isRed(row.at(i, 0))) return target.x - 40 + i;
      return -1;
    };
    let file;
    let left;
    const deadline = Date.now() + 15_000;
    for (;;) {
      file = await screenshot(stage.display, path.join(shots, 'dragged.png'));
      left = faceLeft(file);
      if (Math.abs(left - (target.x + 5)) <= 2 || Date.now() > deadline) break;
      await sleep(150);
    }
    assert.ok(countPixels(file, target, isRed) > 1500, `the toggle is at +${net.x},+${net.y}`);
    assert.ok(Math.abs(left - (target.x + 5)) <= 2, `the face starts at x=${left}, expected ${target.x + 5}`);
    assert.equal(countPixels(file, target, isGreen), 0, 'still off: the drag did not tap');
    assert.equal(run.app.lines.filter((l) => l === 'Memulai pemutaran audio...').length, 11);
  } finally {
    await run.close();
    await game.close();
  }
});
