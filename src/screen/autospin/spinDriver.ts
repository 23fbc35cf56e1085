import type { RandomSource } from '../../platform/random.js';
import type { Timer, Timers } from '../../platform/timers.js';
import type { Toaster } from '../../platform/toast.js';
import type { WebPaneHandle } from '../../platform/webPane.js';
import type { RecordChanges } from '../recordChanges.js';
import { manualSpinScript, turboSpinScript } from './spinScripts.js';

const spinPeriodUs = 5_000_000;
export const turboToast = 'Turbo Spin Mode';
export const manualToast = 'Manual Spin Mode';

/** The part of the screen's record the spin driver uses. */
export interface SpinState extends Pick<RecordChanges, 'runDetached'> {
  readonly isActive: boolean;
  readonly webViewController: WebPaneHandle | null;
  spinTimer: Timer | null;
  /** How many spin scripts have been sent to the page and not returned yet. */
  spinsInPage: number;
  readonly platform: { readonly timers: Timers; readonly random: RandomSource; readonly toaster: Toaster };
  /** The two modes, as the screen offers them: a tick goes through the screen's face. */
  activateTurboSpin(): Promise<void>;
  activateManualSpin(): Promise<void>;
}

/** Starts ticking afresh: any running timer is replaced, so its phase restarts now. */
export function startClickingButton(state: SpinState): void {
  state.spinTimer?.cancel();
  state.spinTimer = state.platform.timers.periodic(spinPeriodUs, () => spinTick(state));
}

export function stopClickingButton(state: SpinState): void {
  state.spinTimer?.cancel();
}

/**
 * One coin toss; the tick never waits for the script run it starts. A tick
 * sends nothing, and shows nothing, while the page could not run its script
 * at once: a script that waited in the page (behind a dialog, say) would
 * spin the game whenever it ran, even after auto-spin was switched off. So
 * at most one spin script is ever on its way.
 */
function spinTick(state: SpinState): void {
  if (!state.isActive || state.spinsInPage > 0) return;
  if (state.webViewController !== null && !state.webViewController.takesScripts()) return;
  const coin = state.platform.random.intInRange(0, 2);
  state.runDetached(coin === 1 ? state.activateTurboSpin() : state.activateManualSpin());
}

/** A script that found no page to run in is no failure of the app's: it just shows no toast. */
async function runSpin(state: SpinState, script: string, toast: string): Promise<void> {
  const page = state.webViewController;
  if (page !== null) {
    state.spinsInPage += 1;
    let ran: boolean;
    try {
      ran = await page.runScript(script);
    } finally {
      state.spinsInPage -= 1;
    }
    if (!ran) return;
  }
  state.platform.toaster.show(toast);
}

export function activateTurboSpin(state: SpinState): Promise<void> {
  return runSpin(state, turboSpinScript, turboToast);
}

export function activateManualSpin(state: SpinState): Promise<void> {
  return runSpin(state, manualSpinScript, manualToast);
}
