import Gdk from 'gi://Gdk?version=4.0';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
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

  /** Adds a child above the ones already there. */
  addLayer(child: Gtk.Widget, below: Gtk.Widget | null = null): void {
    if (below) child.insert_before(this, below);
    else child.set_parent(this);
  }

  place(child: Gtk.Widget, box: Box | null): void {
    if (box === null) {
      this.boxes.delete(child);
      child.set_visible(false);
    } else {
      this.boxes.set(child, box);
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
  private readonly banner: Gtk.Picture;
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
    this.banner = new Gtk.Picture({ can_shrink: true, css_classes: ['autospin-banner'] });
    this.banner.set_content_fit(Gtk.ContentFit.CONTAIN);
    this.banner.update_property([Gtk.AccessibleProperty.LABEL], [bannerText]);
    // The banner has no handler, yet it takes every touch in its box so nothing beneath gets it.
    this.banner.add_controller(new Gtk.GestureClick());
    for (const child of [this.progress, this.toggle, this.banner]) {
      this.root.addLayer(child);
      this.root.place(child, null);
    }
    this.root.add_controller(this.toggleShortcut());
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
    this.toggle.showFace(null, false);
    this.banner.set_paintable(null);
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
      this.toggle.showFace(this.face(toggle.face), toggle.active);
      this.root.place(this.toggle, toggle.box);
    } else {
      this.root.place(this.toggle, null);
    }

    if (banner) {
      if (this.bannerImage !== banner.image) {
        this.bannerImage = banner.image;
        this.banner.set_paintable(this.texture(banner.image, { keep: false }));
        // A picture coming up is not read out by itself.
        announce(this.root, bannerText);
      }
      this.root.place(this.banner, banner.box);
    } else {
      this.root.place(this.banner, null);
      // The banner shows for a few seconds at a switch-on, and its image is
      // by far the largest the app draws: it is let go until the next one.
      if (this.bannerImage !== null) {
        this.bannerImage = null;
        this.banner.set_paintable(null);
        this.onImageReleased();
      }
    }
  }

  /** The image the banner shows, while it shows one. */
  private bannerImage: string | null = null;

  private readonly textures = new Map<string, Gdk.Texture | null>();
  private readonly faces = new Map<string, Gdk.Paintable | null>();

  /**
   * A face of the toggle at the size it is drawn at. The faces are made at
   * `faceDensity` times that size; the banner needs no such care, as it is
   * always scaled to fit its box.
   */
  private face(name: string): Gdk.Paintable | null {
    if (!this.faces.has(name)) {
      const texture = this.texture(name);
      this.faces.set(name, texture === null ? null : (new DenseImage(texture, faceDensity) as unknown as Gdk.Paintable));
    }
    return this.faces.get(name) ?? null;
  }

  /**
   * An asset's image, loaded once unless `keep` is false; a missing or broken
   * file is reported once and drawn as nothing.
   */
  private texture(name: string, { keep = true } = {}): Gdk.Texture | null {
    if (this.textures.has(name)) return this.textures.get(name) ?? null;
    let texture: Gdk.Texture | null = null;
    try {
      // new_from_file throws for a missing or broken image, where new_from_resource would abort.
      texture = Gdk.Texture.new_from_file(this.assetFile(name));
    } catch (error) {
      this.errors.report(error);
    }
    if (texture === null || keep) this.textures.set(name, texture);
    return texture;
  }
}
