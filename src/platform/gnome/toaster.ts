import Adw from 'gi://Adw?version=1';
import type { Toaster } from '../toast.js';

/** A phone's short toast duration, in seconds. */
const shortDurationS = 2;

/**
 * Toasts at the bottom of the window. A toast requested while another is
 * visible waits behind it, so two spins that finish close together both
 * get named.
 */
export class AdwToaster implements Toaster {
  constructor(private readonly overlay: Adw.ToastOverlay) {}

  show(text: string): void {
    // Markup is off: the text is shown as it is, whatever characters it holds.
    const toast = new Adw.Toast({ title: text, timeout: shortDurationS });
    if ('use_markup' in toast) (toast as unknown as { use_markup: boolean }).use_markup = false;
    this.overlay.add_toast(toast);
  }
}
