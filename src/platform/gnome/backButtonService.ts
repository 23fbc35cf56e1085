import Gdk from 'gi://Gdk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import type { BackButtonService, BackInterceptor } from '../backButton.js';

/** The mouse's back button. */
const mouseBackButton = 8;

/**
 * The desktop's back button: Escape, Alt+Left, the keyboard's Back key and
 * the mouse's back button, caught on the window in the capture phase so the
 * web view and the page never see a press that an interceptor consumes.
 */
export class GtkBackButtonService implements BackButtonService {
  private interceptors: BackInterceptor[] = [];
  private readonly controllers: Gtk.EventController[] = [];
  private readonly handlerIds: [Gtk.EventController, number][] = [];

  constructor(private readonly window: Gtk.Window) {
    const keys = new Gtk.EventControllerKey({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    this.handlerIds.push([
      keys,
      keys.connect('key-pressed', (_c: Gtk.EventControllerKey, keyval: number, _code: number, state: Gdk.ModifierType) =>
        isBackKey(keyval, state) ? this.press() : false,
      ),
    ]);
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

  destroy(): void {
    for (const [controller, id] of this.handlerIds) controller.disconnect(id);
    for (const controller of this.controllers) this.window.remove_controller(controller);
    this.handlerIds.length = 0;
    this.controllers.length = 0;
    this.interceptors = [];
  }
}

function isBackKey(keyval: number, state: Gdk.ModifierType): boolean {
  const mods = state & Gtk.accelerator_get_default_mod_mask();
  if (keyval === Gdk.KEY_Back) return true;
  if (keyval === Gdk.KEY_Escape && mods === 0) return true;
  return (keyval === Gdk.KEY_Left || keyval === Gdk.KEY_KP_Left) && mods === Gdk.ModifierType.ALT_MASK;
}
