/**
 * The pull-down-to-refresh control attached to the page view. The screen
 * ends refreshing; the page view that carries the control reports the
 * user's pulls to it and shows its spinner while `refreshing`.
 */
export interface RefreshControl {
  readonly enabled: boolean;
  /** The spinner shows: a refresh the user asked for is under way. */
  readonly refreshing: boolean;
  /** The user asked for a refresh: shows the spinner and calls the handler, unless one is under way already. */
  pull(): void;
  /** Hides the spinner; does nothing when none shows. */
  endRefreshing(): void;
  /** Calls `listener` each time the spinner shows or hides; the answer stops that. */
  watch(listener: (refreshing: boolean) => void): () => void;
}

export interface RefreshControlOptions {
  enabled: boolean;
  /** Called when the user pulls down at the top of the page. */
  onRefresh: () => void;
}

export interface RefreshControlFactory {
  create(options: RefreshControlOptions): RefreshControl;
}
