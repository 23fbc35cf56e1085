import type { AppCloser } from '../../platform/appCloser.js';
import type { WallClock } from '../../platform/clock.js';
import type { Toaster } from '../../platform/toast.js';
import type { WebPaneHandle } from '../../platform/webPane.js';
import type { RecordChanges } from '../recordChanges.js';

/** The part of the screen's record the back-press decision uses. */
export interface BackPressState extends Pick<RecordChanges, 'runDetached'> {
  readonly webViewController: WebPaneHandle | null;
  /** False once the screen has been disposed of. */
  readonly mounted: boolean;
  lastBackPress: number | null;
  readonly platform: { readonly clock: WallClock; readonly toaster: Toaster; readonly appCloser: AppCloser };
}

/** A second press within this long after the hint leaves the app. */
const exitWindowUs = 2_000_000;
export const exitHint = 'Tekan sekali lagi untuk keluar';

/** Walks back through the page history first; then hint, then leave. Resolves true when it asked to leave. */
export async function onWillPop(state: BackPressState): Promise<boolean> {
  const page = state.webViewController;
  if (page !== null) {
    const canGoBack = await page.canGoBack();
    if (!state.mounted) return false;
    if (canGoBack) {
      state.runDetached(page.goBack());
      return false;
    }
  }
  const now = state.platform.clock.nowUs();
  if (state.lastBackPress === null || now - state.lastBackPress > exitWindowUs) {
    state.lastBackPress = now;
    state.platform.toaster.show(exitHint);
    return false;
  }
  state.platform.appCloser.close();
  return true;
}
