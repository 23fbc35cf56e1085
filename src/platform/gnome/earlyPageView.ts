import WebKit from 'gi://WebKit?version=6.0';
import { SourceSlot } from './glibSource.js';

/**
 * The page view, made and its web process started while the app still waits
 * for the address of its page. Launching the process is the longest step of
 * the first page load; a script run on the view's empty page starts it at
 * once, without a load, so nothing goes into the view's history and no load
 * event comes before the page's own. Once the address is known, the page's
 * load starts in the running process.
 *
 * The view is handed over once (`take`). When nobody takes it within
 * `unusedMs` (the configuration could not be fetched), it is disposed of,
 * so its process does not stay up for nothing.
 */
export class EarlyPageView {
  private view: WebKit.WebView | null;
  private readonly expiry = new SourceSlot('unused early page view');

  /** `view` has loaded nothing yet: the one `newPageView` makes. */
  constructor(view: WebKit.WebView, unusedMs = 30_000) {
    this.view = view;
    view.evaluate_javascript('undefined', -1, null, null, null, (_view, result) => {
      try {
        view.evaluate_javascript_finish(result);
      } catch {
        // The view was disposed of first, or its process did not start: the page's load starts one.
      }
    });
    this.expiry.timeout(unusedMs, () => this.dispose());
  }

  /** The view, handed over to whoever shows the page: null after the first call, or once disposed of. */
  take(): WebKit.WebView | null {
    this.expiry.clear();
    const view = this.view;
    this.view = null;
    return view;
  }

  /** Lets go of a view nobody took, and of its process with it. */
  dispose(): void {
    this.expiry.clear();
    const view = this.view;
    this.view = null;
    // Closes its page in the web process now rather than when the garbage collector gets to it.
    view?.run_dispose();
  }
}
