import type { RandomSource } from '../../platform/random.js';
import type { Timer, Timers } from '../../platform/timers.js';
import type { Toaster } from '../../platform/toast.js';
import type { WebPaneHandle } from '../../platform/webPane.js';
import type { RecordChanges } from '../recordChanges.js';
import { manualSpinScript, turboSpinScript } from './spinScripts.js';

export const spinPeriodUs = 5_000_000;
export const turboToast = 'Turbo Spin Mode';
export const manualToast = 'Manual Spin Mode';

/** The part of the screen's record the spin driver uses. */
export interface SpinState extends Pick<RecordChanges, 'runDetached'> {
  readonly isActive: boolean;
  readonly webViewController: WebPaneHandle | null;
  spinTimer: Timer | null;
  readonly platform: { readonly timers: Timers; readonly random: RandomSource; readonly toaster: Toaster };
}

/** Starts ticking afresh: any running timer is replaced, so its phase restarts now. */
export function startClickingButton(state: SpinState): void {
  state.spinTimer?.cancel();
  state.spinTimer = state.platform.timers.periodic(spinPeriodUs, () => spinTick(state));
}

export function stopClickingButton(state: SpinState): void {
  state.spinTimer?.cancel();
}

/** One coin toss; the tick never waits for the script run it starts. */
export function spinTick(state: SpinState): void {
  if (!state.isActive) return;
  const coin = state.platform.random.intInRange(0, 2);
  state.runDetached(coin === 1 ? activateTurboSpin(state) : activateManualSpin(state));
}

async function runSpin(state: SpinState, script: string, toast: string): Promise<void> {
  const page = state.webViewController;
  if (page !== null) await page.runScript(script);
  state.platform.toaster.show(toast);
}

export function activateTurboSpin(state: SpinState): Promise<void> {
  return runSpin(state, turboSpinScript, turboToast);
}

export function activateManualSpin(state: SpinState): Promise<void> {
  return runSpin(state, manualSpinScript, manualToast);
}
