import Adw from 'gi://Adw?version=1';
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
import Gtk from 'gi://Gtk?version=4.0';
import { WebViewExample } from '../screen/WebViewExample.js';
import type { ScreenPlatform } from '../screen/screenPlatform.js';
import { pageSettings } from '../screen/page/pageSettings.js';
import { bundledAssetFolder, registerAssetBundle } from '../platform/gnome/assetBundle.js';
import { GtkAppCloser } from '../platform/gnome/appCloser.js';
import { GtkBackButtonService } from '../platform/gnome/backButtonService.js';
import { GioConsoleLog } from '../platform/gnome/consoleLog.js';
import { GjsErrorReport } from '../platform/gnome/errorReport.js';
import { GarbagePacer } from '../platform/gnome/garbagePacer.js';
import { GLibTimers } from '../platform/gnome/glibTimers.js';
import { GstAudioFactory, stopAllSounds } from '../platform/gnome/gstAudio.js';
import type { QuitSignalCatcher } from '../platform/gnome/quitSignals.js';
import { GLibRandomSource } from '../platform/gnome/randomSource.js';
import { GLibRedrawScheduler } from '../platform/gnome/redrawScheduler.js';
import { GtkScreenRenderer } from '../platform/gnome/screenRenderer.js';
import { GtkSessionInhibitor } from '../platform/gnome/sessionInhibitor.js';
import { WebKitHiddenPageTimers } from '../platform/gnome/hiddenPageTimers.js';
import { configHttpClient } from '../platform/gnome/soupHttpClient.js';
import { AdwToaster } from '../platform/gnome/toaster.js';
import { EmptyScreenRefresh } from '../platform/gnome/emptyScreenRefresh.js';
import { GLibWallClock } from '../platform/gnome/wallClock.js';
import { appNetworkSession, createWebPane, type WebKitPane } from '../platform/gnome/webkitPane.js';
import { WebProcessWarmer } from '../platform/gnome/webProcessWarmer.js';
import { startWebKit } from '../platform/gnome/webkitStartup.js';
import { PullToRefreshFactory } from '../logic/pullToRefresh.js';
import { appDir, assetBundleFile } from './appPaths.js';
import { configCaFile, configUrl } from './deployment.js';
import { followHighContrast, loadStyle, windowContentClass } from './windowStyle.js';
import { followWindowControls } from './windowControls.js';
import type { Toaster } from '../platform/toast.js';

export const applicationId = 'io.github.autospin.Autospin';

/** The app's name, as the window's title: what the desktop and screen readers call the window. */
const appName = 'Autospin';

/**
 * The root application object: one window standing for the phone's screen,
 * with the single screen in it; its title is the app's name, and the bar
 * above the screen shows none.
 */
export class MainApp extends Adw.Application {
  static {
    GObject.registerClass({ GTypeName: 'AutospinMainApp' }, this);
  }

  private window: Adw.ApplicationWindow | null = null;
  /** Takes the window's widgets apart once the window is gone. */
  private teardown: (() => void) | null = null;
  /** Disposes of the screen, once; null until there is one. */
  private disposeScreen: (() => void) | null = null;
  private removeQuitSignals: (() => void) | null = null;
  private quitting = false;

  /** `quitSignals` are caught already, from the process's first moments on; the app listens to them while it runs. */
  constructor(private readonly quitSignals: QuitSignalCatcher) {
    super({ application_id: applicationId });
  }

  vfunc_startup(): void {
    super.vfunc_startup();
    // Logout, Ctrl+C or kill end the app as leaving it does: the screen is disposed and the status is 0.
    this.removeQuitSignals = this.quitSignals.listen(() => this.quitCleanly());
  }

  private quitCleanly(): void {
    // A second signal while the first one's quit is under way changes nothing.
    if (this.quitting) return;
    this.quitting = true;
    // Closing the window disposes of the screen; a window not yet realized ignores close(), so dispose here then.
    this.window?.close();
    this.disposeScreen?.();
    this.quit();
  }

  vfunc_activate(): void {
    if (this.window) {
      this.window.present();
      return;
    }
    this.window = this.buildWindow();
  }

  vfunc_shutdown(): void {
    // The signals stay caught to the end of the process; from now on they are ignored.
    this.removeQuitSignals?.();
    this.removeQuitSignals = null;
    // However the app ends, a sound still playing is stopped before the process goes.
    stopAllSounds();
    // The main loop has ended but JavaScript still runs: the last moment the
    // widget tree can be taken apart in order.
    this.teardown?.();
    this.teardown = null;
    super.vfunc_shutdown();
  }

  private buildWindow(): Adw.ApplicationWindow {
    const dir = appDir();
    // Before the window draws its first frame: the page view comes much later.
    startWebKit();
    // The page view's web process starts now, while the configuration is fetched.
    const warmer = new WebProcessWarmer(appNetworkSession());
    const window = new Adw.ApplicationWindow({ application: this, title: appName, default_width: 412, default_height: 915 });
    loadStyle(dir);
    const stopFollowingContrast = followHighContrast(window);

    const log = new GioConsoleLog();
    const errors = new GjsErrorReport(log);
    // Without its assets the app still runs: the toggle and banner draw as nothing, the sound fails.
    try {
      registerAssetBundle(GLib.build_filenamev([dir, assetBundleFile]));
    } catch (error) {
      errors.report(error);
    }
    const assets = bundledAssetFolder();
    const toasts = new Adw.ToastOverlay();
    const backButton = new GtkBackButtonService(window);
    let pageView: WebKitPane | null = null;
    const hiddenPageTimers = new WebKitHiddenPageTimers();
    const emptyScreen = new EmptyScreenRefresh();
    const pacer = new GarbagePacer();
    const renderer = new GtkScreenRenderer(
      assets,
      (layer, events) => {
        pageView = createWebPane({
          url: layer.url,
          settings: pageSettings,
          refreshControl: layer.refreshController,
          events,
          errors,
          backButton,
          relatedView: warmer.take(),
        });
        warmer.releaseAfterFirstLoad(pageView.webView);
        const { dialogs } = pageView;
        dialogs.watch((open) => renderer.holdFocusIn(open ? dialogs : null));
        hiddenPageTimers.attach(pageView.webView);
        emptyScreen.pageShown();
        return pageView.widget;
      },
      errors,
      // The banner's image is the largest the app draws: it goes at the next collection, made for it.
      () => pacer.collectSoon(),
    );
    const screenArea = new Gtk.Overlay({ child: renderer.root });
    screenArea.add_overlay(emptyScreen.widget);
    toasts.set_child(screenArea);
    window.set_content(withWindowBar(toasts));
    const inhibitor = new GtkSessionInhibitor(this, window);

    const platform: ScreenPlatform = {
      configUrl,
      http: configHttpClient(configCaFile === null ? null : GLib.build_filenamev([dir, configCaFile])),
      log,
      errors,
      timers: new GLibTimers(),
      clock: new GLibWallClock(),
      random: new GLibRandomSource(),
      toaster: collectingAfter(new AdwToaster(toasts), pacer),
      backButton,
      appCloser: new GtkAppCloser(window),
      audio: new GstAudioFactory(assets.get_uri(), {
        // A sound that fails part-way has nobody waiting on it: report it.
        onPlaybackEnded: (_name, error) => {
          if (error) errors.report(error);
        },
      }),
      refreshControls: {
        create: (options) => {
          const control = new PullToRefreshFactory().create(options);
          emptyScreen.attach(control);
          return control;
        },
      },
      sessionInhibitor: inhibitor,
      hiddenPageTimers,
    };
    const screen = new WebViewExample(platform, new GLibRedrawScheduler(errors), renderer);
    renderer.root.onResize = () => screen.resized();

    let disposed = false;
    this.disposeScreen = () => {
      if (disposed) return;
      disposed = true;
      screen.dispose();
      pageView?.dispose();
      backButton.destroy();
    };
    window.connect('close-request', () => {
      this.disposeScreen?.();
      return false;
    });
    this.teardown = () => {
      stopFollowingContrast();
      emptyScreen.detach();
      // However the app ends, the page view lets go of what it was given first.
      pageView?.dispose();
      warmer.release();
      renderer.destroy();
      // Disposing of the screen has let go of the session; whatever else holds it goes now.
      inhibitor.releaseAll();
    };
    // The screen first: its configuration request is then under way while
    // the window is realised and mapped, which takes a good part of a second.
    screen.show();
    window.present();
    return window;
  }
}

/**
 * The window's own bar above the screen, as a phone's system bars sit above
 * the app: flat, with the window controls and nothing of the app's own, and
 * gone where the desktop lays out no window controls. The screen below it is
 * the safe area, where positions are measured from.
 */
function withWindowBar(screen: Gtk.Widget): Gtk.Widget {
  const bar = new Adw.HeaderBar({ title_widget: new Gtk.Box(), css_classes: ['flat'] });
  const column = new Gtk.Box({ orientation: Gtk.Orientation.VERTICAL, css_classes: [windowContentClass] });
  screen.set_vexpand(true);
  column.append(bar);
  column.append(screen);
  followWindowControls(bar, column);
  return column;
}

/**
 * Every toast ends a piece of work that leaves wrappers for the collector
 * (a spin: its script run and its toast; a back press: its hint), so toasts
 * pace the collections.
 */
function collectingAfter(toaster: Toaster, pacer: GarbagePacer): Toaster {
  return {
    show: (text) => {
      toaster.show(text);
      pacer.note();
    },
  };
}
