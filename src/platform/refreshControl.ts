/** The pull-down-to-refresh control attached to the page view. */
export interface RefreshControl {
  readonly enabled: boolean;
  /** Hides the spinner; does nothing when none shows. */
  endRefreshing(): void;
}

export interface RefreshControlOptions {
  enabled: boolean;
  /** Called when the user pulls down at the top of the page. */
  onRefresh: () => void;
}

export interface RefreshControlFactory {
  create(options: RefreshControlOptions): RefreshControl;
}
