/*
 * Names, as read-only fields of one record, the configuration address and the platform services
 * the screen depends on. The imports are type-only, so loading this module pulls in no platform
 * code. A narrower state type, such as the back-press one with clock, toaster and appCloser, is
 * met structurally by a whole ScreenPlatform.
 */
import type { AppCloser } from '../platform/appCloser.js';
import type { BackButtonService } from '../platform/backButton.js';
import type { AudioFactory } from '../platform/audio.js';
import type { WallClock } from '../platform/clock.js';
import type { ErrorReport } from '../platform/errorReport.js';
import type { HttpClient } from '../platform/http.js';
import type { ConsoleLog } from '../platform/log.js';
import type { HiddenPageTimers } from '../platform/pageTimers.js';
import type { RandomSource } from '../platform/random.js';
import type { RefreshControlFactory } from '../platform/refreshControl.js';
import type { SessionInhibitor } from '../platform/sessionInhibitor.js';
import type { Timers } from '../platform/timers.js';
import type { Toaster } from '../platform/toast.js';

/** Everything the screen reaches outside itself. */
export interface ScreenPlatform {
  readonly configUrl: string;
  readonly http: HttpClient;
  readonly log: ConsoleLog;
  readonly errors: ErrorReport;
  readonly timers: Timers;
  /**
   * Read through nowUs, in microseconds: the back-press exit window of 2_000_000 is two seconds.
   */
  readonly clock: WallClock;
  readonly random: RandomSource;
  readonly toaster: Toaster;
  readonly backButton: BackButtonService;
  readonly appCloser: AppCloser;
  readonly audio: AudioFactory;
  readonly refreshControls: RefreshControlFactory;
  readonly sessionInhibitor: SessionInhibitor;
  readonly hiddenPageTimers: HiddenPageTimers;
}
