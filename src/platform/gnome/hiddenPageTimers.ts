import WebKit from 'gi://WebKit?version=6.0';
import type { HiddenPageTimers } from '../pageTimers.js';

/**
 * The one engine switch that slows a hidden page's timers (a 100 ms interval
 * then fires once a second, a 1 s one every 2 s). The other hidden-page
 * switches (DOMTimersThrottling, HiddenPageCSSAnimationSuspension,
 * PageVisibilityBasedProcessSuppression) leave those timers as slow, and no
 * switch brings back the animation frames of a hidden page.
 * https://webkitgtk.org/reference/webkitgtk/stable/method.Settings.set_feature_enabled.html
 */
export const hiddenTimerSwitch = 'HiddenPageDOMTimerThrottling';

/** The switch by its identifier, or null in an engine that has none of that name. */
function feature(identifier: string): WebKit.Feature | null {
  const all = WebKit.Settings.get_all_features();
  for (let i = 0; i < all.get_length(); i += 1) {
    const candidate = all.get(i);
    if (candidate.get_identifier() === identifier) return candidate;
  }
  return null;
}

/**
 * Keeps a hidden page's timers at full rate by turning the engine's throttle
 * of them off in the page view's settings while wanted, and back to what it
 * was when no longer. A view attached later gets the state of the moment.
 */
export class WebKitHiddenPageTimers implements HiddenPageTimers {
  private readonly throttle = feature(hiddenTimerSwitch);
  private settings: WebKit.Settings | null = null;
  /** The setting as it was before the first hold, while any is held. */
  private before: boolean | null = null;
  private wanted = false;

  /** Follows the page view's settings from now on; the one attached before is left as it was put. */
  attach(view: WebKit.WebView): void {
    this.restore();
    this.settings = view.get_settings();
    this.apply();
  }

  keepFullRate(wanted: boolean): void {
    this.wanted = wanted;
    if (wanted) this.apply();
    else this.restore();
  }

  private apply(): void {
    if (!this.wanted || this.throttle === null || this.settings === null || this.before !== null) return;
    this.before = this.settings.get_feature_enabled(this.throttle);
    this.settings.set_feature_enabled(this.throttle, false);
  }

  private restore(): void {
    if (this.throttle === null || this.settings === null || this.before === null) return;
    this.settings.set_feature_enabled(this.throttle, this.before);
    this.before = null;
  }
}
