import type { Offset } from '../../platform/screenRenderer.js';
import type { _WebViewExampleState } from '../WebViewExampleState.js';

export const bannerTimeUs = 3_000_000;
export const activationSound = 'audio/active.mp3';

/** Moves the toggle by a drag's movement; there are no bounds. */
export function updatePosition(state: _WebViewExampleState, delta: Offset): void {
  state.setState(() => {
    const { x, y } = state.togglePosition;
    state.togglePosition = { x: x + delta.x, y: y + delta.y };
  });
}

export function toggleOverlay(state: _WebViewExampleState): void {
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
