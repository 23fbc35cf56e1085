import type { _WebViewExampleState } from '../WebViewExampleState.js';

export async function fetchData(state: _WebViewExampleState): Promise<void> {
  void state;
  throw new Error('not built yet');
}
