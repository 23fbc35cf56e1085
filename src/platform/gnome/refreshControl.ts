import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import type { RefreshControl } from '../refreshControl.js';

/**
 * The gesture watcher runs in a script world of its own: the page's scripts
 * share the DOM with it but not its globals, so they can neither see nor
 * call its message handler.
 */
export const refreshWorldName = 'autospin-refresh';
export const refreshMessageName = 'autospinRefresh';

/**
 * Upward wheel travel, in CSS pixels, at the top of the page within one
 * wheel gesture that counts as a pull. One wheel notch is about 70 here, so
 * it takes three notches in a row (or as far on a touchpad): a single notch,
 * or a few slow ones, only bump into the top, as a short touch pull does.
 */
const wheelPullPx = 180;
/** A pause in wheel events that ends one wheel gesture; notches turned by hand come faster. */
const wheelGapMs = 400;
/** How far a finger or a pressed pointer must come down, in CSS pixels, before release to count as a pull. */
const dragPullPx = 96;

/**
 * Watches the page for a pull at its top and tells the app through the
 * message handler of its world. Only trusted events count, so a page
 * cannot fake a pull by dispatching events of its own.
 */
const watcherSource = `(() => {
  const handler = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers[${JSON.stringify(refreshMessageName)}];
  if (!handler) return;
  const post = (kind) => handler.postMessage(kind);
  const atTop = () => {
    const root = document.scrollingElement || document.documentElement;
    return window.scrollY <= 0 && (!root || root.scrollTop <= 0);
  };

  // Wheel and touchpad: upward travel that arrives while the page already
  // sits at its top, added up over one gesture (a gesture ends at a pause).
  // A pull once it is far enough, and at most one pull per gesture.
  let wheelTravel = 0;
  let wheelPulled = false;
  let wheelTimer = 0;
  addEventListener('wheel', (event) => {
    if (!event.isTrusted || event.ctrlKey) return;
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => { wheelTravel = 0; wheelPulled = false; }, ${wheelGapMs});
    const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? window.innerHeight : 1;
    const dy = event.deltaY * unit;
    if (dy >= 0 || !atTop()) { wheelTravel = 0; return; }
    wheelTravel -= dy;
    if (!wheelPulled && wheelTravel >= ${wheelPullPx}) { wheelPulled = true; post('wheel'); }
  }, { capture: true, passive: true });

  // Touch or pointer: pressed at the top, released far enough below. A touch
  // may come as both touch and pointer events; the first start wins and the
  // first end settles it.
  let drag = null;
  const start = (x, y) => { if (drag === null && atTop()) drag = { x, y }; };
  const end = (x, y) => {
    if (drag === null) return;
    const dx = x - drag.x;
    const dy = y - drag.y;
    drag = null;
    if (dy >= ${dragPullPx} && dy > Math.abs(dx) && atTop()) post('drag');
  };
  const cancel = () => { drag = null; };
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', (e) => { if (e.isTrusted && e.isPrimary && e.button === 0) start(e.clientX, e.clientY); }, options);
  addEventListener('pointerup', (e) => { if (e.isTrusted && e.isPrimary) end(e.clientX, e.clientY); }, options);
  addEventListener('pointercancel', (e) => { if (e.isTrusted) cancel(); }, options);
  addEventListener('touchstart', (e) => {
    if (!e.isTrusted) return;
    if (e.touches.length !== 1) { cancel(); return; }
    start(e.touches[0].clientX, e.touches[0].clientY);
  }, options);
  addEventListener('touchend', (e) => {
    if (!e.isTrusted || e.touches.length !== 0 || e.changedTouches.length === 0) return;
    end(e.changedTouches[0].clientX, e.changedTouches[0].clientY);
  }, options);
  addEventListener('touchcancel', (e) => { if (e.isTrusted) cancel(); }, options);
})();`;

interface Attachment {
  readonly view: WebKit.WebView;
  readonly manager: WebKit.UserContentManager;
  readonly script: WebKit.UserScript;
  readonly messageHandlerId: number;
  readonly shortcuts: Gtk.ShortcutController;
  readonly unwatch: () => void;
}

/**
 * The page view's side of pull-down-to-refresh: a spinner at the top centre
 * of the page, shown while the control is refreshing, and the pulls, F5 and
 * Ctrl+R, which it reports to the control.
 */
export class RefreshGesture {
  /** Goes over the top of the page view. */
  readonly widget: Gtk.Widget;
  readonly spinner: Gtk.Spinner;
  private attachment: Attachment | null = null;

  constructor(readonly control: RefreshControl) {
    this.spinner = new Gtk.Spinner({ width_request: 28, height_request: 28, margin_top: 8, margin_bottom: 8, margin_start: 8, margin_end: 8 });
    // The bubble never takes a click or a touch: the page under it gets them.
    const bubble = new Gtk.Box({
      halign: Gtk.Align.CENTER,
      valign: Gtk.Align.START,
      margin_top: 16,
      can_target: false,
      visible: false,
      css_classes: ['osd', 'autospin-refresh'],
    });
    bubble.append(this.spinner);
    this.widget = bubble;
  }

  /**
   * Starts watching `view` for pulls, F5 and Ctrl+R. Call before the view's
   * first load: the watcher goes into every page loaded after this.
   */
  attach(view: WebKit.WebView): void {
    if (this.attachment !== null) throw new Error('This refresh gesture is already attached to a page view');
    const control = this.control;
    if (!control.enabled) return;
    this.showSpinner(control.refreshing);
    const unwatch = control.watch((refreshing) => this.showSpinner(refreshing));
    const manager = view.get_user_content_manager();
    if (!manager.register_script_message_handler(refreshMessageName, refreshWorldName)) {
      unwatch();
      throw new Error(`The page view already has a "${refreshMessageName}" message handler`);
    }
    const messageHandlerId = manager.connect(`script-message-received::${refreshMessageName}`, () => control.pull());
    const script = WebKit.UserScript.new_for_world(
      watcherSource,
      WebKit.UserContentInjectedFrames.TOP_FRAME,
      WebKit.UserScriptInjectionTime.START,
      refreshWorldName,
      null,
      null,
    );
    manager.add_script(script);

    // Global scope: the window handles these keys wherever the focus is (on
    // the toggle, say), and in the capture phase, before the page gets them.
    // https://docs.gtk.org/gtk4/enum.ShortcutScope.html
    const shortcuts = new Gtk.ShortcutController({ scope: Gtk.ShortcutScope.GLOBAL, propagation_phase: Gtk.PropagationPhase.CAPTURE });
    shortcuts.add_shortcut(
      new Gtk.Shortcut({
        trigger: Gtk.ShortcutTrigger.parse_string('F5|<Control>r'),
        action: Gtk.CallbackAction.new(() => {
          control.pull();
          return true;
        }),
      }),
    );
    view.add_controller(shortcuts);
    this.attachment = { view, manager, script, messageHandlerId, shortcuts, unwatch };
  }

  /** Stops watching the view it was attached to; the control keeps its state. */
  detach(): void {
    const a = this.attachment;
    if (a === null) return;
    this.attachment = null;
    a.unwatch();
    a.manager.disconnect(a.messageHandlerId);
    a.manager.remove_script(a.script);
    a.manager.unregister_script_message_handler(refreshMessageName, refreshWorldName);
    a.view.remove_controller(a.shortcuts);
  }

  private showSpinner(refreshing: boolean): void {
    this.widget.set_visible(refreshing);
    if (refreshing) this.spinner.start();
    else this.spinner.stop();
  }
}
