import type { _WebViewExampleState } from '../WebViewExampleState.js';
import { manualSpinScript, turboSpinScript } from './spinScripts.js';

export const spinPeriodUs = 5_000_000;
export const turboToast = 'Turbo Spin Mode';
export const manualToast = 'Manual Spin Mode';

/** Starts ticking afresh: any running timer is replaced, so its phase restarts now. */
export function startClickingButton(state: _WebViewExampleState): void {
  state.spinTimer?.cancel();
  state.spinTimer = state.platform.timers.periodic(spinPeriodUs, () => state.spinTick());
}

export function stopClickingButton(state: _WebViewExampleState): void {
  state.spinTimer?.cancel();
}

/** One coin toss; the tick never waits for the script run it starts. */
export function spinTick(state: _WebViewExampleState): void {
  if (!state.isActive) return;
  const coin = state.platform.random.intInRange(0, 2);
  state.runDetached(coin === 1 ? state.activateTurboSpin() : state.activateManualSpin());
}

async function runSpin(state: _WebViewExampleState, script: string, toast: string): Promise<void> {
  const page = state.webViewController;
  if (page !== null) await page.runScript(script);
  state.platform.toaster.show(toast);
}

export function activateTurboSpin(state: _WebViewExampleState): Promise<void> {
  return runSpin(state, turboSpinScript, turboToast);
}

export function activateManualSpin(state: _WebViewExampleState): Promise<void> {
  return runSpin(state, manualSpinScript, manualToast);
}
