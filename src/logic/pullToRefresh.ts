import type { RefreshControl, RefreshControlFactory, RefreshControlOptions } from '../platform/refreshControl.js';

/**
 * The state of a pull-to-refresh control, apart from any toolkit: a pull
 * shows the spinner and calls the handler; a pull while the spinner shows is
 * ignored, so a refresh under way is not started again.
 */
export class PullToRefresh implements RefreshControl {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;
  private spinning = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  constructor(options: RefreshControlOptions) {
    this.enabled = options.enabled;
    this.onRefresh = options.onRefresh;
  }

  get refreshing(): boolean {
    return this.spinning;
  }

  pull(): void {
    if (!this.enabled || this.spinning) return;
    this.show(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    if (this.spinning) this.show(false);
  }

  watch(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private show(refreshing: boolean): void {
    this.spinning = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }
}

export class PullToRefreshFactory implements RefreshControlFactory {
  create(options: RefreshControlOptions): PullToRefresh {
    return new PullToRefresh(options);
  }
}

/**
 * Upward wheel travel, in CSS pixels, at the top of the page within one
 * wheel gesture that makes a pull. One wheel notch travels 90 in the web
 * view (measured under X11 by `test/pullGesture.test.mjs`), so two notches
 * in a row pull, as does as far on a touchpad; a single notch only bumps
 * into the top, as a short touch pull does.
 */
export const wheelPullPx = 180;

/**
 * How far a finger or a pressed pointer must come down before its release to
 * count as a pull: in CSS pixels over a page, in logical pixels over the
 * empty screen, which are the same at the page's zoom of 1.
 */
export const dragPullPx = 96;

/** The travel of one wheel notch in the web view, in CSS pixels, for a wheel that counts in notches. */
export const wheelNotchPx = 90;

/**
 * The stillness that ends a wheel or touchpad gesture. GTK's own scrolling
 * gives no such gap: a wheel never tells where its gesture ends, and the
 * 150 ms of scroll history that GTK's kinetic scrolling keeps
 * (SCROLL_CAPTURE_THRESHOLD_MS in gtkeventcontrollerscroll.c) measures the
 * speed of a fling, not its end. Notches turned by hand in one go come
 * closer together than this.
 */
export const wheelStillMs = 300;

/**
 * One pull gesture at a time, apart from any toolkit and from the page: the
 * page view reports each wheel movement and the end of each touch or press,
 * and this decides when the user pulled. A gesture reloads at most once,
 * however long it goes on. It ends when the wheel has been still for
 * `wheelStillMs`, when it turns down or finds the page away from its top,
 * when the pointer leaves the page or when a touch or press ends; never
 * because a page loaded. It lives as long as the page view, across the
 * page's own reloads, so the load that a pull starts does not start a new
 * gesture under a wheel that is still turning.
 */
export class PullGesture {
  private travel = 0;
  private pulled = false;
  private lastWheelMs = -Infinity;

  /** `nowMs` is a monotonic clock in milliseconds. */
  constructor(
    private readonly control: Pick<RefreshControl, 'pull'>,
    private readonly nowMs: () => number,
  ) {}

  /** A wheel or touchpad movement of `dy` CSS pixels (negative is up), with the page at its top or not. */
  wheel(dy: number, atTop: boolean): void {
    if (!Number.isFinite(dy) || dy === 0) return;
    const now = this.nowMs();
    if (now - this.lastWheelMs >= wheelStillMs) this.end();
    if (dy > 0 || !atTop) {
      this.end();
      return;
    }
    this.lastWheelMs = now;
    this.travel -= dy;
    if (!this.pulled && this.travel >= wheelPullPx) {
      this.pulled = true;
      this.control.pull();
    }
  }

  /** A touch or pressed pointer came down far enough from the top and let go: a gesture of its own, that ends with its release. */
  drag(): void {
    this.end();
    this.control.pull();
  }

  /** The gesture under way, if any, is over. */
  end(): void {
    this.travel = 0;
    this.pulled = false;
    this.lastWheelMs = -Infinity;
  }
}
