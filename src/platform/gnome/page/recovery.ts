import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';
import type { ErrorReport } from '../../errorReport.js';
import { RestartBudget } from '../../restartBudget.js';

/**
 * How long the view must report the page unresponsive, without a break,
 * before the page counts as hung. A heavy page on a weak machine can stall
 * for many seconds while it loads or runs a long script, and then go on.
 */
export const hangAfterMs = 30_000;
/** Automatic reloads allowed within `reloadWindowUs`; past that a page that keeps dying stays down. */
export const maxReloads = 3;
export const reloadWindowUs = 60_000_000;

function reasonText(reason: number): string {
  if (reason === WebKit.WebProcessTerminationReason.CRASHED) return 'crashed';
  if (reason === WebKit.WebProcessTerminationReason.EXCEEDED_MEMORY_LIMIT) return 'exceeded its memory limit';
  if (reason === WebKit.WebProcessTerminationReason.TERMINATED_BY_API) return 'was ended because the page stopped answering';
  return `ended (reason ${reason})`;
}

export interface PageRecoveryOptions {
  errors: ErrorReport;
  /**
   * Told when the page's process has gone, before any reload: what it was
   * doing is gone with it. `reloading` says whether the page is loaded again.
   */
  onProcessGone: (reloading: boolean) => void;
  /** Loads the page again, whether or not the view had loaded it when its process died. */
  reload: () => void;
}

/**
 * Keeps the page up. When its web process dies, the loss is reported and the
 * page loaded again, a bounded number of times. When the view reports the
 * page unresponsive for `hangAfterMs` on end, its process is ended, which
 * then takes the same road. A slow script alone is never a reason: WebKit
 * judges responsiveness by the page's answers to input, and a script run
 * may take as long as it takes. Answers a function that stops the watch.
 */
export function recoverPage(view: WebKit.WebView, options: PageRecoveryOptions): () => void {
  const budget = new RestartBudget(maxReloads, reloadWindowUs);
  let hangSource = 0;
  const clearHang = (): void => {
    if (hangSource !== 0) GLib.source_remove(hangSource);
    hangSource = 0;
  };

  const ids = [
    view.connect('web-process-terminated', (_view: WebKit.WebView, reason: number) => {
      clearHang();
      const reloading = budget.take(GLib.get_monotonic_time());
      options.onProcessGone(reloading);
      options.errors.report(
        new Error(`The page's web process ${reasonText(reason)}; ${reloading ? 'loading the page again' : 'not loading it again: it failed too often'}`),
      );
      // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.web-process-terminated.html
      if (reloading) options.reload();
    }),
    // https://webkitgtk.org/reference/webkitgtk/stable/property.WebView.is-web-process-responsive.html
    view.connect('notify::is-web-process-responsive', () => {
      if (view.is_web_process_responsive) {
        clearHang();
        return;
      }
      if (hangSource !== 0) return;
      hangSource = GLib.timeout_add(GLib.PRIORITY_DEFAULT, hangAfterMs, () => {
        hangSource = 0;
        if (!view.is_web_process_responsive) view.terminate_web_process();
        return GLib.SOURCE_REMOVE;
      });
    }),
  ];
  return () => {
    clearHang();
    for (const id of ids) view.disconnect(id);
  };
}
