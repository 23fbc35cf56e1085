import type { BackInterceptor } from '../platform/backButton.js';
import type { Offset, ScreenFailure } from '../platform/screenRenderer.js';
import type { RefreshControl } from '../platform/refreshControl.js';
import type { Timer } from '../platform/timers.js';
import type { WebPaneEvents, WebPaneHandle } from '../platform/webPane.js';
import { fetchAgain, fetchData } from './config/fetchData.js';
import { checkTitle, onLoadFailed, onLoadFinished, onLoadStarted, onLoadStopped, onPageGone, onViewReady, refreshPage } from './page/loadEvents.js';
import { onWillPop } from './page/backPress.js';
import { activateManualSpin, activateTurboSpin, startClickingButton, stopClickingButton } from './autospin/spinDriver.js';
import { resetPosition, toggleOverlay, toggleStart, updatePosition } from './autospin/floatingToggle.js';
import { followUnattendedRun } from './autospin/unattendedRun.js';
import type { ScreenPlatform } from './screenPlatform.js';

/**
 * The screen's state record and all of its behaviour. The fields below are
 * the whole state of the app; every change that must show goes through
 * `setState`, which schedules a new composition of the screen. Each
 * subsystem's functions take only the part of the record they use (its
 * module declares which) and call one another directly; the methods here
 * are the screen's face.
 */
export class _WebViewExampleState {
  webViewController: WebPaneHandle | null = null;
  refreshController: RefreshControl | null = null;
  showBanner = false;
  isActive = false;
  showToggle = false;
  isLoading = true;
  lastBackPress: number | null = null;
  togglePosition: Offset = toggleStart;
  spinTimer: Timer | null = null;
  keywords: string[] = [];
  url = '';
  // Kept for the subsystems' own bookkeeping, assigned directly: nothing drawn depends on them.
  /** The configuration fetch under way, which a second fetch waits for instead of starting its own. */
  configFetch: Promise<void> | null = null;
  /** How many spin scripts have been sent to the page and not returned yet; a tick sends none while one is out. */
  spinsInPage = 0;
  // Drawn, so assigned through setState: what the window shows beyond the fields as designed.
  /** What failed last, shown until a configuration or a page load succeeds. */
  failure: ScreenFailure | null = null;
  /** A configuration fetch is under way. */
  fetching = false;

  private lifecycle: 'new' | 'mounted' | 'disposed' = 'new';

  constructor(
    readonly platform: ScreenPlatform,
    private readonly requestRedraw: () => void,
  ) {}

  get mounted(): boolean {
    return this.lifecycle === 'mounted';
  }

  /**
   * Runs `update` at once, then schedules a recomposition. An update that
   * throws keeps what it assigned and schedules none. Work that finishes
   * after disposal finds no record to change and is dropped. What an
   * unattended run holds follows the update (auto-spin and its toggle).
   */
  setState(update: () => void): void {
    if (this.lifecycle === 'disposed') return;
    update();
    followUnattendedRun(this);
    this.requestRedraw();
  }

  /** Runs once, when the screen is first created and shown. */
  initState(): void {
    if (this.lifecycle !== 'new') return;
    this.lifecycle = 'mounted';
    this.platform.backButton.register(this.myInterceptor);
    void this.fetchData();
    this.refreshController = this.platform.refreshControls.create({
      enabled: true,
      onRefresh: () => this.onRefresh(),
    });
  }

  /** Runs once, when the toolkit removes the screen. */
  dispose(): void {
    if (this.lifecycle !== 'mounted') return;
    this.platform.backButton.unregister(this.myInterceptor);
    this.spinTimer?.cancel();
    this.isActive = false;
    followUnattendedRun(this);
    this.lifecycle = 'disposed';
  }

  // Remote configuration.
  fetchData(): Promise<void> {
    return fetchData(this);
  }

  // Page hosting.
  readonly pageEvents: WebPaneEvents = {
    onViewReady: (handle) => onViewReady(this, handle),
    onLoadStarted: (handle, url) => onLoadStarted(this, handle, url),
    onLoadFinished: (handle, url) => this.runDetached(onLoadFinished(this, handle, url)),
    onLoadFailed: (handle, url, code, message, fault) => onLoadFailed(this, handle, url, code, message, fault),
    onLoadStopped: (handle) => onLoadStopped(this, handle),
    onPageGone: (handle) => onPageGone(this, handle),
  };

  checkTitle(title: string | null): void {
    checkTitle(this, title);
  }

  /**
   * The refresh control's handler. With no page view and no page address
   * (the configuration failed), there is nothing to reload: the
   * configuration is fetched again. With an address and no view yet, the
   * view is on its way.
   */
  onRefresh(): void {
    if (this.webViewController === null && this.url === '') this.runDetached(fetchAgain(this));
    else refreshPage(this);
  }

  readonly myInterceptor: BackInterceptor = () => {
    this.runDetached(this.onWillPop());
    return true;
  };

  onWillPop(): Promise<boolean> {
    return onWillPop(this);
  }

  // Auto-spin.
  startClickingButton(): void {
    startClickingButton(this);
  }

  stopClickingButton(): void {
    stopClickingButton(this);
  }

  activateTurboSpin(): Promise<void> {
    return activateTurboSpin(this);
  }

  activateManualSpin(): Promise<void> {
    return activateManualSpin(this);
  }

  toggleOverlay(): void {
    toggleOverlay(this);
  }

  updatePosition(delta: Offset): void {
    updatePosition(this, delta);
  }

  resetPosition(): void {
    resetPosition(this);
  }

  /** Starts work that nobody waits for; its failure goes to the error report. */
  runDetached(work: Promise<unknown>): void {
    work.catch((error: unknown) => this.platform.errors.report(error));
  }
}
