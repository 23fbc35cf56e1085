import Gdk from 'gi://Gdk?version=4.0';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { ErrorReport } from '../../errorReport.js';
import { RestartBudget } from '../../../logic/restartBudget.js';
import { SourceSlot } from '../glibSource.js';

/**
 * How long the view must report the page unresponsive, without a break,
 * before the page counts as hung. A heavy page on a weak machine can stall
 * for many seconds while it loads or runs a long script, and then go on.
 */
export const hangAfterMs = 30_000;
/** Automatic reloads allowed within `reloadWindowUs`; past that a page that keeps dying stays down. */
export const maxReloads = 3;
export const reloadWindowUs = 60_000_000;

function reasonText(reason: WebKit.WebProcessTerminationReason): string {
  if (reason === WebKit.WebProcessTerminationReason.CRASHED) return 'crashed';
  if (reason === WebKit.WebProcessTerminationReason.EXCEEDED_MEMORY_LIMIT) return 'exceeded its memory limit';
  if (reason === WebKit.WebProcessTerminationReason.TERMINATED_BY_API) return 'was ended because the page stopped answering';
  // A reason added in a later WebKit.
  return `ended (reason ${Number(reason)})`;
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
  /** The page waits on a dialog of its own: it runs nothing until the dialog is answered, and is not hung. */
  dialogOpen: () => boolean;
}

/** The pointer input that, like a key, expects the page to answer: presses, releases, scrolls and touches. */
const answeredInput = new Set([
  Gdk.EventType.BUTTON_PRESS,
  Gdk.EventType.BUTTON_RELEASE,
  Gdk.EventType.SCROLL,
  Gdk.EventType.TOUCH_BEGIN,
  Gdk.EventType.TOUCH_END,
]);

/**
 * What the probe asks the page: whether it could copy. Its process answers
 * when it gets to it, as it does a script, but no script runs: a script the
 * app ran would count, for the page, as if the user had touched it (see
 * appWorld.ts), and the page cannot see or change the question.
 * https://webkitgtk.org/reference/webkitgtk/stable/method.WebView.can_execute_editing_command.html
 */
const answerProbe = WebKit.EDITING_COMMAND_COPY;

/**
 * Keeps the page up. When its web process dies, the loss is reported and the
 * page loaded again, a bounded number of times. When the view reports the
 * page unresponsive for `hangAfterMs` on end, its process is ended, which
 * then takes the same road. WebKit judges that by the page's answers to the
 * keys it is sent; pointer input counts here as well: a press, release,
 * scroll or touch that reaches the page sends it a probe, and a page that
 * has not answered it `hangAfterMs` later is hung alike. A slow script alone is
 * never a reason: a page nobody touches is never ended, and a script run
 * may take as long as it takes. Answers a function that stops the watch.
 */
export function recoverPage(view: WebKit.WebView, options: PageRecoveryOptions): () => void {
  const budget = new RestartBudget(maxReloads, reloadWindowUs);
  const hang = new SourceSlot('unresponsive page');
  const clearHang = (): void => hang.clear();

  // The pointer's probe: at most one is out; a newer process never hears of an older one's.
  let probeRound = 0;
  let probeOut = false;
  const probeWait = new SourceSlot('unanswered input probe');
  const clearProbe = (): void => {
    probeRound += 1;
    probeOut = false;
    probeWait.clear();
  };
  const waitForProbe = (): void => {
    probeWait.timeout(hangAfterMs, () => {
      // Behind a dialog the page waits for the user, not hangs: the wait starts again.
      if (options.dialogOpen()) return true;
      view.terminate_web_process();
      return false;
    });
  };
  const sendProbe = (): void => {
    if (probeOut) return;
    probeOut = true;
    const round = probeRound;
    view.can_execute_editing_command(answerProbe, null, (_view, result) => {
      try {
        view.can_execute_editing_command_finish(result);
      } catch {
        // Whatever the page made of it, it answered.
      }
      if (round === probeRound) clearProbe();
    });
    waitForProbe();
  };
  const pointer = new Gtk.EventControllerLegacy({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
  pointer.connect('event', (_controller: Gtk.EventControllerLegacy, event: Gdk.Event) => {
    if (answeredInput.has(event.get_event_type())) sendProbe();
    return false;
  });
  view.add_controller(pointer);

  const ids = [
    view.connect('web-process-terminated', (_view: WebKit.WebView, reason: number) => {
      clearHang();
      clearProbe();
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
      if (hang.pending) return;
      hang.timeout(hangAfterMs, () => {
        if (!view.is_web_process_responsive) view.terminate_web_process();
      });
    }),
  ];
  return () => {
    clearHang();
    clearProbe();
    view.remove_controller(pointer);
    for (const id of ids) view.disconnect(id);
  };
}
