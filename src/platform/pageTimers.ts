/**
 * The page's timers while its window is hidden (minimised or unmapped): the
 * web engine slows a hidden page's timers down, unless they are held at full
 * rate.
 */
export interface HiddenPageTimers {
  /**
   * Keeps the page's timers at their full rate while it is hidden, until the
   * returned release, which does nothing after its first call.
   */
  holdFullRate(): () => void;
}
