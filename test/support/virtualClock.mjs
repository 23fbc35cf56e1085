// A virtual clock for the UI loop: timers, the wall clock and the idle queue
// all run on it, and nothing happens until the test advances it.

/** Lets every pending promise callback run. */
export function settle() {
  return new Promise((resolve) => setImmediate(resolve));
}

export class VirtualClock {
  constructor({ wallStartUs = 1_750_000_000_000_000 } = {}) {
    this.nowUs = 0;
    this.wallStartUs = wallStartUs;
    this.wallShiftUs = 0;
    this.events = [];
    this.seq = 0;
    this.idle = [];
  }

  /** The Timers port. */
  get timers() {
    return {
      periodic: (periodUs, onTick) => {
        const startUs = this.nowUs;
        let n = 0;
        const timer = {
          cancelled: false,
          cancel: () => {
            timer.cancelled = true;
          },
        };
        const arm = () => {
          n += 1;
          this.#at(
            startUs + n * periodUs,
            () => {
              if (timer.cancelled) return;
              arm();
              onTick();
            },
            timer,
          );
        };
        arm();
        return timer;
      },
      oneShot: (delayUs, onFire) => {
        const timer = {
          cancelled: false,
          cancel: () => {
            timer.cancelled = true;
          },
        };
        this.#at(
          this.nowUs + delayUs,
          () => {
            if (!timer.cancelled) onFire();
          },
          timer,
        );
        return timer;
      },
    };
  }

  /** The WallClock port; `shiftWall` moves it without moving timers. */
  get wall() {
    return { nowUs: () => this.wallStartUs + this.nowUs + this.wallShiftUs };
  }

  /** Moves the wall clock by `deltaUs`, back when negative, as a clock set by hand does. */
  shiftWall(deltaUs) {
    this.wallShiftUs += deltaUs;
  }

  /** The RedrawScheduler port: runs once the current event and its promise callbacks are done. */
  get scheduler() {
    return {
      schedule: (task) => {
        this.idle.push(task);
      },
    };
  }

  #at(atUs, fn, timer) {
    this.events.push({ atUs, seq: this.seq++, fn, timer });
  }

  /** Timers that are still armed. */
  pendingTimers() {
    return this.events.filter((e) => !e.timer.cancelled).length;
  }

  async #drainIdle() {
    await settle();
    while (this.idle.length > 0) {
      const tasks = this.idle.splice(0);
      for (const task of tasks) task();
      await settle();
    }
  }

  /** Runs everything due up to now + us, in time order, settling promises after each. */
  async advance(us) {
    const endUs = this.nowUs + us;
    await this.#drainIdle();
    for (;;) {
      this.events.sort((a, b) => a.atUs - b.atUs || a.seq - b.seq);
      const next = this.events[0];
      if (!next || next.atUs > endUs) break;
      this.events.shift();
      this.nowUs = next.atUs;
      next.fn();
      await this.#drainIdle();
    }
    this.nowUs = endUs;
    await this.#drainIdle();
  }

  async advanceSeconds(s) {
    await this.advance(Math.round(s * 1_000_000));
  }
}
