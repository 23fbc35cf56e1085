import GObject from 'gi://GObject';
import Gdk from 'gi://Gdk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import { _ } from './translations.js';

/** The toggle's name, as screen readers and automation find it, in the user's language. */
const toggleName = (): string => _('Auto-spin');

export interface ToggleButtonHandlers {
  onTap(): void;
  onDrag(delta: { x: number; y: number }): void;
  onReset(): void;
}

/** How far an arrow key moves the toggle, in logical pixels; with Shift, further. */
export const keyStepPx = 10;
export const shiftKeyStepPx = 50;

/**
 * The floating toggle: a button showing the on or off face. A button gives
 * keyboard activation and an accessible "click" for free. The pointer is
 * handled here instead of by the button's own click gesture, which claims
 * every press and so would never let a drag start: a press that ends within
 * the toolkit's drag threshold is a tap, anything further is a drag, so a drag
 * never taps and a tap never moves.
 */
export class ToggleButton extends Gtk.Button {
  static {
    GObject.registerClass({ GTypeName: 'AutospinToggleButton' }, this);
  }

  private readonly picture = new Gtk.Picture({ can_shrink: true });
  private lastPoint: { x: number; y: number } | null = null;
  private startPoint: { x: number; y: number } | null = null;
  private dragging = false;
  /** Where a press began that the toolkit cancelled before it had moved; its release still taps. */
  private cancelledPress: { x: number; y: number } | null = null;

  constructor(private readonly handlers: ToggleButtonHandlers) {
    // No tooltip: one that comes up while the pointer is pressed cancels the
    // press, and that tap would be lost. The accessible name is set below.
    // A check box to screen readers, which say whether it is checked (a
    // pressed push button they read as any other); the button's click stays.
    super({ css_classes: ['autospin-toggle'], focusable: true, accessible_role: Gtk.AccessibleRole.CHECKBOX });
    this.picture.set_content_fit(Gtk.ContentFit.SCALE_DOWN);
    this.set_child(this.picture);
    this.update_property([Gtk.AccessibleProperty.LABEL], [toggleName()]);
    // Keyboard activation and the accessible click action arrive here.
    this.connect('clicked', () => this.handlers.onTap());
    this.disableOwnClickGesture();

    const drag = new Gtk.GestureDrag({ button: Gdk.BUTTON_PRIMARY });
    drag.connect('drag-begin', (gesture: Gtk.GestureDrag) => {
      this.cancelledPress = null;
      gesture.set_state(Gtk.EventSequenceState.CLAIMED);
      this.dragging = false;
      this.startPoint = this.surfacePoint(gesture);
      this.lastPoint = this.startPoint;
    });
    drag.connect('drag-update', (gesture: Gtk.GestureDrag) => this.onDragUpdate(gesture));
    drag.connect('drag-end', () => {
      const tapped = !this.dragging && this.startPoint !== null;
      this.dragging = false;
      this.startPoint = null;
      this.lastPoint = null;
      if (tapped) this.pointerTap();
    });
    drag.connect('cancel', () => {
      this.cancelledPress = this.dragging ? null : this.startPoint;
      this.dragging = false;
      this.startPoint = null;
      this.lastPoint = null;
    });
    this.add_controller(drag);
    this.add_controller(this.releaseAfterCancel());
    this.add_controller(this.keyMoves());
  }

  /**
   * The drag by keyboard, with the focus on the toggle: the arrow keys move
   * it as a drag would, Shift with them further, and Home puts it back at
   * its start (a toggle dropped out of sight is still reached by Tab).
   */
  private keyMoves(): Gtk.EventControllerKey {
    const keys = new Gtk.EventControllerKey();
    keys.connect('key-pressed', (_c: Gtk.EventControllerKey, keyval: number, _keycode: number, state: Gdk.ModifierType) => {
      const mods: number = state & Gtk.accelerator_get_default_mod_mask();
      const shift: number = Gdk.ModifierType.SHIFT_MASK;
      if (mods !== 0 && mods !== shift) return false;
      if (keyval === Gdk.KEY_Home || keyval === Gdk.KEY_KP_Home) {
        this.handlers.onReset();
        return true;
      }
      const step = mods === shift ? shiftKeyStepPx : keyStepPx;
      const direction = arrows.get(keyval);
      if (direction === undefined) return false;
      this.handlers.onDrag({ x: direction.x * step, y: direction.y * step });
      return true;
    });
    return keys;
  }

  /**
   * GTK 4.8 cancels a press when a motion event that it makes up itself
   * after a change of layout (the face switching, a toast, the banner)
   * arrives before the release, since that event does not carry the
   * pressed button. A burst of fast taps lost one in this way now and then.
   * The press has not moved, so its release is a tap all the same, unless the
   * pointer went further than a tap may.
   */
  private releaseAfterCancel(): Gtk.EventControllerLegacy {
    const events = new Gtk.EventControllerLegacy();
    events.connect('event', (_c: Gtk.EventControllerLegacy, event: Gdk.Event) => {
      const start = this.cancelledPress;
      if (start === null) return false;
      const type = event.get_event_type();
      if (type === Gdk.EventType.BUTTON_PRESS) {
        this.cancelledPress = null;
      } else if (type === Gdk.EventType.MOTION_NOTIFY || type === Gdk.EventType.BUTTON_RELEASE) {
        const [ok, x, y] = event.get_position();
        if (!ok || Math.hypot(x - start.x, y - start.y) >= dragThreshold()) {
          this.cancelledPress = null;
        } else if (type === Gdk.EventType.BUTTON_RELEASE && (event as Gdk.ButtonEvent).get_button() === Gdk.BUTTON_PRIMARY) {
          this.cancelledPress = null;
          this.pointerTap();
        }
      }
      return false;
    });
    return events;
  }

  /** As a button takes the focus on a click, so that Space and Enter switch it from then on. */
  private pointerTap(): void {
    this.grab_focus();
    this.handlers.onTap();
  }

  private disableOwnClickGesture(): void {
    const controllers = this.observe_controllers();
    for (let i = 0; i < controllers.get_n_items(); i += 1) {
      const controller = controllers.get_item(i);
      if (controller instanceof Gtk.GestureClick) controller.set_propagation_phase(Gtk.PropagationPhase.NONE);
    }
  }

  showFace(face: Gdk.Paintable | null, active: boolean): void {
    if (this.picture.get_paintable() !== face) this.picture.set_paintable(face);
    this.update_state([Gtk.AccessibleState.CHECKED], [active ? Gtk.AccessibleTristate.TRUE : Gtk.AccessibleTristate.FALSE]);
    if (active) this.add_css_class('active');
    else this.remove_css_class('active');
  }

  /**
   * Movement is measured in window coordinates: the button moves with the
   * pointer, so its own coordinates would feed each move back into the next.
   */
  private onDragUpdate(gesture: Gtk.GestureDrag): void {
    const point = this.surfacePoint(gesture);
    if (point === null || this.startPoint === null || this.lastPoint === null) return;
    if (!this.dragging) {
      if (Math.hypot(point.x - this.startPoint.x, point.y - this.startPoint.y) < dragThreshold()) return;
      this.dragging = true;
    }
    const delta = { x: point.x - this.lastPoint.x, y: point.y - this.lastPoint.y };
    this.lastPoint = point;
    if (delta.x !== 0 || delta.y !== 0) this.handlers.onDrag(delta);
  }

  private surfacePoint(gesture: Gtk.GestureDrag): { x: number; y: number } | null {
    const event = gesture.get_last_event(gesture.get_last_updated_sequence());
    if (!event) return null;
    const [ok, x, y] = event.get_position();
    return ok ? { x, y } : null;
  }
}

/** The arrow keys, as directions. */
const arrows = new Map<number, { x: number; y: number }>([
  [Gdk.KEY_Left, { x: -1, y: 0 }],
  [Gdk.KEY_KP_Left, { x: -1, y: 0 }],
  [Gdk.KEY_Right, { x: 1, y: 0 }],
  [Gdk.KEY_KP_Right, { x: 1, y: 0 }],
  [Gdk.KEY_Up, { x: 0, y: -1 }],
  [Gdk.KEY_KP_Up, { x: 0, y: -1 }],
  [Gdk.KEY_Down, { x: 0, y: 1 }],
  [Gdk.KEY_KP_Down, { x: 0, y: 1 }],
]);

/** How far a press may move and still be a tap, in logical pixels. */
function dragThreshold(): number {
  return Gtk.Settings.get_default()?.gtk_dnd_drag_threshold ?? 8;
}
