/**
 * The page's timers while its window is hidden (minimised or unmapped): the
 * web engine slows a hidden page's timers down, unless they are kept at full
 * rate.
 */
export interface HiddenPageTimers {
  /** Keeps the page's timers at their full rate while hidden as long as `wanted`; the same again changes nothing. */
  keepFullRate(wanted: boolean): void;
}
