import Gdk from 'gi://Gdk?version=4.0';
import type Gio from 'gi://Gio';
import Gtk from 'gi://Gtk?version=4.0';
import type { ErrorReport } from '../errorReport.js';
import type { Layer, PageLayer, ScreenHandlers, ScreenRenderer, Size } from '../screenRenderer.js';
import type { WebPaneEvents } from '../webPane.js';
import { AssetImages } from './assetImages.js';
import { Banner } from './banner.js';
import { makeProgressBar } from './progressRow.js';
import { type ModalLayer, ScreenLayers } from './screenLayers.js';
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
  private pageView: Gtk.Widget | null = null;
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
    });
    for (const child of [this.progress, this.toggle]) {
      this.root.addLayer(child);
      this.root.place(child, null);
    }
    this.root.add_controller(this.toggleShortcut());
    this.root.connect('notify::scale-factor', () => this.onScaleChanged());
  }

  /**
   * Ctrl+Shift+A taps the toggle while it is shown. It is caught before the
   * page view, so the page never receives the chord, shown toggle or not.
   */
  private toggleShortcut(): Gtk.EventControllerKey {
    const keys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    keys.connect('key-pressed', (_controller: Gtk.EventControllerKey, keyval: number, _keycode: number, state: Gdk.ModifierType) => {
      const modifiers = state & (Gdk.ModifierType.CONTROL_MASK | Gdk.ModifierType.SHIFT_MASK | Gdk.ModifierType.ALT_MASK | Gdk.ModifierType.SUPER_MASK);
      if (modifiers !== (Gdk.ModifierType.CONTROL_MASK | Gdk.ModifierType.SHIFT_MASK) || Gdk.keyval_to_lower(keyval) !== Gdk.KEY_a) return false;
      // Nothing behind an open dialog reacts; the chord is kept from the dialog too.
      if (this.toggle.get_visible() && !this.root.holdsFocus) this.handlers?.onToggleTap();
      return true;
    });
    return keys;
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
        this.root.addLayer(this.pageView, this.toggle);
      }
      this.root.place(this.progress, page.progress.showBar ? page.progress.box : null);
      this.root.place(this.pageView, page.pageBox);
    } else {
      this.root.place(this.progress, null);
      if (this.pageView) this.root.place(this.pageView, null);
    }

    if (toggle) {
      this.shownFace = { name: toggle.face, active: toggle.active };
      this.toggle.showFace(this.images.face(toggle.face, this.root.get_scale_factor()), toggle.active);
      this.root.place(this.toggle, toggle.box);
    } else {
      this.root.place(this.toggle, null);
    }

    if (banner) this.banner.show(banner.image, banner.box);
    else this.banner.hide();
  }

  /** Shows the toggle's face anew when the screen's scale changes. */
  private onScaleChanged(): void {
    if (this.shownFace !== null) this.toggle.showFace(this.images.face(this.shownFace.name, this.root.get_scale_factor()), this.shownFace.active);
  }
}
