import type { RefreshControl, RefreshControlFactory, RefreshControlOptions } from './refreshControl.js';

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
