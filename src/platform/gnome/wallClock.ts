/*
 * Reads the system's real-time clock through GLib.
 */
import GLib from 'gi://GLib';
import type { WallClock } from '../clock.js';

export class GLibWallClock implements WallClock {
  nowUs(): number {
    // Microseconds since the Unix epoch; can jump backwards.
    return GLib.get_real_time();
  }
}
