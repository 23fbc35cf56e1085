import GLib from 'gi://GLib';
import type { RandomSource } from '../random.js';

/** GLib's global generator, seeded by GLib itself. */
export class GLibRandomSource implements RandomSource {
  intInRange(low: number, highExclusive: number): number {
    // GLib takes 32-bit integers; anything else would be cut off silently.
    if (!Number.isInteger(low) || !Number.isInteger(highExclusive) || low < -0x80000000 || highExclusive > 0x7fffffff) {
      throw new RangeError(`random integers need 32-bit integer bounds, not [${low}, ${highExclusive})`);
    }
    if (highExclusive <= low) throw new RangeError(`an empty range [${low}, ${highExclusive})`);
    return GLib.random_int_range(low, highExclusive);
  }
}
