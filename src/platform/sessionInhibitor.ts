/**
 * The session's idle and suspend inhibitor: while one is held, the desktop
 * neither blanks and locks an idle screen nor suspends the device.
 */
export interface SessionInhibitor {
  /**
   * Asks the session to stay awake, giving `reason` (the desktop may show it,
   * for example when somebody asks to suspend). Returns the release, which
   * does nothing after its first call. Where the session offers no inhibitor,
   * nothing is held and the release does nothing.
   */
  inhibit(reason: string): () => void;
}
