// The soak: auto-spin on the demo game for as long as asked, beside the bare
// window doing the same, with the memory of both and the spins their pages saw.
import os from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildFor, makeCerts } from '../test/support/app.mjs';
import { startXvfb } from '../test/support/display.mjs';
import { startDemoServers } from '../scripts/demo-server.mjs';
import { copyBench, ensureBuilt, isBareLoaded, isLoaded, launchApp, launchBare, sums, switchOn, treeSample } from './measures.mjs';
import { cleanups } from './processes.mjs';
import { progress } from './progress.mjs';
import { startSoakPage } from './soakPage.mjs';

/**
 * Auto-spin on the demo for `minutes`: every minute the Private_Dirty of each
 * of the app's processes, and the spins the page has seen against the ticks
 * due by then. Rows go to standard output as they come; a summary at the end.
 */
export async function soak(minutes, load) {
  const loadAtStart = os.loadavg()[0];
  ensureBuilt();
  const page = await startSoakPage();
  cleanups.push(() => page.close());
  // The bare window's spins go to a page server of their own, so each side's count is its own.
  const barePage = await startSoakPage();
  cleanups.push(() => barePage.close());
  const certs = makeCerts();
  const servers = await startDemoServers({ configPort: 0, pagePort: 0, certsDir: certs.dir, pageUrl: page.url });
  cleanups.push(() => servers.close());
  const dist = buildFor({ configUrl: servers.configUrl, caFile: certs.ca });
  const benchCopy = copyBench(dist);
  const xvfb = await startXvfb();
  cleanups.push(() => xvfb.stop());
  const bareXvfb = await startXvfb();
  cleanups.push(() => bareXvfb.stop());
  const app = launchApp({ dist }, xvfb.display);
  const bare = launchBare({ benchCopy, pageUrl: barePage.url }, bareXvfb.display);
  await app.waitForLine(isLoaded(page.url), 60_000);
  await bare.waitForLine(isBareLoaded(barePage.url), 60_000);
  await sleep(3000);
  await switchOn(app, xvfb.display);
  process.kill(bare.child.pid, 'SIGUSR2');
  const onAt = Date.now();
  progress(`soak: auto-spin on at ${new Date(onAt).toISOString()}, ${minutes} min to go`);

  const programs = ['gjs', 'WebKitWebProcess', 'WebKitNetworkProcess'];
  const mib = (kib) => (kib / 1024).toFixed(1);
  const header = [
    'Minute',
    ...programs.map((n) => `${n} Private_Dirty MiB`),
    'Σ Private_Dirty MiB',
    'Σ Pss MiB',
    'Spins seen / due',
    'Bare window: gjs Private_Dirty MiB',
    'Bare window: WebKitWebProcess Private_Dirty MiB',
    'Bare window: Σ Private_Dirty MiB',
    'Bare window: spins seen',
  ];
  const rows = [];
  const print = (cells) => console.log(`| ${cells.join(' | ')} |`);
  print(header);
  print(header.map(() => '---'));
  /** Spin times a page has reported, and how many were due by the page time of its last report. */
  const seen = (from) => {
    const spins = from.reports.flatMap((r) => r.spins).sort((a, b) => a - b);
    const lastAt = from.reports.length > 0 ? from.reports[from.reports.length - 1].at : onAt;
    return { spins, due: Math.max(0, Math.floor((lastAt - onAt) / 5000)) };
  };
  for (let minute = 1; minute <= minutes; minute += 1) {
    await sleep(Math.max(0, onAt + minute * 60_000 - Date.now()));
    if (!app.running()) throw new Error(`the app ended in minute ${minute}:\n${app.stderr.slice(-2000)}`);
    const sample = sums(treeSample(app));
    const bareSample = bare.running() ? sums(treeSample(bare)) : null;
    const { spins, due } = seen(page);
    const row = { minute, sample, bareSample, spins: spins.length, due };
    rows.push(row);
    print([
      minute,
      ...programs.map((n) => mib(sample.byName[n]?.dirtyKiB ?? NaN)),
      mib(sample.dirtyKiB),
      mib(sample.pssKiB),
      `${spins.length} / ${due}`,
      bareSample ? mib(bareSample.byName.gjs?.dirtyKiB ?? NaN) : 'ended',
      bareSample ? mib(bareSample.byName.WebKitWebProcess?.dirtyKiB ?? NaN) : 'ended',
      bareSample ? mib(bareSample.dirtyKiB) : 'ended',
      seen(barePage).spins.length,
    ]);
  }
  await sleep(11_000); // The page's last report of spins.
  const { spins, due } = seen(page);
  const gaps = spins.slice(1).map((t, i) => t - spins[i]);
  const doubled = gaps.filter((g) => g < 2500).length;
  const missed = gaps.filter((g) => g > 7500).reduce((sum, g) => sum + Math.round(g / 5000) - 1, 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  const from = rows.find((r) => r.minute === Math.min(5, minutes)) ?? rows[0];
  const to = rows[rows.length - 1];
  const growth = (get, a = get(from.sample), b = get(to.sample)) =>
    `${mib(a)} → ${mib(b)} MiB (${b >= a ? '+' : ''}${mib(b - a)} MiB, ${(((b - a) / a) * 100).toFixed(2)} %)`;

  console.log('');
  console.log(`Growth from minute ${from.minute} to minute ${to.minute}:`);
  for (const name of programs) console.log(`- ${name}: ${growth((s) => s.byName[name]?.dirtyKiB ?? NaN)}`);
  console.log(`- Σ Private_Dirty: ${growth((s) => s.dirtyKiB)}`);
  console.log(`- Σ Pss: ${growth((s) => s.pssKiB)}`);
  if (from.bareSample && to.bareSample) {
    const bareGrowth = (get) => growth(get, get(from.bareSample), get(to.bareSample));
    console.log(`- bare window, WebKitWebProcess: ${bareGrowth((s) => s.byName.WebKitWebProcess?.dirtyKiB ?? NaN)}`);
    console.log(`- bare window, Σ Private_Dirty: ${bareGrowth((s) => s.dirtyKiB)}`);
  }
  // A minute's reading can catch garbage that the next collection frees, so
  // the growth is also given between the lowest readings of the first and the
  // last five minutes, the level each side settles back to.
  const firstFive = rows.filter((r) => r.minute >= from.minute && r.minute < from.minute + 5);
  const lastFive = rows.slice(-5);
  const lowest = (list, get) => Math.min(...list.map(get).filter((v) => Number.isFinite(v)));
  const settled = (get) => growth(get, lowest(firstFive, get), lowest(lastFive, get));
  if (rows.length >= 10) {
    console.log(
      `Growth between the lowest readings of minutes ${firstFive[0].minute}–${firstFive.at(-1).minute} and ${lastFive[0].minute}–${lastFive.at(-1).minute}:`,
    );
    for (const name of programs) console.log(`- ${name}: ${settled((r) => r.sample.byName[name]?.dirtyKiB ?? NaN)}`);
    console.log(`- Σ Private_Dirty: ${settled((r) => r.sample.dirtyKiB)}`);
    if (lastFive.every((r) => r.bareSample) && firstFive.every((r) => r.bareSample)) {
      for (const name of programs) console.log(`- bare window, ${name}: ${settled((r) => r.bareSample.byName[name]?.dirtyKiB ?? NaN)}`);
      console.log(`- bare window, Σ Private_Dirty: ${settled((r) => r.bareSample.dirtyKiB)}`);
    }
  }
  const bareSpins = seen(barePage);
  console.log(`Spins seen by the bare window's page: ${bareSpins.spins.length}, ticks due: ${bareSpins.due}.`);
  console.log(
    `Spins seen by the page: ${spins.length}, ticks due: ${due}; gaps between spins ${sorted.length ? `${(sorted[0] / 1000).toFixed(2)}–${(sorted[sorted.length - 1] / 1000).toFixed(2)} s` : 'none'}; doubled ${doubled}, missed ${missed}; first spin ${spins.length ? ((spins[0] - onAt) / 1000).toFixed(2) : 'n/a'} s after the switch-on.`,
  );
  console.log(`Load average (1 min) at the start and at the end: ${loadAtStart.toFixed(2)}, ${os.loadavg()[0].toFixed(2)}; through the run ${load.text()}.`);
}
