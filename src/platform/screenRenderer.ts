import type { FetchFault } from './http.js';
import type { RefreshControl } from './refreshControl.js';
import type { PageFault, WebPaneEvents } from './webPane.js';

/** A position or a move in logical pixels: x to the right, y downward. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The width and height of an area in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in logical pixels, from the top-left corner of the safe area. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The packaged images a composition names. */
export type ToggleFaceImage = 'assets/images/green.png' | 'assets/images/red.png';
export type BannerImage = 'assets/images/onn.webp';

export interface PageLayer {
  readonly kind: 'page';
  readonly url: string;
  readonly refreshController: RefreshControl | null;
  /** The progress row: an indeterminate bar while loading, else a zero-height placeholder. */
  readonly progress: { readonly showBar: boolean; readonly box: Box };
  readonly pageBox: Box;
}

export interface ToggleLayer {
  readonly kind: 'toggle';
  readonly face: ToggleFaceImage;
  readonly active: boolean;
  /** May lie partly or wholly outside the screen; it is clipped, not moved. */
  readonly box: Box;
}

export interface BannerLayer {
  readonly kind: 'banner';
  readonly image: BannerImage;
  /** As high as the window is wide, anchored to the bottom; what reaches above the top is cut off. */
  readonly box: Box;
}

/** Why the configuration could not be had: the fetch's own faults, a status other than 200, or a document the app cannot read. */
export type ConfigFault = FetchFault | 'status';

/** What failed, for the screen to say so: the configuration, the page's load, or the page's process for good. */
export type ScreenFailure =
  { readonly kind: 'config'; readonly fault: ConfigFault } | { readonly kind: 'page'; readonly fault: PageFault } | { readonly kind: 'pageGone' };

/** A failure, in place of what failed to come, with the way to try again. */
export interface StatusLayer {
  readonly kind: 'status';
  readonly failure: ScreenFailure;
  readonly box: Box;
}

/** The app is getting the configuration, and there is nothing else to show yet. */
export interface WorkingLayer {
  readonly kind: 'working';
  readonly box: Box;
}

/** One layer of the screen; a composition lists them bottom to top. */
export type Layer = PageLayer | StatusLayer | WorkingLayer | ToggleLayer | BannerLayer;

/** What the drawn layers call back into. */
export interface ScreenHandlers {
  readonly pageEvents: WebPaneEvents;
  onToggleTap(): void;
  onToggleDrag(delta: Offset): void;
  /** The toggle is to go back to where it started. */
  onToggleReset(): void;
}

/** Draws a composition; the toolkit's side of the screen. */
export interface ScreenRenderer {
  /** The size of the safe area now. */
  size(): Size;
  render(layers: readonly Layer[], handlers: ScreenHandlers): void;
}
