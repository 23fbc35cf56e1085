import type { WebPaneHandle } from '../../platform/webPane.js';
import { loggedAddress } from '../loggedAddress.js';
import type { _WebViewExampleState } from '../WebViewExampleState.js';
import { fullscreenBlockScript } from './fullscreenBlockScript.js';

export function onViewReady(state: _WebViewExampleState, handle: WebPaneHandle): void {
  state.webViewController = handle;
  state.platform.log.log('WebView Created');
}

export function onLoadStarted(state: _WebViewExampleState, _handle: WebPaneHandle, url: string | null): void {
  state.setState(() => {
    state.isLoading = true;
  });
  state.platform.log.log(`Started loading: ${loggedAddress(url)}`);
}

/** Each step waits for the one before; a failing step ends the sequence. */
export async function onLoadFinished(state: _WebViewExampleState, handle: WebPaneHandle, url: string | null): Promise<void> {
  state.setState(() => {
    state.isLoading = false;
  });
  await handle.runScript(fullscreenBlockScript);
  state.platform.log.log(`Stopped loading: ${loggedAddress(url)}`);
  const title = await handle.title();
  state.checkTitle(title);
  state.refreshController?.endRefreshing();
}

export function onLoadFailed(
  state: _WebViewExampleState,
  _handle: WebPaneHandle,
  url: string | null,
  _code: number,
  message: string,
): void {
  state.setState(() => {
    state.isLoading = false;
  });
  state.platform.log.log(`Failed to load: ${loggedAddress(url)} with error: ${message}`);
  state.refreshController?.endRefreshing();
}

/** Shows the toggle when the title holds one of the keywords, exactly as written. */
export function checkTitle(state: _WebViewExampleState, title: string | null): void {
  if (title === null) return;
  const found = state.keywords.some((keyword) => title.includes(keyword));
  state.setState(() => {
    state.showToggle = found;
  });
}

/** The refresh control's handler: reload the page, if there is one. */
export function refreshPage(state: _WebViewExampleState): void {
  const page = state.webViewController;
  if (page === null) return;
  state.runDetached(page.reload());
}
