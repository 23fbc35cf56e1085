import Adw from 'gi://Adw?version=1';
import GLib from 'gi://GLib';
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
import { GstAudioFactory } from '../platform/gnome/gstAudio.js';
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
import { appName } from './commandLine.js';
import { _ } from '../platform/gnome/translations.js';
import { configCaFile, configUrl } from './deployment.js';
import { followHighContrast, loadStyle, windowContentClass } from './windowStyle.js';
import { followWindowControls } from './windowControls.js';
import type { Toaster } from '../platform/toast.js';

/**
 * The app's one window, standing for the phone's screen, with the single
 * screen in it; its title is the app's name, and the bar above the screen
 * shows none. It owns what it puts together, and one list of steps undoes
 * that, in order.
 */
export class AppWindow {
  private readonly window: Adw.ApplicationWindow;
  private readonly screen: WebViewExample;
  private readonly backButton: GtkBackButtonService;
  /** Made the first time the screen draws its page. */
  private pageView: WebKitPane | null = null;
  private screenEnded = false;
  private shown = false;
  /**
   * Undoes what the window was given, in order. The screen's end comes
   * first: it also comes on its own, earlier, when the window closes.
   */
  private readonly undo: (() => void)[] = [];

  constructor(app: Adw.Application) {
    const dir = appDir();
    // Before the window draws its first frame: the page view comes much later.
    startWebKit();
    // The page view's web process starts now, while the configuration is fetched.
    const warmer = new WebProcessWarmer(appNetworkSession());
    const window = new Adw.ApplicationWindow({ application: app, title: appName(_), default_width: 412, default_height: 915 });
    this.window = window;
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
    this.backButton = backButton;
    const hiddenPageTimers = new WebKitHiddenPageTimers();
    const emptyScreen = new EmptyScreenRefresh();
    const pacer = new GarbagePacer();
    const renderer = new GtkScreenRenderer(
      assets,
      (layer, events) => {
        const pageView = createWebPane({
          url: layer.url,
          settings: pageSettings,
          refreshControl: layer.refreshController,
          events,
          errors,
          backButton,
          relatedView: warmer.take(),
        });
        this.pageView = pageView;
        warmer.disposeAfterFirstLoad(pageView.webView);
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
    const inhibitor = new GtkSessionInhibitor(app, window);
    const refreshFactory = new PullToRefreshFactory();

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
          const control = refreshFactory.create(options);
          emptyScreen.attach(control);
          return control;
        },
      },
      sessionInhibitor: inhibitor,
      hiddenPageTimers,
    };
    const screen = new WebViewExample(platform, new GLibRedrawScheduler(errors), renderer);
    this.screen = screen;
    renderer.root.onResize = () => screen.resized();

    window.connect('close-request', () => {
      this.endScreen();
      return false;
    });
    this.undo.push(
      () => this.endScreen(),
      stopFollowingContrast,
      () => emptyScreen.dispose(),
      () => warmer.dispose(),
      () => renderer.dispose(),
      // Ending the screen has let go of the session; whatever else holds it goes now.
      () => inhibitor.dispose(),
    );
  }

  /** Shows the window; the first time, the screen starts too. */
  present(): void {
    if (!this.shown) {
      this.shown = true;
      // The screen first: its configuration request is then under way while
      // the window is realised and mapped, which takes a good part of a second.
      this.screen.show();
    }
    this.window.present();
  }

  /** Closes the window, and the screen ends with it; a window not yet realized ignores the close, so the screen ends here then. */
  close(): void {
    this.window.close();
    this.endScreen();
  }

  /**
   * Takes the window's parts apart, in order. For the app's last moment,
   * once the main loop has ended: the widget tree can still be taken apart
   * in order then.
   */
  dispose(): void {
    for (const step of this.undo.splice(0)) step();
  }

  /** The screen ends, once, and the page view lets go of what it was given with it. */
  private endScreen(): void {
    if (this.screenEnded) return;
    this.screenEnded = true;
    this.screen.dispose();
    this.pageView?.dispose();
    this.backButton.dispose();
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
