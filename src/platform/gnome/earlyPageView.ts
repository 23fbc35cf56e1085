import WebKit from 'gi://WebKit?version=6.0';
import { SourceSlot } from './glibSource.js';

/** The views nobody took, once their processes have ended: kept for the life of the app (see below). */
const retiredViews: WebKit.WebView[] = [];

/**
 * The page view, made and its web process started while the app still waits
 * for the address of its page. Launching the process is the longest step of
 * the first page load; a script run on the view's empty page starts it at
 * once, without a load, so nothing goes into the view's history and no load
 * event comes before the page's own. Once the address is known, the page's
 * load starts in the running process.
 *
 * The view is handed over once (`take`). When nobody takes it within
 * `unusedMs` (the configuration could not be fetched), its process is ended,
 * so that it does not stay up for nothing.
 *
 * A view nobody took is kept, not disposed of: with GTK 4.18 and WebKitGTK
 * 2.52 a disposed view leaves its accessible (the socket that holds the
 * page's part of the accessibility tree) behind with no parent, and the next
 * screen reader or automation client that reads the whole tree makes GTK call
 * through a null pointer, which crashes the app. A view whose process has
 * ended costs next to nothing.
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

  /** Ends the process of a view nobody took, and offers the view no more. */
  dispose(): void {
    this.expiry.clear();
    const view = this.view;
    this.view = null;
    if (view === null) return;
    view.terminate_web_process();
    retiredViews.push(view);
  }
}
