// The first frames of a window, as the start-up profiles mark them: when each
// is laid out, and when its painting has ended. Shared by the bare window and
// the profiled app's hooks, so both mark them alike.

/** Calls `mark` with a phase at each of the first three frames of `window` after this call. */
export function markFirstFrames(window, mark) {
  const clock = window.get_frame_clock();
  if (!clock) return;
  let frames = 0;
  const layout = clock.connect('layout', () => mark(`window frame ${frames + 1}: layout`));
  const painted = clock.connect('after-paint', () => {
    frames += 1;
    mark(`window frame ${frames}: painted`);
    if (frames === 3) {
      clock.disconnect(layout);
      clock.disconnect(painted);
    }
  });
}

/**
 * Calls `write` with "@@frame" at the end of every frame that `window`
 * paints from now on: how many frames a window draws, and when.
 */
export function markEveryFrame(window, write) {
  const clock = window.get_frame_clock();
  if (!clock) return;
  clock.connect('after-paint', () => write('@@frame'));
}
