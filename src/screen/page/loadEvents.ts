import type { ConsoleLog } from '../../platform/log.js';
import type { RefreshControl } from '../../platform/refreshControl.js';
import type { ScreenFailure } from '../../platform/screenRenderer.js';
import type { PageFault, WebPaneHandle } from '../../platform/webPane.js';
import { hidePasswords, loggedAddress } from '../../logic/loggedAddress.js';
import type { RecordChanges } from '../recordChanges.js';
import { fullscreenBlockScript } from './fullscreenBlockScript.js';

/** The part of the screen's record the page view's events and the title check use. */
export interface PageState extends RecordChanges {
  webViewController: WebPaneHandle | null;
  readonly refreshController: RefreshControl | null;
  isLoading: boolean;
  showToggle: boolean;
  failure: ScreenFailure | null;
  readonly keywords: readonly string[];
  readonly platform: { readonly log: ConsoleLog };
  /** The title check, as the screen offers it. */
  checkTitle(title: string | null): void;
}

export function onViewReady(state: PageState, handle: WebPaneHandle): void {
  state.webViewController = handle;
  state.platform.log.log('WebView Created');
}

export function onLoadStarted(state: PageState, _handle: WebPaneHandle, url: string | null): void {
  state.setState(() => {
    state.isLoading = true;
  });
  state.platform.log.log(`Started loading: ${loggedAddress(url)}`);
}

/** Each step waits for the one before; a failing step ends the sequence. */
export async function onLoadFinished(state: PageState, handle: WebPaneHandle, url: string | null): Promise<void> {
  state.setState(() => {
    state.isLoading = false;
    // A page that loads replaces whatever failed before it.
    state.failure = null;
  });
  await handle.runScript(fullscreenBlockScript);
  state.platform.log.log(`Stopped loading: ${loggedAddress(url)}`);
  const title = await handle.title();
  state.checkTitle(title);
  state.refreshController?.endRefreshing();
}

export function onLoadFailed(state: PageState, _handle: WebPaneHandle, url: string | null, _code: number, message: string, fault: PageFault): void {
  state.setState(() => {
    state.isLoading = false;
    state.failure = { kind: 'page', fault };
  });
  state.platform.log.log(`Failed to load: ${loggedAddress(url)} with error: ${hidePasswords(message)}`);
  state.refreshController?.endRefreshing();
}

/** A load that went nowhere: its progress ends, and a refresh the user asked for with it; nothing is logged. */
export function onLoadStopped(state: PageState, _handle: WebPaneHandle): void {
  state.setState(() => {
    state.isLoading = false;
  });
  state.refreshController?.endRefreshing();
}

/** The page's process died once too often: the screen says so until a reload brings the page back. Nothing is logged here: the loss is reported where it is seen. */
export function onPageGone(state: PageState, _handle: WebPaneHandle): void {
  state.setState(() => {
    state.isLoading = false;
    state.failure = { kind: 'pageGone' };
  });
  state.refreshController?.endRefreshing();
}

/** Shows the toggle when the title holds one of the keywords, exactly as written. */
export function checkTitle(state: PageState, title: string | null): void {
  if (title === null) return;
  const found = state.keywords.some((keyword) => title.includes(keyword));
  state.setState(() => {
    state.showToggle = found;
  });
}

/** The refresh control's handler: reload the page, if there is one. */
export function refreshPage(state: PageState): void {
  const page = state.webViewController;
  if (page === null) return;
  state.runDetached(page.reload());
}
