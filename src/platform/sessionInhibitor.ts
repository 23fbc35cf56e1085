/**
 * The session's idle and suspend inhibitor: while one is held, the desktop
 * neither blanks and locks an idle screen nor suspends the device.
 */
export interface SessionInhibitor {
  /**
   * Holds the session awake while `wanted`, giving `reason` (the desktop may
   * show it, for example when somebody asks to suspend), and lets it go when
   * not. Asking again for what already holds changes nothing. Where the
   * session offers no inhibitor, nothing is held.
   */
  stayAwake(wanted: boolean, reason: string): void;
}
