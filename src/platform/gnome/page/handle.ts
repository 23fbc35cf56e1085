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
 * The page's title as it stands in the document right now: none when the
 * document has no title element, else its text (which may be empty). The
 * view's own title property is not asked: it can still hold the previous
 * page's title after a load has finished, and it cannot tell an untitled
 * page from an empty title.
 */
const titleProbe = "document.querySelector('title') === null ? null : document.title";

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
