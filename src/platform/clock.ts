/** The wall clock, in microseconds since the epoch. */
export interface WallClock {
  nowUs(): number;
}
