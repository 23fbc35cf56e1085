/** A uniform source of random integers. */
export interface RandomSource {
  /** An integer drawn uniformly from [low, highExclusive). */
  intInRange(low: number, highExclusive: number): number;
}
