import Adw from 'gi://Adw?version=1';
import Gio from 'gi://Gio';
import GObject from 'gi://GObject';
import { stopAllSounds } from '../platform/gnome/gstAudio.js';
import type { QuitSignalCatcher } from '../platform/gnome/quitSignals.js';
import type { EarlyPageView } from '../platform/gnome/earlyPageView.js';
import { AppWindow } from './appWindow.js';
import { applicationId } from './commandLine.js';

/**
 * The root application object: its life from start to shutdown, with one
 * window standing for the phone's screen (`AppWindow`).
 */
export class MainApp extends Adw.Application {
  static {
    GObject.registerClass({ GTypeName: 'AutospinMainApp' }, this);
  }

  private window: AppWindow | null = null;
  private removeQuitSignals: (() => void) | null = null;
  private quitting = false;

  /**
   * `quitSignals` are caught already, from the process's first moments on;
   * the app listens to them while it runs. `earlyPage` is the page view made
   * before the app started, for its window.
   */
  constructor(
    private readonly quitSignals: QuitSignalCatcher,
    private readonly earlyPage: EarlyPageView | null = null,
  ) {
    super({ application_id: applicationId });
  }

  vfunc_startup(): void {
    super.vfunc_startup();
    // Logout, Ctrl+C or kill end the app as leaving it does: the screen is disposed and the status is 0.
    this.removeQuitSignals = this.quitSignals.listen(() => this.quitCleanly());
    this.addActions();
  }

  /**
   * The app's commands as named actions, with their keys, as GNOME apps give
   * them: `app.toggle-autospin` is the application's, so that the desktop
   * and `gapplication action io.github.autospin.Autospin toggle-autospin`
   * can call it too; reload and back are the window's (see `AppWindow`).
   * The window's shortcut for them is caught before the page gets the key,
   * wherever the focus is. Escape is not among Back's keys: it is Back
   * unless a field of the page has the focus (`GtkBackButtonService`).
   * https://docs.gtk.org/gtk4/method.Application.set_accels_for_action.html
   */
  private addActions(): void {
    const toggle = new Gio.SimpleAction({ name: 'toggle-autospin' });
    toggle.connect('activate', () => this.window?.toggleAutospin());
    this.add_action(toggle);
    this.set_accels_for_action('app.toggle-autospin', ['<Control><Shift>a']);
    this.set_accels_for_action('win.reload', ['F5', '<Control>r']);
    this.set_accels_for_action('win.back', ['<Alt>Left', '<Alt>KP_Left', 'Back']);
  }

  private quitCleanly(): void {
    // A second signal while the first one's quit is under way changes nothing.
    if (this.quitting) return;
    this.quitting = true;
    // Closing the window disposes of the screen.
    this.window?.close();
    this.quit();
  }

  vfunc_activate(): void {
    this.window ??= new AppWindow(this, this.earlyPage);
    this.window.present();
  }

  vfunc_shutdown(): void {
    // The signals stay caught to the end of the process; from now on they are ignored.
    this.removeQuitSignals?.();
    this.removeQuitSignals = null;
    // However the app ends, a sound still playing is stopped before the process goes.
    stopAllSounds();
    // The main loop has ended but JavaScript still runs: the last moment the
    // widget tree can be taken apart in order.
    this.window?.dispose();
    super.vfunc_shutdown();
  }
}
