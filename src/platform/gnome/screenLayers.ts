import Gdk from 'gi://Gdk?version=4.0';
import GObject from 'gi://GObject';
import Graphene from 'gi://Graphene';
import Gsk from 'gi://Gsk';
import Gtk from 'gi://Gtk?version=4.0';
import type { Box, Size } from '../screenRenderer.js';

/** A dialog that holds the keyboard and the pointer while it is open. */
export interface ModalLayer {
  /** The dialog's widgets that take the focus, in Tab order. */
  focusStops(): Gtk.Widget[];
}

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
  /** Layers that a layer above hides wholly: the keyboard does not go into them. */
  private readonly covered = new Set<Gtk.Widget>();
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

  /**
   * Marks `child` as hidden wholly under a layer above it (a failure over
   * the page, say): Tab passes it by. It still draws and runs.
   */
  cover(child: Gtk.Widget, covered: boolean): void {
    if (covered) this.covered.add(child);
    else this.covered.delete(child);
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
   * before it is finalized: GTK leaves that to the widget's GObject dispose,
   * which for a JavaScript widget only runs when the garbage collector sweeps it,
   * too late to call back into JavaScript, so its children would be left
   * attached (and GTK warns about each one).
   */
  dispose(): void {
    for (let child = this.get_last_child(); child; child = this.get_last_child()) {
      this.boxes.delete(child);
      child.unparent();
    }
    this.covered.clear();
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
      if (child.get_visible() && child.get_can_focus() && !this.covered.has(child)) layers.push(child);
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
export function focusWhole(widget: Gtk.Widget): boolean {
  if (!widget.get_visible() || !widget.get_can_focus()) return false;
  // Not every widget that takes the focus says it is focusable: the page view does not.
  if (widget.grab_focus()) return true;
  for (let child = widget.get_first_child(); child; child = child.get_next_sibling()) {
    if (focusWhole(child)) return true;
  }
  return false;
}
