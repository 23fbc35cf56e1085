import type WebKit from 'gi://WebKit?version=6.0';
import type { WebPaneHandle } from '../../webPane.js';
import { openAppWorld } from './appWorld.js';
import type { BackHistory } from './backHistory.js';

/** What `call` returns, as a promise; a throw becomes a rejection, as the handle's contract has it. */
function promised<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

export interface PageHandleOptions {
  /** Every text the handle will be asked to run: each is made ready in every page before the page's own scripts. */
  scripts: readonly string[];
  /** The page waits on a dialog of its own: a script sent now would wait until it is answered. */
  dialogOpen: () => boolean;
  /** The page's process has died and no new one has been started: a script would run nowhere. */
  pageGone: () => boolean;
  /** Loads the page again, whether or not the view has loaded it before. */
  reload: () => void;
  /** Back through the page's history, past the entries the page added by itself. */
  back: Pick<BackHistory, 'canGoBack' | 'goBack'>;
}

/** The handle, and what the page view tells it about the page's process. */
export interface PageLink {
  readonly handle: WebPaneHandle;
  /** The page's process has died: the scripts still waiting for it return as not run, a title read as none. */
  processGone(): void;
  /** Takes what the handle put into the view's pages away again. */
  dispose(): void;
}

/**
 * What the screen can do to the page, over one WebKit view. Scripts and
 * the title read go through the app's own world in the page (appWorld.ts),
 * never through `evaluate_javascript`.
 */
export function pageHandle(view: WebKit.WebView, options: PageHandleOptions): PageLink {
  const world = openAppWorld(view, options.scripts);
  const handle: WebPaneHandle = {
    runScript: (source) => {
      const index = options.scripts.indexOf(source);
      if (index < 0) return Promise.reject(new Error('The page view was not made with this script'));
      return options.pageGone() ? Promise.resolve(false) : world.run(index);
    },
    takesScripts: () => !options.pageGone() && !options.dialogOpen(),
    // A page whose process has died has no title to read: the check leaves the toggle as it is.
    title: () => (options.pageGone() ? Promise.resolve(null) : world.title()),
    canGoBack: () => promised(() => options.back.canGoBack()),
    goBack: () => promised(() => options.back.goBack()),
    reload: () => promised(options.reload),
  };
  return { handle, processGone: () => world.processGone(), dispose: () => world.dispose() };
}
