import type { SessionInhibitor } from '../../platform/sessionInhibitor.js';

/** What the desktop is told keeps the device awake. */
export const stayAwakeReason = 'Auto-spin is playing the game';

/** The part of the screen's record that keeping the session awake uses. */
export interface AwakeState {
  readonly isActive: boolean;
  readonly showToggle: boolean;
  /** The release of the inhibitor held, or null while none is. */
  releaseAwake: (() => void) | null;
  readonly platform: { readonly sessionInhibitor: SessionInhibitor };
}

/**
 * Holds one session inhibitor exactly while auto-spin is on and its toggle
 * is shown: nobody touches the device during a run, and a screen that blanks
 * or a device that suspends would stop it. With the toggle hidden there is
 * no run to keep going for anybody to see, and off there is none at all.
 */
export function followAwake(state: AwakeState): void {
  const wanted = state.isActive && state.showToggle;
  if (wanted && state.releaseAwake === null) {
    state.releaseAwake = state.platform.sessionInhibitor.inhibit(stayAwakeReason);
  } else if (!wanted && state.releaseAwake !== null) {
    const release = state.releaseAwake;
    state.releaseAwake = null;
    release();
  }
}
