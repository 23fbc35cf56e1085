import Adw from 'gi://Adw?version=1';
import Gtk from 'gi://Gtk?version=4.0';
import type { ScreenFailure } from '../screenRenderer.js';
import { _ } from './translations.js';

/** What a failure's page shows: an icon, a short title, and the reason in plain words. */
export interface FailureWords {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

/** The action the Try Again button runs: what F5 does. */
export const retryAction = 'win.reload';

/** The words for `failure`, in the user's language as they are shown. */
export function failureWords(failure: ScreenFailure): FailureWords {
  switch (failure.kind) {
    case 'config': {
      const title = _('Could Not Start the Game');
      switch (failure.fault) {
        case 'untrusted':
          return {
            icon: 'channel-insecure-symbolic',
            title,
            description: _('The server with the game’s settings has a certificate that is not trusted, so the app did not use it.'),
          };
        case 'insecure':
          return {
            icon: 'channel-insecure-symbolic',
            title,
            description: _('The server with the game’s settings did not offer a secure connection, so the app did not use it.'),
          };
        case 'timeout':
          return { icon: 'network-error-symbolic', title, description: _('The server with the game’s settings did not answer in time.') };
        case 'status':
          return { icon: 'dialog-error-symbolic', title, description: _('The server did not give the game’s settings.') };
        case 'unreadable':
          return { icon: 'dialog-error-symbolic', title, description: _('The server’s answer is not settings that the app can read.') };
        case 'setup':
          return {
            icon: 'computer-fail-symbolic',
            title,
            description: _('This copy of the app is damaged: its list of trusted servers cannot be read. Install the app again.'),
          };
        case 'unreachable':
          return {
            icon: 'network-error-symbolic',
            title,
            description: _('The server with the game’s settings cannot be reached. Check the internet connection, then try again.'),
          };
      }
      break;
    }
    case 'page': {
      const title = _('Could Not Open the Game');
      switch (failure.fault) {
        case 'unreachable':
          return {
            icon: 'network-error-symbolic',
            title,
            description: _('The game’s page cannot be reached. Check the internet connection, then try again.'),
          };
        case 'untrusted':
          return {
            icon: 'channel-insecure-symbolic',
            title,
            description: _('The game’s page has a certificate that is not trusted, so the app did not open it.'),
          };
        case 'refused':
          return { icon: 'dialog-error-symbolic', title, description: _('The game’s address is not a web address, so the app did not open it.') };
        case 'other':
          return { icon: 'dialog-error-symbolic', title, description: _('The game’s page could not be loaded.') };
      }
      break;
    }
    case 'pageGone':
      return {
        icon: 'computer-fail-symbolic',
        title: _('The Game Stopped Working'),
        description: _('The game’s page stopped working several times in a row, so the app stopped loading it again.'),
      };
  }
  // Only a fault added to the ports and not here comes this far.
  return { icon: 'dialog-error-symbolic', title: _('Could Not Open the Game'), description: _('The game’s page could not be loaded.') };
}

/**
 * A failure in libadwaita's stock form: icon, title, the reason, and one
 * button, Try Again, which does what F5 does.
 * https://gnome.pages.gitlab.gnome.org/libadwaita/doc/1.2/class.StatusPage.html
 */
export class FailureStatus {
  readonly widget: Adw.StatusPage;
  readonly retry: Gtk.Button;
  private shown: ScreenFailure | null = null;

  constructor() {
    this.retry = new Gtk.Button({
      label: _('Try Again'),
      action_name: retryAction,
      halign: Gtk.Align.CENTER,
      css_classes: ['pill', 'suggested-action'],
    });
    this.widget = new Adw.StatusPage({ child: this.retry, css_classes: ['autospin-status'] });
    takesNoFocusItself(this.widget);
    // Said again each time the focus comes: an announcement given to the button while it had the focus takes its description off.
    const focus = new Gtk.EventControllerFocus();
    focus.connect('enter', () => this.describe());
    this.retry.add_controller(focus);
  }

  /** What a screen reader says with the button, wherever the focus comes from: the failure's words. */
  private describe(): void {
    const words = this.shown === null ? null : failureWords(this.shown);
    this.retry.update_property([Gtk.AccessibleProperty.DESCRIPTION], [words === null ? '' : `${words.title}. ${words.description}`]);
  }

  /**
   * Shows the words of `failure`; answers them when it is a new failure (a
   * retry that failed again is one), null when the page already shows it.
   */
  show(failure: ScreenFailure): FailureWords | null {
    if (failure === this.shown) return null;
    this.shown = failure;
    const words = failureWords(failure);
    this.widget.set_icon_name(words.icon);
    this.widget.set_title(words.title);
    this.widget.set_description(words.description);
    this.describe();
    return words;
  }

  /** Forgets what it showed: shown again, the same failure is new. */
  hidden(): void {
    this.shown = null;
  }
}

/** The screen at work on the configuration, with nothing else to show yet: a spinner and what it waits for. */
export function workingStatus(): Gtk.Widget {
  const spinner = new Gtk.Spinner({ spinning: true, width_request: 32, height_request: 32, halign: Gtk.Align.CENTER });
  const page = new Adw.StatusPage({ title: _('Getting the Game Ready…'), child: spinner, css_classes: ['autospin-working'] });
  takesNoFocusItself(page);
  return page;
}

/**
 * A status page scrolls its content in a view that takes the focus itself,
 * as a stop of its own before the button; so the keyboard, moved into the
 * page (or into it first as the window opens), lands on Try Again. The
 * view still scrolls to the button when it has the focus.
 */
function takesNoFocusItself(page: Adw.StatusPage): void {
  for (let child = page.get_first_child(); child; child = child.get_next_sibling()) {
    if (child instanceof Gtk.ScrolledWindow) child.set_focusable(false);
  }
}
