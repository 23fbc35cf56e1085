import type Gio from 'gi://Gio';
import Gtk from 'gi://Gtk?version=4.0';
import type { ErrorReport } from '../errorReport.js';
import type { Layer, PageLayer, ScreenHandlers, ScreenRenderer, Size, StatusLayer } from '../screenRenderer.js';
import type { WebPaneEvents } from '../webPane.js';
import { announce } from './announcer.js';
import { AssetImages } from './assetImages.js';
import { Banner } from './banner.js';
import { makeProgressBar } from './progressRow.js';
import { focusWhole, type ModalLayer, ScreenLayers } from './screenLayers.js';
import { FailureStatus, workingStatus } from './statusPages.js';
import { _ } from './translations.js';
import { ToggleButton } from './toggleButton.js';

/** Builds the page view the first time a page layer is drawn. */
export type PageViewFactory = (layer: PageLayer, events: WebPaneEvents) => Gtk.Widget;

/**
 * Draws compositions into a `ScreenLayers`: the page view with the progress
 * row above it, the toggle, and the banner over them all.
 */
export class GtkScreenRenderer implements ScreenRenderer {
  readonly root = new ScreenLayers();
  private readonly progress = makeProgressBar();
  private readonly toggle: ToggleButton;
  private readonly images: AssetImages;
  private readonly banner: Banner;
  private readonly failure = new FailureStatus();
  private readonly working = workingStatus();
  private pageView: Gtk.Widget | null = null;
  /** A step waiting for its widget to come on screen. */
  private pendingMap: { widget: Gtk.Widget; id: number } | null = null;
  private handlers: ScreenHandlers | null = null;
  /** The face the toggle shows, so that a change of scale can make it anew. */
  private shownFace: { name: string; active: boolean } | null = null;

  constructor(
    /** The asset folder "assets/", as a file or a resource folder. */
    assets: Gio.File,
    private readonly pageViewFactory: PageViewFactory,
    errors: ErrorReport,
    /** Told when the banner has let go of its image (see `Banner`). */
    onImageReleased: () => void = () => {},
  ) {
    this.images = new AssetImages(assets, errors);
    this.banner = new Banner(this.root, this.images, onImageReleased);
    this.toggle = new ToggleButton({
      onTap: () => this.handlers?.onToggleTap(),
      onDrag: (delta) => this.handlers?.onToggleDrag(delta),
      onReset: () => this.handlers?.onToggleReset(),
    });
    // Bottom to top; the page view goes in under the failure when it comes.
    for (const child of [this.progress, this.failure.widget, this.working, this.toggle]) {
      this.root.addLayer(child);
      this.root.place(child, null);
    }
    this.root.connect('notify::scale-factor', () => this.onScaleChanged());
  }

  /**
   * Taps the toggle while it is shown, for Ctrl+Shift+A and whoever calls
   * `app.toggle-autospin`. Nothing behind an open page dialog reacts.
   */
  tapToggle(): void {
    if (this.toggle.get_visible() && !this.root.holdsFocus) this.handlers?.onToggleTap();
  }

  size(): Size {
    return this.root.size;
  }

  /** See `ScreenLayers.holdFocusIn`: an open page dialog holds the keyboard and the pointer. */
  holdFocusIn(layer: ModalLayer | null): void {
    this.root.holdFocusIn(layer);
  }

  /** Takes the layers apart, so the screen's widgets go in order when the app ends. Draws nothing after. */
  dispose(): void {
    this.handlers = null;
    if (this.pendingMap !== null) this.pendingMap.widget.disconnect(this.pendingMap.id);
    this.pendingMap = null;
    // A picture asks its image for its flags as it lets go of it: the faces
    // are JavaScript objects, so that must not be left to the garbage collector.
    this.shownFace = null;
    this.toggle.showFace(null, false);
    this.banner.dispose();
    this.root.dispose();
    this.pageView = null;
  }

  render(layers: readonly Layer[], handlers: ScreenHandlers): void {
    this.handlers = handlers;
    const page = layers.find((l) => l.kind === 'page');
    const toggle = layers.find((l) => l.kind === 'toggle');
    const banner = layers.find((l) => l.kind === 'banner');

    if (page) {
      // Created once; later compositions keep it, so the page never reloads for a redraw.
      if (this.pageView === null) {
        this.pageView = this.pageViewFactory(page, handlers.pageEvents);
        this.root.addLayer(this.pageView, this.failure.widget);
        // The page is the first thing to hear keys, and a screen reader speaks its name.
        // Where the display has no seat there is no keyboard to hear (WebKit asks the seat for it as it takes the focus).
        const view = this.pageView;
        this.whenMapped(view, () => {
          if (this.focusWidget() === null && this.root.get_display().get_default_seat() !== null) focusWhole(view);
        });
      }
      this.root.place(this.progress, page.progress.showBar ? page.progress.box : null);
      this.root.place(this.pageView, page.pageBox);
    } else {
      this.root.place(this.progress, null);
      if (this.pageView) this.root.place(this.pageView, null);
    }

    this.showStatus(layers.find((l) => l.kind === 'status') ?? null);
    const working = layers.find((l) => l.kind === 'working');
    this.root.place(this.working, working ? working.box : null);

    if (toggle) {
      if (this.shownFace?.active === true && !toggle.active) this.switchedOff();
      this.shownFace = { name: toggle.face, active: toggle.active };
      this.toggle.showFace(this.images.face(toggle.face, this.root.get_scale_factor()), toggle.active);
      this.root.place(this.toggle, toggle.box);
    } else {
      this.root.place(this.toggle, null);
    }

    if (banner) this.banner.show(banner.image, banner.box);
    else this.banner.hide();
  }

  /**
   * Shows a failure, or takes it away. A failure that comes up is heard
   * when it comes, and its Try Again takes the keyboard from the page it
   * covers (or from nowhere, at the start); when a load replaces it, the
   * keyboard goes back to the page.
   */
  private showStatus(status: StatusLayer | null): void {
    const shown = this.failure.widget.get_visible();
    if (status === null) {
      if (!shown) return;
      const focus = this.focusWidget();
      const hadFocus = focus !== null && (focus === this.failure.widget || focus.is_ancestor(this.failure.widget));
      this.failure.hidden();
      this.root.place(this.failure.widget, null);
      if (this.pageView !== null) this.root.cover(this.pageView, false);
      if (hadFocus && this.pageView?.get_visible()) focusWhole(this.pageView);
      return;
    }
    const words = this.failure.show(status.failure);
    this.root.place(this.failure.widget, status.box);
    if (this.pageView !== null) this.root.cover(this.pageView, true);
    if (words === null) return;
    this.whenMapped(this.failure.retry, () => {
      const focus = this.focusWidget();
      const takes = focus === null || (this.pageView !== null && (focus === this.pageView || focus.is_ancestor(this.pageView)));
      // Try Again says why whenever it is reached; with the focus elsewhere (the toggle), the failure is told as it comes.
      if (takes && this.failure.retry.grab_focus()) return;
      announce(this.root, `${words.title}. ${words.description}`);
    });
  }

  /**
   * Runs `step` once `widget` is on screen: a failure can come before the
   * window is, and a window that is not yet shown gives no focus.
   */
  private whenMapped(widget: Gtk.Widget, step: () => void): void {
    if (this.pendingMap !== null) {
      this.pendingMap.widget.disconnect(this.pendingMap.id);
      this.pendingMap = null;
    }
    if (widget.get_mapped()) {
      step();
      return;
    }
    const id = widget.connect('map', () => {
      widget.disconnect(id);
      this.pendingMap = null;
      step();
    });
    this.pendingMap = { widget, id };
  }

  /** The widget that has the keyboard focus in the screen's window, if any. */
  private focusWidget(): Gtk.Widget | null {
    const root = this.root.get_root();
    return root instanceof Gtk.Window ? root.get_focus() : null;
  }

  /**
   * Auto-spin has gone off. The toggle says so to a screen reader when it
   * has the focus ("not checked"); switched from elsewhere (the chord, the
   * desktop), it is said here. A switch-on is heard by its banner.
   */
  private switchedOff(): void {
    const focus = this.focusWidget();
    if (focus !== null && (focus === this.toggle || focus.is_ancestor(this.toggle))) return;
    announce(this.root, _('Auto-spin is off'));
  }

  /** Shows the toggle's face anew when the screen's scale changes. */
  private onScaleChanged(): void {
    if (this.shownFace !== null) this.toggle.showFace(this.images.face(this.shownFace.name, this.root.get_scale_factor()), this.shownFace.active);
  }
}
