import Adw from 'gi://Adw?version=1';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import { WebViewExample } from '../screen/WebViewExample.js';
import type { ScreenPlatform } from '../screen/screenPlatform.js';
import { pageSettings } from '../screen/page/pageSettings.js';
import { pageScripts } from '../screen/pageScripts.js';
import { bundledAssetFolder, registerAssetBundle } from '../platform/gnome/assetBundle.js';
import { GtkAppCloser } from '../platform/gnome/appCloser.js';
import { GtkBackButtonService } from '../platform/gnome/backButtonService.js';
import { openAppSession } from '../platform/gnome/appSession.js';
import { GioConsoleLog } from '../platform/gnome/consoleLog.js';
import { noticeRow } from '../platform/gnome/noticeRow.js';
import { boundStorage } from '../platform/gnome/storageBound.js';
import { GjsErrorReport } from '../platform/gnome/errorReport.js';
import { GarbagePacer } from '../platform/gnome/garbagePacer.js';
import { GLibTimers } from '../platform/gnome/glibTimers.js';
import { GstAudioFactory } from '../platform/gnome/gstAudio.js';
import { GLibRandomSource } from '../platform/gnome/randomSource.js';
import { GLibRedrawScheduler } from '../platform/gnome/redrawScheduler.js';
import { GtkScreenRenderer } from '../platform/gnome/screenRenderer.js';
import { GtkSessionInhibitor } from '../platform/gnome/sessionInhibitor.js';
import { WebKitHiddenPageTimers } from '../platform/gnome/hiddenPageTimers.js';
import { AdwToaster } from '../platform/gnome/toaster.js';
import { EmptyScreenRefresh } from '../platform/gnome/emptyScreenRefresh.js';
import { GLibWallClock } from '../platform/gnome/wallClock.js';
import { createWebPane, type WebKitPane } from '../platform/gnome/webkitPane.js';
import type { EarlyPageView } from '../platform/gnome/earlyPageView.js';
import { PullToRefreshFactory } from '../logic/pullToRefresh.js';
import { appDir, assetBundleFile } from './appPaths.js';
import { appName } from './commandLine.js';
import { folderFaultNotice } from './dataNotices.js';
import { _ } from '../platform/gnome/translations.js';
import { configUrl } from './deployment.js';
import { configClient } from './configRequest.js';
import { startPageView } from './startUp.js';
import { followHighContrast, loadStyle, windowContentClass } from './windowStyle.js';
import { followWindowControls } from './windowControls.js';
import type { RefreshControl } from '../platform/refreshControl.js';
import type { Toaster } from '../platform/toast.js';
import type { PageLayer } from '../platform/screenRenderer.js';
import type { WebPaneEvents } from '../platform/webPane.js';

/**
 * The app's one window, standing for the phone's screen, with the single
 * screen in it; its title is the app's name, and the bar above the screen
 * shows none. It owns what it puts together, and one list of steps undoes
 * that, in order.
 */
export class AppWindow {
  private readonly window: Adw.ApplicationWindow;
  private readonly errors: GjsErrorReport;
  private readonly backButton: GtkBackButtonService;
  /** The page view made before the window, with its web process started; the page is shown in it. */
  private readonly earlyPage: EarlyPageView;
  private readonly hiddenPageTimers: WebKitHiddenPageTimers;
  private readonly emptyScreen: EmptyScreenRefresh;
  private readonly pacer: GarbagePacer;
  private readonly renderer: GtkScreenRenderer;
  private readonly screen: WebViewExample;
  /** Made the first time the screen draws its page. */
  private pageView: WebKitPane | null = null;
  /** The screen's refresh control, made at its start. */
  private refreshControl: RefreshControl | null = null;
  private screenEnded = false;
  private shown = false;
  /**
   * Undoes what the window was given, in order. The screen's end comes
   * first: it also comes on its own, earlier, when the window closes.
   */
  private readonly undo: (() => void)[] = [];

  /** `earlyPage` is the page view made before the window (`startPageView`); one is made here without it. */
  constructor(app: Adw.Application, earlyPage: EarlyPageView | null = null) {
    const dir = appDir();
    this.earlyPage = earlyPage ?? startPageView();
    const window = new Adw.ApplicationWindow({ application: app, title: appName(_), default_width: 412, default_height: 915 });
    this.window = window;
    loadStyle(dir);
    const stopFollowingContrast = followHighContrast(window);

    const log = new GioConsoleLog();
    this.errors = new GjsErrorReport(log);
    const assets = loadAssets(dir, this.errors);
    const toasts = new Adw.ToastOverlay();
    this.backButton = new GtkBackButtonService(window);
    this.hiddenPageTimers = new WebKitHiddenPageTimers();
    this.pacer = new GarbagePacer();
    this.renderer = new GtkScreenRenderer(
      assets,
      (layer, events) => this.makePageView(layer, events),
      this.errors,
      // The banner's image is the largest the app draws: it goes at the next collection, made for it.
      () => this.pacer.collectSoon(),
    );
    const screenArea = new Gtk.Overlay({ child: this.renderer.root });
    this.emptyScreen = new EmptyScreenRefresh(screenArea);
    screenArea.add_overlay(this.emptyScreen.widget);
    toasts.set_child(screenArea);
    // The page's data cannot be kept: said above the screen, the page runs below it all the same.
    const appSession = openAppSession();
    const { faults } = appSession.notes;
    window.set_content(withWindowBar(toasts, faults.length > 0 ? noticeRow(folderFaultNotice(faults, _)) : null));
    const inhibitor = new GtkSessionInhibitor(app, window);
    this.addActions();

    const platform = this.screenPlatform({ log, toasts, assets, sessionInhibitor: inhibitor });
    const screen = new WebViewExample(platform, new GLibRedrawScheduler(this.errors), this.renderer);
    this.screen = screen;
    this.renderer.root.onResize = () => screen.resized();

    window.connect('close-request', () => this.onCloseRequest());
    this.undo.push(
      () => this.endScreen(),
      stopFollowingContrast,
      () => this.emptyScreen.dispose(),
      () => this.earlyPage.dispose(),
      () => this.renderer.dispose(),
      // Ending the screen has let go of the session; whatever else holds it goes now.
      () => inhibitor.dispose(),
    );
    // What the sites store on disk stays within its bound; with nothing on disk there is nothing to bound.
    if (appSession.folders !== null) this.undo.push(boundStorage(appSession.folders, appSession.session, this.errors));
  }

  /**
   * The window's actions, whose keys the application gives them (`MainApp`):
   * `win.reload` is what F5 does, and a failure's Try Again; `win.back` is
   * the back button's press.
   */
  private addActions(): void {
    const reload = new Gio.SimpleAction({ name: 'reload' });
    reload.connect('activate', () => this.refreshControl?.pull());
    const back = new Gio.SimpleAction({ name: 'back' });
    back.connect('activate', () => this.backButton.press());
    for (const action of [reload, back]) this.window.add_action(action);
  }

  /** `app.toggle-autospin` and its Ctrl+Shift+A: taps the toggle while it is shown. */
  toggleAutospin(): void {
    this.renderer.tapToggle();
  }

  /** The platform the screen reaches everything through, made of the window's parts. */
  private screenPlatform(parts: { log: GioConsoleLog; toasts: Adw.ToastOverlay; assets: Gio.File; sessionInhibitor: GtkSessionInhibitor }): ScreenPlatform {
    const { errors, emptyScreen } = this;
    const refreshFactory = new PullToRefreshFactory();
    return {
      configUrl,
      // Its request went out as the process started (main.js).
      http: configClient(),
      log: parts.log,
      errors,
      timers: new GLibTimers(),
      clock: new GLibWallClock(),
      random: new GLibRandomSource(),
      toaster: collectingAfter(new AdwToaster(parts.toasts), this.pacer),
      backButton: this.backButton,
      appCloser: new GtkAppCloser(this.window),
      audio: new GstAudioFactory(parts.assets.get_uri(), {
        // A sound that fails part-way has nobody waiting on it: report it.
        onPlaybackEnded: (_name, error) => {
          if (error) errors.report(error);
        },
      }),
      refreshControls: {
        create: (options) => {
          const control = refreshFactory.create(options);
          this.refreshControl = control;
          emptyScreen.attach(control);
          return control;
        },
      },
      sessionInhibitor: parts.sessionInhibitor,
      hiddenPageTimers: this.hiddenPageTimers,
    };
  }

  /** The renderer's page view factory: the page view, made once, when the screen first draws its page. */
  private makePageView(layer: PageLayer, events: WebPaneEvents): Gtk.Widget {
    const pageView = createWebPane({
      url: layer.url,
      settings: pageSettings,
      scripts: pageScripts,
      refreshControl: layer.refreshController,
      events,
      errors: this.errors,
      backButton: this.backButton,
      view: this.earlyPage.take(),
    });
    this.pageView = pageView;
    const { dialogs } = pageView;
    dialogs.watch((open) => this.renderer.holdFocusIn(open ? dialogs : null));
    this.hiddenPageTimers.attach(pageView.webView);
    // Escape in a field of the page is the field's, as in a browser; Back stays on Alt+Left.
    this.backButton.leaveEscapeTo(() => pageView.editingText());
    this.emptyScreen.pageShown();
    return pageView.widget;
  }

  /** The window's close-request: the screen ends first, and the window then closes. */
  private onCloseRequest(): boolean {
    this.endScreen();
    return false;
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

/** Registers the bundle of the app's assets, and answers their folder. Without them the app still runs: the toggle and banner draw as nothing, the sound fails. */
function loadAssets(dir: string, errors: GjsErrorReport): Gio.File {
  try {
    registerAssetBundle(GLib.build_filenamev([dir, assetBundleFile]));
  } catch (error) {
    errors.report(error);
  }
  return bundledAssetFolder();
}

/**
 * The window's own bar above the screen, as a phone's system bars sit above
 * the app: flat, with the window controls and nothing of the app's own, and
 * gone where the desktop lays out no window controls. The screen below it is
 * the safe area, where positions are measured from.
 */
function withWindowBar(screen: Gtk.Widget, notice: Gtk.Widget | null): Gtk.Widget {
  const bar = new Adw.HeaderBar({ title_widget: new Gtk.Box(), css_classes: ['flat'] });
  const column = new Gtk.Box({ orientation: Gtk.Orientation.VERTICAL, css_classes: [windowContentClass] });
  screen.set_vexpand(true);
  column.append(bar);
  if (notice !== null) column.append(notice);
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
