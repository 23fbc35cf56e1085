import WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneHandle } from '../../webPane.js';
import { platformCall, platformError } from '../gioAsync.js';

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

/** What the screen can do to the page, over one WebKit view. */
export function pageHandle(view: WebKit.WebView): WebPaneHandle {
  return {
    // Every spin runs a script, so this takes the call's own callback: the
    // promise form adds a wrapper and two promise turns to each run.
    runScript: (source) =>
      new Promise((resolve, reject) => {
        view.evaluate_javascript(source, -1, null, null, null, (_view, result) => {
          try {
            view.evaluate_javascript_finish(result);
            resolve();
          } catch (error: unknown) {
            reject(platformError(error));
          }
        });
      }),
    title: async () => {
      const value = await platformCall(view.evaluate_javascript(titleProbe, -1, probeWorldName, null, null));
      return value.is_string() ? value.to_string() : null;
    },
    canGoBack: () => promised(() => view.can_go_back()),
    goBack: () => promised(() => view.go_back()),
    reload: () => promised(() => view.reload()),
  };
}
