import GLib from 'gi://GLib';
import type { Timer, Timers } from '../timers.js';

/** GLib counts timeouts in milliseconds; rounding up never fires early. */
function delayMs(delayUs: number): number {
  return Math.max(0, Math.ceil(delayUs / 1000));
}

/** One GLib timeout source, removed at most once. */
class OneShot implements Timer {
  private sourceId: number | null;

  constructor(delayUs: number, onFire: () => void) {
    this.sourceId = GLib.timeout_add(GLib.PRIORITY_DEFAULT, delayMs(delayUs), () => {
      this.sourceId = null;
      onFire();
      return GLib.SOURCE_REMOVE;
    });
  }

  cancel(): void {
    if (this.sourceId === null) return;
    GLib.source_remove(this.sourceId);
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
  private readonly startUs = GLib.get_monotonic_time();
  private next = 1;
  private sourceId: number | null = null;
  private cancelled = false;

  constructor(
    private readonly periodUs: number,
    private readonly onTick: () => void,
  ) {
    if (!(periodUs > 0)) throw new RangeError(`a periodic timer needs a positive period, not ${periodUs} µs`);
    this.arm();
  }

  cancel(): void {
    this.cancelled = true;
    if (this.sourceId === null) return;
    GLib.source_remove(this.sourceId);
    this.sourceId = null;
  }

  private aimUs(): number {
    return this.startUs + this.next * this.periodUs;
  }

  private arm(): void {
    const remainingUs = this.aimUs() - GLib.get_monotonic_time();
    this.sourceId = GLib.timeout_add(GLib.PRIORITY_DEFAULT, delayMs(remainingUs), () => {
      this.sourceId = null;
      this.fire();
      return GLib.SOURCE_REMOVE;
    });
  }

  private fire(): void {
    // A timeout never fires before its delay; this guards against a clock
    // that GLib read a little earlier than ours.
    if (GLib.get_monotonic_time() < this.aimUs()) {
      this.arm();
      return;
    }
    try {
      this.onTick();
    } finally {
      if (!this.cancelled) {
        const nowUs = GLib.get_monotonic_time();
        const firstAhead = Math.floor((nowUs - this.startUs) / this.periodUs) + 1;
        this.next = Math.max(this.next + 1, firstAhead);
        this.arm();
      }
    }
  }
}

export class GLibTimers implements Timers {
  periodic(periodUs: number, onTick: () => void): Timer {
    return new PhaseKeepingTimer(periodUs, onTick);
  }

  oneShot(delayUs: number, onFire: () => void): Timer {
    return new OneShot(delayUs, onFire);
  }
}
