import type { HiddenPageTimers } from '../../platform/pageTimers.js';
import type { SessionInhibitor } from '../../platform/sessionInhibitor.js';

/** What the desktop is told keeps the device awake. */
export const stayAwakeReason = 'Auto-spin is playing the game';

/** The part of the screen's record that an unattended run's holds use. */
export interface UnattendedState {
  readonly isActive: boolean;
  readonly showToggle: boolean;
  readonly platform: { readonly sessionInhibitor: SessionInhibitor; readonly hiddenPageTimers: HiddenPageTimers };
}

/**
 * Tells the platform what a run that nobody watches needs, as the record now
 * stands; each adapter keeps what it holds. Nobody touches the device during
 * a run, and a screen that blanks or a device that suspends would stop it:
 * the session is held awake while auto-spin is on and its toggle is shown
 * (with the toggle hidden there is no run to keep going for anybody to see).
 * A window behind others or minimised would slow the page's timers, and the
 * game's with them: they are held at full rate while auto-spin is on.
 */
export function followUnattendedRun(state: UnattendedState): void {
  const { sessionInhibitor, hiddenPageTimers } = state.platform;
  sessionInhibitor.stayAwake(state.isActive && state.showToggle, stayAwakeReason);
  hiddenPageTimers.keepFullRate(state.isActive);
}
