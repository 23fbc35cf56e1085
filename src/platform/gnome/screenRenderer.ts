import Gdk from 'gi://Gdk?version=4.0';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
import GdkPixbuf from 'gi://GdkPixbuf';
import Graphene from 'gi://Graphene';
import Gsk from 'gi://Gsk';
import Gtk from 'gi://Gtk?version=4.0';
import type { ErrorReport } from '../errorReport.js';
import type { Box, Layer, PageLayer, ScreenHandlers, ScreenRenderer, Size } from '../screenRenderer.js';
import type { WebPaneEvents } from '../webPane.js';
import { announce } from './announcer.js';
import { DenseImage } from './denseImage.js';
import { ToggleFace } from './toggleFace.js';

/** How many image pixels the toggle's faces have per logical pixel. */
const faceDensity = 2;

/** A dialog that holds the keyboard and the pointer while it is open. */
export interface ModalLayer {
  /** The dialog's widgets that take the focus, in Tab order. */
  focusStops(): Gtk.Widget[];
}

/** What the banner says, to a screen reader: the words on its image. */
const bannerText = 'Auto spin activated';

/** Builds the page view the first time a page layer is drawn. */
export type PageViewFactory = (layer: PageLayer, events: WebPaneEvents) => Gtk.Widget;

/**
 * The screen's layers in one widget that places each child at the box the
 * composition gives it. A plain container cannot do this: boxes may reach
 * outside the screen (the toggle dragged off, the banner in landscape) and
 * must be cut off there, not squeezed in.
 */
export class ScreenLayers extends Gtk.Widget {
  static {
    GObject.registerClass({ GTypeName: 'AutospinScreenLayers' }, this);
  }

  private readonly boxes = new Map<Gtk.Widget, Box>();
  /** The time of the last Tab press that came through here. */
  private tabPressTime = -1;
  /** The time of the Tab press that last moved the focus from one layer to another. */
  private handedOnAt = -2;
  private lastSize: Size = { width: -1, height: -1 };
  onResize: (() => void) | null = null;
  /** The open dialog that holds the focus, and what the layers outside it could do before. */
  private modal: { layer: ModalLayer; held: [Gtk.Widget, boolean, boolean][] } | null = null;

  constructor() {
    super({ overflow: Gtk.Overflow.HIDDEN, hexpand: true, vexpand: true });
    // The page view takes every key, sends it to its page, and hands back the
    // ones the page did not use. A Tab at the page's last element comes back
    // both ways: the view moves the focus out to the next layer, and the key
    // it hands back would move it once more (in either order). The press that
    // handed the focus on from one layer to the next moves it no further.
    const keys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    keys.connect('key-pressed', (controller: Gtk.EventControllerKey, keyval: number, _keycode: number, state: Gdk.ModifierType) => {
      if (keyval !== Gdk.KEY_Tab && keyval !== Gdk.KEY_ISO_Left_Tab && keyval !== Gdk.KEY_KP_Tab) return false;
      if (this.modal !== null) {
        this.cycleFocus(this.modal.layer, keyval === Gdk.KEY_ISO_Left_Tab || (state & Gdk.ModifierType.SHIFT_MASK) !== 0);
        return true;
      }
      this.tabPressTime = controller.get_current_event_time();
      return this.tabPressTime === this.handedOnAt;
    });
    this.add_controller(keys);
  }

  /**
   * While `layer` (a dialog inside one of the layers) is open, the layers
   * outside it take no click and no focus, and Tab and Shift+Tab go round the
   * dialog's own widgets only; null ends that.
   */
  holdFocusIn(layer: ModalLayer | null): void {
    if (this.modal !== null) {
      for (const [child, canTarget, canFocus] of this.modal.held) {
        child.set_can_target(canTarget);
        child.set_can_focus(canFocus);
      }
      this.modal = null;
    }
    if (layer === null) return;
    const inside = layer.focusStops()[0] ?? null;
    const held: [Gtk.Widget, boolean, boolean][] = [];
    for (let child = this.get_first_child(); child; child = child.get_next_sibling()) {
      if (inside !== null && inside.is_ancestor(child)) continue;
      held.push([child, child.get_can_target(), child.get_can_focus()]);
      child.set_can_target(false);
      child.set_can_focus(false);
    }
    this.modal = { layer, held };
  }

  /** A dialog holds the focus. */
  get holdsFocus(): boolean {
    return this.modal !== null;
  }

  private cycleFocus(layer: ModalLayer, backward: boolean): void {
    const stops = layer.focusStops().filter((w) => w.get_mapped() && w.get_sensitive());
    if (stops.length === 0) return;
    const focus = this.get_root()?.get_focus() ?? null;
    const at = stops.findIndex((w) => focus !== null && (focus === w || focus.is_ancestor(w)));
    const next = at === -1 ? (backward ? stops.length - 1 : 0) : (at + (backward ? stops.length - 1 : 1)) % stops.length;
    stops[next].grab_focus();
    const root = this.get_root();
    if (root instanceof Gtk.Window) root.set_focus_visible(true);
  }

  /**
   * Lets go of every layer, top one first. A widget of GJS's own must do this
   * before it is finalized: GTK leaves that to the widget's dispose, which
   * for a JavaScript widget only runs when the garbage collector sweeps it,
   * too late to call back into JavaScript, so its children would be left
   * attached (and GTK warns about each one).
   */
  removeLayers(): void {
    for (let child = this.get_last_child(); child; child = this.get_last_child()) {
      this.boxes.delete(child);
      child.unparent();
    }
    this.onResize = null;
    this.modal = null;
  }

  get size(): Size {
    return { width: this.get_width(), height: this.get_height() };
  }

  /** Adds a child above the ones already there (or below `below`); while a dialog holds the focus, it is held as the others are. */
  addLayer(child: Gtk.Widget, below: Gtk.Widget | null = null): void {
    if (below) child.insert_before(this, below);
    else child.set_parent(this);
    if (this.modal !== null) {
      this.modal.held.push([child, child.get_can_target(), child.get_can_focus()]);
      child.set_can_target(false);
      child.set_can_focus(false);
    }
  }

  /**
   * Puts `child` at `box`, or hides it. A layer placed where it already is
   * asks for no layout: every composition places every layer, and a layout
   * asked for is a frame drawn, with nothing changed on screen.
   */
  place(child: Gtk.Widget, box: Box | null): void {
    const before = this.boxes.get(child);
    if (box === null) {
      if (before === undefined && !child.get_visible()) return;
      this.boxes.delete(child);
      child.set_visible(false);
    } else {
      if (before !== undefined && child.get_visible() && sameBox(before, box)) return;
      this.boxes.set(child, { ...box });
      child.set_visible(true);
    }
    this.queue_allocate();
  }

  /**
   * Tab and Shift+Tab go through the layers bottom to top: the page, then
   * the toggle. The page view only sends the focus on here once its page has
   * nothing left to focus, so from the page the focus goes to the next layer.
   */
  vfunc_focus(direction: Gtk.DirectionType): boolean {
    if (this.modal !== null) {
      // The arrow keys too move the focus round the dialog only.
      const D = Gtk.DirectionType;
      this.cycleFocus(this.modal.layer, direction === D.TAB_BACKWARD || direction === D.UP || direction === D.LEFT);
      return true;
    }
    if (direction !== Gtk.DirectionType.TAB_FORWARD && direction !== Gtk.DirectionType.TAB_BACKWARD) {
      return super.vfunc_focus(direction);
    }
    const layers: Gtk.Widget[] = [];
    for (let child = this.get_first_child(); child; child = child.get_next_sibling()) {
      if (child.get_visible() && child.get_can_focus()) layers.push(child);
    }
    if (direction === Gtk.DirectionType.TAB_BACKWARD) layers.reverse();
    const current = this.get_focus_child();
    // The second move of a press that has already handed the focus on: it stays.
    if (current !== null && this.handedOnAt === this.tabPressTime) return true;
    const next = current === null ? 0 : layers.indexOf(current) + 1;
    const moved = layers.slice(next).some(focusWhole);
    if (moved && current !== null) this.handedOnAt = this.tabPressTime;
    // The window shows where the focus is once it moves by the keyboard; the
    // Tab that moved it here may never reach the window.
    const root = this.get_root();
    if (moved && root instanceof Gtk.Window) root.set_focus_visible(true);
    return moved;
  }

  vfunc_measure(_orientation: Gtk.Orientation, _forSize: number): [number, number, number, number] {
    return [0, 0, -1, -1];
  }

  vfunc_size_allocate(width: number, height: number, _baseline: number): void {
    if (width !== this.lastSize.width || height !== this.lastSize.height) {
      this.lastSize = { width, height };
      // Recompose at once, so boxes that follow the window size are right in this very frame.
      this.onResize?.();
    }
    for (const [child, box] of this.boxes) {
      if (!child.get_visible()) continue;
      // A child never gets less than its minimum size; the toolkit warns otherwise.
      const [minW] = child.measure(Gtk.Orientation.HORIZONTAL, -1);
      const [minH] = child.measure(Gtk.Orientation.VERTICAL, Math.max(minW, Math.round(box.width)));
      const transform = Gsk.Transform.new().translate(new Graphene.Point({ x: box.x, y: box.y }));
      child.allocate(Math.max(minW, Math.round(box.width)), Math.max(minH, Math.round(box.height)), -1, transform);
    }
  }
}

function sameBox(a: Box, b: Box): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * Gives the focus to `widget`, or else to the first widget inside it that
 * takes it, a widget before the ones inside it: a layer takes the focus as
 * a whole. (The page view, asked to move the focus into itself backward,
 * hands it to a hidden text view of its own instead of taking it.)
 */
function focusWhole(widget: Gtk.Widget): boolean {
  if (!widget.get_visible() || !widget.get_can_focus()) return false;
  // Not every widget that takes the focus says it is focusable: the page view does not.
  if (widget.grab_focus()) return true;
  for (let child = widget.get_first_child(); child; child = child.get_next_sibling()) {
    if (focusWhole(child)) return true;
  }
  return false;
}

/**
 * A linear progress bar with no end: it pulses while it is shown. A pulse
 * puts the bar in activity mode, whose animation asks the frame clock for a
 * frame at every refresh for as long as the mode lasts, shown or not; so
 * hiding the bar also ends the mode (a fraction does), or the window would
 * go on drawing frames with nothing changed.
 */
function makeProgressBar(): Gtk.ProgressBar {
  const bar = new Gtk.ProgressBar({ pulse_step: 0.08, css_classes: ['autospin-progress'] });
  let source = 0;
  const stop = (): void => {
    if (source !== 0) GLib.source_remove(source);
    source = 0;
    bar.set_fraction(0);
  };
  bar.connect('map', () => {
    stop();
    source = GLib.timeout_add(GLib.PRIORITY_DEFAULT, 60, () => {
      bar.pulse();
      return GLib.SOURCE_CONTINUE;
    });
  });
  bar.connect('unmap', stop);
  return bar;
}

/** Draws compositions into a `ScreenLayers`. */
export class GtkScreenRenderer implements ScreenRenderer {
  readonly root = new ScreenLayers();
  private readonly progress = makeProgressBar();
  private readonly toggle: ToggleFace;
  /** Made the first time the banner shows, over every other layer. */
  private banner: Gtk.Picture | null = null;
  private pageView: Gtk.Widget | null = null;
  private handlers: ScreenHandlers | null = null;

  constructor(
    /** The asset folder "assets/", as a file or a resource folder. */
    private readonly assets: Gio.File,
    private readonly pageViewFactory: PageViewFactory,
    private readonly errors: ErrorReport,
    /**
     * Told when the banner has let go of its image. Its last reference is
     * then a JavaScript wrapper, which holds the pixels and their copy in
     * the GL renderer until the garbage collector sweeps it.
     */
    private readonly onImageReleased: () => void = () => {},
  ) {
    this.toggle = new ToggleFace({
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
  destroy(): void {
    this.handlers = null;
    // A picture asks its image for its flags as it lets go of it: the faces
    // are JavaScript objects, so that must not be left to the garbage collector.
    this.shownFace = null;
    this.toggle.showFace(null, false);
    this.banner?.set_paintable(null);
    this.bannerImage = null;
    this.root.removeLayers();
    this.pageView = null;
  }

  /** The file of an asset named by its path in the project, e.g. "assets/images/red.png". */
  assetFile(name: string): Gio.File {
    return this.assets.resolve_relative_path(name.replace(/^assets\//, ''));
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
      this.toggle.showFace(this.face(toggle.face), toggle.active);
      this.root.place(this.toggle, toggle.box);
    } else {
      this.root.place(this.toggle, null);
    }

    if (banner) {
      const pixels = this.pixelsOf(banner.box);
      if (this.bannerImage !== banner.image || pixels.width > this.bannerPixels.width || pixels.height > this.bannerPixels.height) {
        // A larger box than the one the image was made for takes it anew;
        // a smaller one draws it down.
        const grown = this.bannerImage === banner.image;
        this.bannerImage = banner.image;
        this.bannerPixels = pixels;
        this.bannerPicture().set_paintable(this.imageAtSize(banner.image, (width, height) => Math.min(1, pixels.width / width, pixels.height / height)));
        if (grown) this.onImageReleased();
        // A picture coming up is not read out by itself.
        announce(this.root, bannerText);
      }
      this.root.place(this.bannerPicture(), banner.box);
    } else {
      if (this.banner !== null) this.root.place(this.banner, null);
      // The banner shows for a few seconds at a switch-on, and its image is
      // by far the largest the app draws: it is let go until the next one.
      if (this.bannerImage !== null) {
        this.bannerImage = null;
        this.bannerPixels = { width: 0, height: 0 };
        this.banner?.set_paintable(null);
        this.onImageReleased();
      }
    }
  }

  /**
   * The banner's picture, made when it first shows: it waits for the first
   * switch-on, and the window's first frame has enough to do without it.
   */
  private bannerPicture(): Gtk.Picture {
    if (this.banner === null) {
      this.banner = new Gtk.Picture({ can_shrink: true, css_classes: ['autospin-banner'] });
      this.banner.set_content_fit(Gtk.ContentFit.CONTAIN);
      this.banner.update_property([Gtk.AccessibleProperty.LABEL], [bannerText]);
      // The banner has no handler, yet it takes every touch in its box so nothing beneath gets it.
      this.banner.add_controller(new Gtk.GestureClick());
      // The top layer: the page view goes in below the toggle.
      this.root.addLayer(this.banner);
      this.root.place(this.banner, null);
    }
    return this.banner;
  }

  /** The device pixels of a box on the screen's surface. */
  private pixelsOf(box: Box): Size {
    const scale = this.root.get_scale_factor();
    return { width: Math.ceil(box.width * scale), height: Math.ceil(box.height * scale) };
  }

  /**
   * An asset's image decoded at the size it is drawn at: `fit` gives the
   * factor from the file's size in pixels, and the image is never made
   * larger than the file. The banner's file is several times the size of its
   * box, and a texture of its full size would cost that many times its
   * memory twice over, once in the image and once in the renderer, for a
   * picture that draws it down. A missing or broken file is reported once
   * and drawn as nothing.
   * https://docs.gtk.org/gdk-pixbuf/signal.PixbufLoader.size-prepared.html
   */
  private imageAtSize(name: string, fit: (width: number, height: number) => number): Gdk.Texture | null {
    if (this.brokenImages.has(name)) return null;
    try {
      const [bytes] = this.assetFile(name).load_bytes(null);
      const loader = new GdkPixbuf.PixbufLoader();
      loader.connect('size-prepared', (_loader: GdkPixbuf.PixbufLoader, width: number, height: number) => {
        const factor = fit(width, height);
        if (factor < 1) loader.set_size(Math.max(1, Math.round(width * factor)), Math.max(1, Math.round(height * factor)));
      });
      try {
        loader.write_bytes(bytes);
      } finally {
        loader.close();
      }
      const pixbuf = loader.get_pixbuf();
      if (pixbuf === null) throw new Error(`${name}: not an image`);
      return Gdk.Texture.new_for_pixbuf(pixbuf);
    } catch (error) {
      this.brokenImages.add(name);
      this.errors.report(error);
      return null;
    }
  }

  /** The image the banner shows, while it shows one, and the size in device pixels it was made for. */
  private bannerImage: string | null = null;
  private bannerPixels: Size = { width: 0, height: 0 };
  /** Images that could not be read: each is reported once. */
  private readonly brokenImages = new Set<string>();

  /** The faces made for the scale the screen has now, by name. */
  private readonly faces = new Map<string, Gdk.Paintable | null>();
  private facesScale = 0;
  /** The face the toggle shows, so that a change of scale can make it anew. */
  private shownFace: { name: string; active: boolean } | null = null;

  /**
   * A face of the toggle at the size it is drawn at: the files hold
   * `faceDensity` image pixels per logical pixel, and a face is made with as
   * many as the screen's scale needs, up to that. On a display of scale 1 a
   * face of the file's size would be four times the pixels drawn.
   */
  private face(name: string): Gdk.Paintable | null {
    const density = Math.min(faceDensity, Math.max(1, this.root.get_scale_factor()));
    if (density !== this.facesScale) {
      this.faces.clear();
      this.facesScale = density;
    }
    if (!this.faces.has(name)) {
      const texture = this.imageAtSize(name, () => density / faceDensity);
      this.faces.set(name, texture === null ? null : new DenseImage(texture, density));
    }
    return this.faces.get(name) ?? null;
  }

  /** Shows the toggle's face anew when the screen's scale changes. */
  private onScaleChanged(): void {
    if (this.shownFace !== null) this.toggle.showFace(this.face(this.shownFace.name), this.shownFace.active);
  }
}
