import type { AudioFactory } from '../../platform/audio.js';
import type { ConsoleLog } from '../../platform/log.js';
import type { Offset } from '../../platform/screenRenderer.js';
import type { RecordChanges } from '../recordChanges.js';
import type { SpinState } from './spinDriver.js';

const bannerTimeUs = 3_000_000;
/** Where the toggle starts, and where it goes back to. */
export const toggleStart: Offset = { x: 20, y: 120 };
const activationSound = 'audio/active.mp3';

/** The part of the screen's record the floating toggle uses: the spin driver's, and its own. */
export interface ToggleState extends SpinState, RecordChanges {
  isActive: boolean;
  showBanner: boolean;
  togglePosition: Offset;
  readonly platform: SpinState['platform'] & { readonly audio: AudioFactory; readonly log: ConsoleLog };
  /** The spin driver, as the screen offers it. */
  startClickingButton(): void;
  stopClickingButton(): void;
}

/** Moves the toggle by a drag's movement; there are no bounds. */
export function updatePosition(state: ToggleState, delta: Offset): void {
  state.setState(() => {
    const { x, y } = state.togglePosition;
    state.togglePosition = { x: x + delta.x, y: y + delta.y };
  });
}

/** Puts the toggle back where it started: one moved out of sight, say. */
export function resetPosition(state: ToggleState): void {
  state.setState(() => {
    state.togglePosition = toggleStart;
  });
}

export function toggleOverlay(state: ToggleState): void {
  if (state.isActive) {
    state.setState(() => {
      state.isActive = false;
    });
    state.stopClickingButton();
    return;
  }
  const player = state.platform.audio.createPlayer();
  state.platform.log.log('Memulai pemutaran audio...');
  state.runDetached(player.play(activationSound));
  state.platform.log.log('Pemutaran audio telah dipanggil');
  state.setState(() => {
    state.isActive = true;
    state.showBanner = true;
  });
  state.startClickingButton();
  // Never cancelled: every switch-on hides the banner 3 s after itself.
  state.platform.timers.oneShot(bannerTimeUs, () =>
    state.setState(() => {
      state.showBanner = false;
    }),
  );
}
