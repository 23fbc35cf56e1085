/** A running timer. Cancelling a timer that is already cancelled does nothing. */
export interface Timer {
  cancel(): void;
}

/** Times are in microseconds. */
export interface Timers {
  /** Calls `onTick` at start + n × period for n = 1, 2, …, until cancelled. */
  periodic(periodUs: number, onTick: () => void): Timer;
  /** Calls `onFire` once, `delayUs` from now, unless cancelled first. */
  oneShot(delayUs: number, onFire: () => void): Timer;
}
