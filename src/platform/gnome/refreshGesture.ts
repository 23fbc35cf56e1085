import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import type JavaScriptCore from 'gi://JavaScriptCore?version=6.0';
import WebKit from 'gi://WebKit?version=6.0';
import { dragPullPx, PullGesture } from '../../logic/pullToRefresh.js';
import type { RefreshControl } from '../refreshControl.js';

/**
 * The gesture watcher runs in a script world of its own: the page's scripts
 * share the DOM with it but not its globals, so they can neither see nor
 * call its message handler.
 */
export const refreshWorldName = 'autospin-refresh';
export const refreshMessageName = 'autospinRefresh';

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

  // Wheel and touchpad: each movement goes to the app, which adds them up
  // over one gesture. The app keeps the gesture, since this script starts
  // afresh with every page, the one that a pull reloads as well.
  addEventListener('wheel', (event) => {
    if (!event.isTrusted || event.ctrlKey) return;
    const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? window.innerHeight : 1;
    const dy = event.deltaY * unit;
    if (dy !== 0 && Number.isFinite(dy)) post('wheel ' + dy + ' ' + (atTop() ? 'top' : 'below'));
  }, { capture: true, passive: true });

  // Touch or pointer: pressed at the top, released far enough below. A touch
  // may come as both touch and pointer events; the first start wins and the
  // first end settles it.
  let drag = null;
  const start = (x, y) => { if (drag === null && atTop()) drag = { x, y }; };
  const end = (x, y) => {
    if (drag === null) { post('end'); return; }
    const dx = x - drag.x;
    const dy = y - drag.y;
    drag = null;
    post(dy >= ${dragPullPx} && dy > Math.abs(dx) && atTop() ? 'drag' : 'end');
  };
  // A press on text already selected starts the page's drag of that text
  // (WebKit says so at the press, before it moves), and its pointer events
  // would end there: at the top of the page such a press may be a pull, so
  // the page's drag of the selection is not started and the press goes on
  // to its release. Elements the page made draggable, links and pictures
  // still drag. (Not passive: it is cancelled.)
  const cancel = () => { drag = null; };
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', (e) => { if (e.isTrusted && e.isPrimary && e.button === 0) start(e.clientX, e.clientY); }, options);
  addEventListener('pointerup', (e) => { if (e.isTrusted && e.isPrimary) end(e.clientX, e.clientY); }, options);
  addEventListener('pointercancel', (e) => { if (e.isTrusted) cancel(); }, options);
  addEventListener('dragstart', (e) => {
    if (!e.isTrusted || drag === null || !atTop()) return;
    const source = e.target instanceof Element ? e.target : e.target && e.target.parentElement;
    if (source && source.closest('[draggable="true"], a[href], img')) return;
    const selection = getSelection();
    if (selection && !selection.isCollapsed) e.preventDefault();
  }, { capture: true });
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
  readonly motion: Gtk.EventControllerMotion;
  readonly unwatch: () => void;
}

/**
 * What the watcher reports: "wheel DY top|below" for each wheel movement,
 * "drag" for a drag that pulled, "end" when a touch or press ends. Anything
 * else is ignored.
 */
function readMessage(value: JavaScriptCore.Value, gesture: PullGesture): void {
  const text = value.is_string() ? value.to_string() : '';
  const wheel = /^wheel (-?[0-9.e+-]+) (top|below)$/.exec(text);
  if (wheel !== null) gesture.wheel(Number(wheel[1]), wheel[2] === 'top');
  else if (text === 'drag') gesture.drag();
  else if (text === 'end') gesture.end();
}

/**
 * The page view's side of pull-down-to-refresh: a spinner at the top centre
 * of the page, shown while the control is refreshing, and the pulls, which
 * it reports to the control. F5 and Ctrl+R are the window's (`win.reload`).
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
   * Starts watching `view` for pulls. Call before the view's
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
    // The gesture outlives the page: it is the view's, across reloads.
    const gesture = new PullGesture(control, () => GLib.get_monotonic_time() / 1000);
    const messageHandlerId = manager.connect(`script-message-received::${refreshMessageName}`, (_manager, value) => readMessage(value, gesture));
    const script = WebKit.UserScript.new_for_world(
      watcherSource,
      WebKit.UserContentInjectedFrames.TOP_FRAME,
      WebKit.UserScriptInjectionTime.START,
      refreshWorldName,
      null,
      null,
    );
    manager.add_script(script);

    // The pointer leaving the page ends a wheel gesture; the view's widget stays the same across its loads.
    const motion = new Gtk.EventControllerMotion();
    motion.connect('leave', () => gesture.end());
    view.add_controller(motion);
    this.attachment = { view, manager, script, messageHandlerId, motion, unwatch };
  }

  /** Stops watching the view it was attached to; the control keeps its state. */
  dispose(): void {
    const a = this.attachment;
    if (a === null) return;
    this.attachment = null;
    a.unwatch();
    a.manager.disconnect(a.messageHandlerId);
    a.manager.remove_script(a.script);
    a.manager.unregister_script_message_handler(refreshMessageName, refreshWorldName);
    a.view.remove_controller(a.motion);
  }

  private showSpinner(refreshing: boolean): void {
    this.widget.set_visible(refreshing);
    if (refreshing) this.spinner.start();
    else this.spinner.stop();
  }
}
