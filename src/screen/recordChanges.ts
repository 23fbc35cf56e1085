/**
 * The two ways a subsystem changes the screen's record: assign fields and
 * schedule a redraw, or start work that nobody waits for (its failure goes
 * to the error report).
 */
export interface RecordChanges {
  setState(update: () => void): void;
  runDetached(work: Promise<unknown>): void;
}
