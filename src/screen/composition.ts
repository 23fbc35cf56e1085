import type { RefreshControl } from '../platform/refreshControl.js';
import type { BannerImage, Box, Layer, Offset, ScreenFailure, Size, ToggleFaceImage } from '../platform/screenRenderer.js';

const onFace = 'assets/images/green.png' satisfies ToggleFaceImage;
export const offFace = 'assets/images/red.png' satisfies ToggleFaceImage;
export const bannerImage = 'assets/images/onn.webp' satisfies BannerImage;
const progressBarHeight = 4;
const toggleBoxSize = { width: 160, height: 70 } as const;

/** What the record needs to offer for composing; composing reads and never writes. */
export interface ComposedState {
  readonly url: string;
  readonly refreshController: RefreshControl | null;
  readonly isLoading: boolean;
  readonly showToggle: boolean;
  readonly isActive: boolean;
  readonly togglePosition: Offset;
  readonly showBanner: boolean;
  readonly failure: ScreenFailure | null;
  readonly fetching: boolean;
}

/**
 * The layers of the screen, bottom to top, for a record and the size of the
 * safe area. On this desktop the window's content area is the safe area, so
 * `window` is both. A failure covers the page, or the whole screen when
 * there is none, under the toggle and the banner; while the configuration
 * is first fetched, the screen shows that it is at work.
 */
export function compose(state: ComposedState, window: Size): Layer[] {
  const layers: Layer[] = [];
  const whole = { x: 0, y: 0, width: window.width, height: window.height };
  let pageBox: Box | null = null;
  if (state.url !== '') {
    const barHeight = state.isLoading ? progressBarHeight : 0;
    pageBox = { x: 0, y: barHeight, width: window.width, height: Math.max(0, window.height - barHeight) };
    layers.push({
      kind: 'page',
      url: state.url,
      refreshController: state.refreshController,
      progress: { showBar: state.isLoading, box: { x: 0, y: 0, width: window.width, height: barHeight } },
      pageBox,
    });
  }
  if (state.failure !== null) {
    layers.push({ kind: 'status', failure: state.failure, box: pageBox ?? whole });
  } else if (state.fetching && state.url === '') {
    layers.push({ kind: 'working', box: whole });
  }
  if (state.showToggle) {
    layers.push({
      kind: 'toggle',
      face: state.isActive ? onFace : offFace,
      active: state.isActive,
      box: { x: state.togglePosition.x, y: state.togglePosition.y, ...toggleBoxSize },
    });
  }
  if (state.showBanner) {
    layers.push({ kind: 'banner', image: bannerImage, box: bannerBox(window) });
  }
  return layers;
}

function bannerBox(window: Size): Box {
  return { x: 0, y: window.height - window.width, width: window.width, height: window.width };
}
