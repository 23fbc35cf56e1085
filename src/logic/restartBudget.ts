/**
 * How many automatic restarts are allowed within a sliding time window, so
 * that something that fails again at once is not restarted for ever.
 */
export class RestartBudget {
  private readonly restarts: number[] = [];

  constructor(
    private readonly maxRestarts: number,
    private readonly windowUs: number,
  ) {}

  /** Records a restart at `nowUs` and answers true, or answers false when the budget is spent. */
  take(nowUs: number): boolean {
    while (this.restarts.length > 0 && nowUs - (this.restarts[0] ?? 0) >= this.windowUs) this.restarts.shift();
    if (this.restarts.length >= this.maxRestarts) return false;
    this.restarts.push(nowUs);
    return true;
  }
}
