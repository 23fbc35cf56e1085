import type JavaScriptCore from 'gi://JavaScriptCore?version=6.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneHandle } from '../../webPane.js';
import { platformError } from '../platformError.js';
import { addIdle } from '../glibSource.js';

/**
 * The script world the title is read in. The page's scripts share the DOM
 * with it but not its globals or prototypes, so they cannot change what the
 * read sees of the document's functions.
 */
export const probeWorldName = 'autospin-probe';

/**
 * The page's title as it stands in the document right now, taken as a
 * browser takes it: for a document whose root is an SVG `svg` element, its
 * first SVG `title` child; for any other, the first `title` element in the
 * HTML namespace, wherever it is (a `title` inside an inline SVG icon is
 * not one). None when there is no such element, else the document's title
 * (which may be empty). The view's own title property is not asked: it can
 * still hold the previous page's title after a load has finished, and it
 * cannot tell an untitled page from an empty title.
 */
const titleProbe = `(() => {
  const root = document.documentElement;
  const svg = 'http://www.w3.org/2000/svg';
  const titled = root !== null && root.namespaceURI === svg && root.localName === 'svg'
    ? Array.prototype.some.call(root.children, (child) => child.namespaceURI === svg && child.localName === 'title')
    : document.getElementsByTagNameNS('http://www.w3.org/1999/xhtml', 'title').length > 0;
  return titled ? document.title : null;
})()`;

/** What `call` returns, as a promise; a throw becomes a rejection, as the handle's contract has it. */
function promised<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

export interface PageHandleOptions {
  /** The page waits on a dialog of its own: a script sent now would wait until it is answered. */
  dialogOpen: () => boolean;
  /** The page's process has died and no new one has been started: a script would run nowhere. */
  pageGone: () => boolean;
  /** Loads the page again, whether or not the view has loaded it before. */
  reload: () => void;
}

/** The handle, and what the page view tells it about the page's process. */
export interface PageLink {
  readonly handle: WebPaneHandle;
  /** The page's process has died: the scripts still waiting for it return as not run, a title read as none. */
  processGone(): void;
}

/** What the screen can do to the page, over one WebKit view. */
export function pageHandle(view: WebKit.WebView, options: PageHandleOptions): PageLink {
  // Each evaluation still waiting for the page, by how to settle it as gone with the process.
  const waiting = new Set<() => void>();
  /**
   * Runs `source` in `world` (the page's own when null) and reads its value
   * with `read`; one the process takes with it when it dies settles as `gone`.
   * Every spin comes this way, so it takes the call's own callback: the
   * promise form adds a wrapper and two promise turns to each run.
   */
  const evaluate = <T>(source: string, world: string | null, read: (value: JavaScriptCore.Value) => T, gone: T): Promise<T> => {
    if (options.pageGone()) return Promise.resolve(gone);
    return new Promise((resolve, reject) => {
      const dropped = (): void => resolve(gone);
      waiting.add(dropped);
      view.evaluate_javascript(source, -1, world, null, null, (_view, result) => {
        // Settled already when the process went first: what WebKit says now is about no page.
        if (!waiting.has(dropped)) return;
        let value: T;
        try {
          value = read(view.evaluate_javascript_finish(result));
        } catch (error: unknown) {
          // A dying process fails what it still had to run first, and is
          // reported gone right after, in the same turn of the loop: the
          // failure waits for that turn to end, and goes with the process.
          const failure = platformError(error);
          addIdle('page script failure', () => {
            if (waiting.delete(dropped)) reject(failure);
          });
          return;
        }
        waiting.delete(dropped);
        resolve(value);
      });
    });
  };
  const handle: WebPaneHandle = {
    runScript: (source) => evaluate(source, null, () => true, false),
    takesScripts: () => !options.pageGone() && !options.dialogOpen(),
    // A page whose process has died has no title to read: the check leaves the toggle as it is.
    title: () => evaluate(titleProbe, probeWorldName, (value) => (value.is_string() ? value.to_string() : null), null),
    canGoBack: () => promised(() => view.can_go_back()),
    goBack: () => promised(() => view.go_back()),
    reload: () => promised(options.reload),
  };
  return {
    handle,
    processGone: () => {
      for (const dropped of [...waiting]) dropped();
      waiting.clear();
    },
  };
}
