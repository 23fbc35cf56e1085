import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import type { ErrorReport } from '../errorReport.js';
import { RestartBudget } from '../restartBudget.js';

export interface WebProcessWatchOptions {
  errors: ErrorReport;
  /** Reloads allowed within `windowUs`; past that a crashing page stays down. */
  maxReloads?: number;
  windowUs?: number;
  /** How long the page may stop answering before its process is ended and restarted. */
  unresponsiveMs?: number;
}

function reasonText(reason: number): string {
  if (reason === WebKit.WebProcessTerminationReason.CRASHED) return 'crashed';
  if (reason === WebKit.WebProcessTerminationReason.EXCEEDED_MEMORY_LIMIT) return 'exceeded its memory limit';
  if (reason === WebKit.WebProcessTerminationReason.TERMINATED_BY_API) return 'was ended because the page stopped answering';
  return `ended (reason ${reason})`;
}

export interface WebProcessWatch {
  /** The page has stopped answering: end its process, which then restarts like a crashed one. */
  pageStuck(): void;
  stop(): void;
}

/**
 * Keeps the page up when its web process dies: the loss is reported and the
 * page loaded again, a bounded number of times. A page that stops answering
 * has its process ended, which then takes the same road; so a stuck page
 * cannot pile up script runs for ever.
 */
export function watchWebProcess(view: WebKit.WebView, options: WebProcessWatchOptions): WebProcessWatch {
  const budget = new RestartBudget(options.maxReloads ?? 3, options.windowUs ?? 60_000_000);
  const unresponsiveMs = options.unresponsiveMs ?? 10_000;
  let stuckSource = 0;
  let ending = false;
  const clearStuck = (): void => {
    if (stuckSource !== 0) GLib.source_remove(stuckSource);
    stuckSource = 0;
  };
  const endProcess = (): void => {
    if (ending) return;
    ending = true;
    view.terminate_web_process();
  };

  const ids = [
    view.connect('web-process-terminated', (_view: WebKit.WebView, reason: number) => {
      clearStuck();
      ending = false;
      const reloading = budget.take(GLib.get_monotonic_time());
      options.errors.report(
        new Error(`The page's web process ${reasonText(reason)}; ${reloading ? 'loading the page again' : 'not loading it again: it failed too often'}`),
      );
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.web-process-terminated.html
      if (reloading) view.reload();
    }),
    view.connect('notify::is-web-process-responsive', () => {
      if (view.is_web_process_responsive) {
        clearStuck();
        return;
      }
      if (stuckSource !== 0) return;
      stuckSource = GLib.timeout_add(GLib.PRIORITY_DEFAULT, unresponsiveMs, () => {
        stuckSource = 0;
        if (!view.is_web_process_responsive) endProcess();
        return GLib.SOURCE_REMOVE;
      });
    }),
  ];
  return {
    pageStuck: endProcess,
    stop: () => {
      clearStuck();
      for (const id of ids) view.disconnect(id);
    },
  };
}
