/**
 * Which history entries Back passes over: those a page left by adding an
 * entry of its own without the user's touch, as current browsers do. An
 * entry the page adds (a link it follows, a pushState, a redirect by
 * script) makes the entry it leaves one to skip, unless the user gave the
 * page input (a press, a key, a touch) while it was there; one input lets
 * one entry stay. So a page that adds entries by itself, or adds one again
 * on every step back, cannot keep Back from leaving it, and the entries the
 * user's own clicks made stay. Apart from any toolkit: the page view tells
 * it what the user did and how its history moved, with entries as whatever
 * stands for one (the same value for the same entry).
 */
export class BackSkipping<Entry> {
  private current: Entry | null = null;
  private touched = false;
  private readonly skipped = new Set<Entry>();

  /** The user gave the page input: a press, a key or a touch. */
  userInput(): void {
    this.touched = true;
  }

  /**
   * The history has moved: `current` is its entry now, and `added` says
   * whether it was added just now (rather than gone back or forward to).
   * `kept` tells which entries are still in the history.
   */
  moved(current: Entry | null, added: boolean, kept: (entry: Entry) => boolean): void {
    if (current !== this.current) {
      if (added && this.current !== null && !this.touched) this.skipped.add(this.current);
      this.current = current;
      this.touched = false;
    }
    for (const entry of this.skipped) if (!kept(entry)) this.skipped.delete(entry);
  }

  /** The entry Back goes to, from `back` (the entries before the current one, nearest first); null when none is left to go to. */
  target(back: Iterable<Entry>): Entry | null {
    for (const entry of back) if (!this.skipped.has(entry)) return entry;
    return null;
  }
}
