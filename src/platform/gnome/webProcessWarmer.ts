import WebKit from 'gi://WebKit?version=6.0';
import { SourceSlot } from './glibSource.js';

/**
 * Starts a web process while the app still waits for the address of its
 * page. Launching one is the longest step of the first page load (half a
 * second and more on a desktop); a hidden view that loads the empty page
 * starts it at once, and the page view made later shares that process by
 * naming the hidden view as its related view, so its first load no longer
 * waits for a launch. The two views keep separate histories.
 * https://webkitgtk.org/reference/webkitgtk/stable/property.WebView.related-view.html
 *
 * The hidden view is never shown. It is disposed of once the page view that
 * took it has finished or failed its first load, or after `unusedMs` when no
 * page view comes (the configuration could not be fetched), so its process
 * does not stay up for nothing.
 */
export class WebProcessWarmer {
  private view: WebKit.WebView | null;
  private readonly expiry = new SourceSlot('unused web process warmer');

  constructor(session: WebKit.NetworkSession, unusedMs = 30_000) {
    this.view = new WebKit.WebView({ network_session: session });
    this.view.load_uri('about:blank');
    this.expiry.timeout(unusedMs, () => this.dispose());
  }

  /** The view whose process the first page view is to share; null once the warmer is disposed of. */
  take(): WebKit.WebView | null {
    const view = this.view;
    this.expiry.clear();
    return view;
  }

  /** Disposes of the warmer once `pageView`, which shares its process, is done with its first load. */
  disposeAfterFirstLoad(pageView: WebKit.WebView): void {
    if (this.view === null) return;
    const ids: number[] = [];
    const done = (): void => {
      for (const id of ids.splice(0)) pageView.disconnect(id);
      this.dispose();
    };
    ids.push(
      pageView.connect('load-changed', (_view, event) => {
        if (event === WebKit.LoadEvent.FINISHED) done();
      }),
      pageView.connect('web-process-terminated', done),
    );
  }

  /** Lets go of the hidden view, and of its process with it. */
  dispose(): void {
    this.expiry.clear();
    const view = this.view;
    this.view = null;
    // Closes its page in the web process now rather than when the garbage collector gets to it.
    view?.run_dispose();
  }
}
