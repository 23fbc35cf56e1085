import Gdk from 'gi://Gdk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import type { BackButtonService, BackInterceptor } from '../backButton.js';

/** The mouse's back button. */
const mouseBackButton = 8;

/**
 * The desktop's back button: Escape, Alt+Left, the keyboard's Back key and
 * the mouse's back button, caught on the window in the capture phase so the
 * web view and the page never see a press that an interceptor consumes.
 * Alt+Left and Back are the window's accelerators for `win.back`, which
 * calls `press`; they run after this controller, which keeps their
 * repeats. Escape is Back unless `escapeBelongsToFocus` says the focus
 * wants it for itself (a text field of the page, where Escape is the
 * field's, as in a browser): then it goes there.
 *
 * A back key held down is one press. Its auto-repeat arrives as more
 * key presses with no release in between (X with detectable auto-repeat,
 * which GDK asks for, and Wayland, where the toolkit repeats by itself); they
 * are answered as the first press was and not passed on, until the key is
 * released.
 */
export class GtkBackButtonService implements BackButtonService {
  private interceptors: BackInterceptor[] = [];
  private readonly controllers: Gtk.EventController[] = [];
  private readonly handlerIds: [Gtk.EventController, number][] = [];
  private windowHandlerId = 0;
  /** Hardware key codes of back keys that are down, with the answer their press got. */
  private readonly held = new Map<number, boolean>();
  /** Whether an Escape now is the focused widget's own rather than Back. */
  private escapeBelongsToFocus: () => boolean = () => false;

  constructor(private readonly window: Gtk.Window) {
    const keys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    this.handlerIds.push([
      keys,
      keys.connect('key-pressed', (_c: Gtk.EventControllerKey, keyval: number, keycode: number, state: Gdk.ModifierType) => {
        const answered = this.held.get(keycode);
        if (answered !== undefined) return answered;
        const key = backKey(keyval, state);
        if (key === null) return false;
        if (key === 'accelerator') {
          // Its press goes on to the window's accelerator; its repeats stop here.
          this.held.set(keycode, true);
          return false;
        }
        if (this.escapeBelongsToFocus()) return false;
        const consumed = this.press();
        this.held.set(keycode, consumed);
        return consumed;
      }),
    ]);
    this.handlerIds.push([
      keys,
      keys.connect('key-released', (_c: Gtk.EventControllerKey, _keyval: number, keycode: number) => {
        this.held.delete(keycode);
      }),
    ]);
    // A key let go while another window has the focus sends this one no release.
    this.windowHandlerId = this.window.connect('notify::is-active', () => {
      if (!this.window.is_active) this.held.clear();
    });
    const mouse = new Gtk.GestureClick({ button: mouseBackButton, propagation_phase: Gtk.PropagationPhase.CAPTURE });
    this.handlerIds.push([
      mouse,
      mouse.connect('pressed', (gesture: Gtk.GestureClick) => {
        if (this.press()) gesture.set_state(Gtk.EventSequenceState.CLAIMED);
      }),
    ]);
    for (const controller of [keys, mouse]) {
      this.window.add_controller(controller);
      this.controllers.push(controller);
    }
  }

  /** From now on, Escape goes to the focus instead of being Back while `belongs()` says so. */
  leaveEscapeTo(belongs: () => boolean): void {
    this.escapeBelongsToFocus = belongs;
  }

  register(interceptor: BackInterceptor): void {
    this.interceptors.push(interceptor);
  }

  unregister(interceptor: BackInterceptor): void {
    this.interceptors = this.interceptors.filter((i) => i !== interceptor);
  }

  /** Asks the interceptors, newest first, until one consumes the press. */
  press(): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return false;
  }

  /** Takes its controllers off the window and forgets every interceptor. */
  dispose(): void {
    if (this.windowHandlerId !== 0) this.window.disconnect(this.windowHandlerId);
    this.windowHandlerId = 0;
    this.held.clear();
    for (const [controller, id] of this.handlerIds) controller.disconnect(id);
    for (const controller of this.controllers) this.window.remove_controller(controller);
    this.handlerIds.length = 0;
    this.controllers.length = 0;
    this.interceptors = [];
    this.escapeBelongsToFocus = () => false;
  }
}

/**
 * Which back key a press is: Escape alone, or one of the window's
 * accelerators for Back (Alt+Left, the Back key); null for any other.
 */
function backKey(keyval: number, state: Gdk.ModifierType): 'escape' | 'accelerator' | null {
  const mods = state & Gtk.accelerator_get_default_mod_mask();
  if (keyval === Gdk.KEY_Back) return 'accelerator';
  if (keyval === Gdk.KEY_Escape && mods === 0) return 'escape';
  const alt: number = Gdk.ModifierType.ALT_MASK;
  return (keyval === Gdk.KEY_Left || keyval === Gdk.KEY_KP_Left) && mods === alt ? 'accelerator' : null;
}
