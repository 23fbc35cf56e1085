import Gdk from 'gi://Gdk?version=4.0';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import { dragPullPx, PullGesture, wheelNotchPx } from '../../logic/pullToRefresh.js';
import type { RefreshControl } from '../refreshControl.js';

/**
 * The screen's reload while it shows no page (the configuration could not be
 * fetched): nothing of a page is there to watch for a pull. So the screen's
 * area does it: a drag down and the wheel turned up ask the refresh control
 * for a refresh (as F5 and Ctrl+R do, the window's `win.reload`), and its spinner shows at the top
 * centre, as over a page. The gestures are the area's, and see what its
 * layers leave them (a drag that starts beside the status page's button,
 * say); the spinner's layer over it takes no input. Once a page view is
 * there, all of this goes and the page view's own gesture takes over.
 */
export class EmptyScreenRefresh {
  /** Goes over the whole screen, under the toasts; it takes no click or touch. */
  readonly widget: Gtk.Widget;
  private readonly bubble: Gtk.Widget;
  private readonly spinner: Gtk.Spinner;
  private control: RefreshControl | null = null;
  private unwatch: (() => void) | null = null;
  private readonly controllers: Gtk.EventController[] = [];
  /** The wheel and touchpad pulls, counted as over the page. */
  private readonly wheel = new PullGesture({ pull: () => this.pull() }, () => GLib.get_monotonic_time() / 1000);

  /** `area` holds the screen and this layer over it: its gestures are the pulls. */
  constructor(private readonly area: Gtk.Widget) {
    this.spinner = new Gtk.Spinner({ width_request: 28, height_request: 28, margin_top: 8, margin_bottom: 8, margin_start: 8, margin_end: 8 });
    const bubble = new Gtk.Box({ halign: Gtk.Align.CENTER, valign: Gtk.Align.START, margin_top: 16, visible: false, css_classes: ['osd', 'autospin-refresh'] });
    bubble.append(this.spinner);
    this.bubble = bubble;
    const layer = new Gtk.Box({ orientation: Gtk.Orientation.VERTICAL, hexpand: true, vexpand: true, can_target: false });
    layer.append(bubble);
    this.widget = layer;

    // Both watch in the capture phase and claim nothing, so the layers see
    // the same input: the status page's button its clicks, its scrolled
    // view the wheel, which it takes even when it has nothing to scroll.
    const drag = new Gtk.GestureDrag({ propagation_phase: Gtk.PropagationPhase.CAPTURE });
    drag.connect('drag-end', (_gesture: Gtk.GestureDrag, dx: number, dy: number) => {
      if (dy >= dragPullPx && dy > Math.abs(dx)) this.pull();
    });

    const scroll = new Gtk.EventControllerScroll({ flags: Gtk.EventControllerScrollFlags.VERTICAL, propagation_phase: Gtk.PropagationPhase.CAPTURE });
    scroll.connect('scroll', (controller: Gtk.EventControllerScroll, _dx: number, dy: number) => {
      // The empty screen is at its top: every movement counts as one there.
      this.wheel.wheel(controller.get_unit() === Gdk.ScrollUnit.WHEEL ? dy * wheelNotchPx : dy, true);
      return false;
    });
    for (const controller of [drag, scroll]) {
      area.add_controller(controller);
      this.controllers.push(controller);
    }
  }

  /** Reports to `control` from now on, while the layer shows. */
  attach(control: RefreshControl): void {
    this.forgetControl();
    this.control = control;
    this.showSpinner(control.refreshing);
    this.unwatch = control.watch((refreshing) => this.showSpinner(refreshing));
  }

  /** The screen shows a page now: the layer goes for good, and with it its gestures. */
  pageShown(): void {
    this.forgetControl();
    this.removeControllers();
    this.widget.set_visible(false);
  }

  /** For the app's last moment: reports to no control any more. */
  dispose(): void {
    this.forgetControl();
    this.removeControllers();
  }

  private removeControllers(): void {
    for (const controller of this.controllers.splice(0)) this.area.remove_controller(controller);
  }

  /** Stops following the control it reports to, and ends a wheel pull under way. */
  private forgetControl(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.control = null;
    this.wheel.end();
  }

  private pull(): boolean {
    if (this.control === null || !this.widget.get_visible()) return false;
    this.control.pull();
    return true;
  }

  private showSpinner(refreshing: boolean): void {
    this.bubble.set_visible(refreshing);
    if (refreshing) this.spinner.start();
    else this.spinner.stop();
  }
}
