import GLib from 'gi://GLib';
import type { Timer, Timers } from '../timers.js';
import { addTimeout } from './glibSource.js';

/** GLib counts timeouts in milliseconds; rounding up never fires early. */
function delayMs(delayUs: number): number {
  return Math.max(0, Math.ceil(delayUs / 1000));
}

/**
 * What the timers need of a main loop: its monotonic clock and timeouts that
 * fire once. GLib's by default; a test hands in a loop whose clock it moves.
 */
export interface TimeoutLoop {
  /** The monotonic clock, in microseconds. */
  nowUs(): number;
  /** Calls `onFire` once, no sooner than `delayMs` from now; returns an id for `remove`. */
  add(delayMs: number, onFire: () => void): number;
  remove(id: number): void;
}

const glibLoop: TimeoutLoop = {
  nowUs: () => GLib.get_monotonic_time(),
  add: (ms, onFire) => addTimeout('screen timer', ms, onFire),
  remove: (id) => {
    GLib.source_remove(id);
  },
};

/** One timeout, removed at most once. */
class OneShot implements Timer {
  private sourceId: number | null;

  constructor(
    private readonly loop: TimeoutLoop,
    delayUs: number,
    onFire: () => void,
  ) {
    this.sourceId = loop.add(delayMs(delayUs), () => {
      this.sourceId = null;
      onFire();
    });
  }

  cancel(): void {
    if (this.sourceId === null) return;
    this.loop.remove(this.sourceId);
    this.sourceId = null;
  }
}

/**
 * Tick n is aimed at start + n × period on the monotonic clock, each through
 * a fresh one-shot with the delay that remains, so lateness does not add up.
 * A repeating GLib timeout would re-arm from its dispatch time and drift
 * (https://docs.gtk.org/glib/func.timeout_add.html). When the loop was held
 * up for more than a period, the ticks it missed are dropped: one tick fires,
 * and the next is aimed at the next multiple still ahead.
 */
class PhaseKeepingTimer implements Timer {
  private readonly startUs: number;
  private next = 1;
  private sourceId: number | null = null;
  private cancelled = false;

  constructor(
    private readonly loop: TimeoutLoop,
    private readonly periodUs: number,
    private readonly onTick: () => void,
  ) {
    if (!(periodUs > 0)) throw new RangeError(`a periodic timer needs a positive period, not ${periodUs} µs`);
    this.startUs = loop.nowUs();
    this.arm();
  }

  cancel(): void {
    this.cancelled = true;
    if (this.sourceId === null) return;
    this.loop.remove(this.sourceId);
    this.sourceId = null;
  }

  private aimUs(): number {
    return this.startUs + this.next * this.periodUs;
  }

  private arm(): void {
    const remainingUs = this.aimUs() - this.loop.nowUs();
    this.sourceId = this.loop.add(delayMs(remainingUs), () => {
      this.sourceId = null;
      this.fire();
    });
  }

  private fire(): void {
    // A timeout never fires before its delay; this guards against a clock
    // that GLib read a little earlier than ours.
    if (this.loop.nowUs() < this.aimUs()) {
      this.arm();
      return;
    }
    try {
      this.onTick();
    } finally {
      if (!this.cancelled) {
        const nowUs = this.loop.nowUs();
        const firstAhead = Math.floor((nowUs - this.startUs) / this.periodUs) + 1;
        this.next = Math.max(this.next + 1, firstAhead);
        this.arm();
      }
    }
  }
}

export class GLibTimers implements Timers {
  constructor(private readonly loop: TimeoutLoop = glibLoop) {}

  periodic(periodUs: number, onTick: () => void): Timer {
    return new PhaseKeepingTimer(this.loop, periodUs, onTick);
  }

  oneShot(delayUs: number, onFire: () => void): Timer {
    return new OneShot(this.loop, delayUs, onFire);
  }
}
