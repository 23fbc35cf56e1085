// The GJS side of the touch test: draws the toggle and the banner with the real
// renderer in a window that has the real back-button service, and reports every
// gesture on them and on the widgets above them, with what filters its input.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import { findByClass, report, runCheck } from './harness.js';
import { GtkScreenRenderer } from '../../dist/platform/gnome/screenRenderer.js';
import { GtkBackButtonService } from '../../dist/platform/gnome/backButtonService.js';

const phases = {
  [Gtk.PropagationPhase.NONE]: 'none',
  [Gtk.PropagationPhase.CAPTURE]: 'capture',
  [Gtk.PropagationPhase.BUBBLE]: 'bubble',
  [Gtk.PropagationPhase.TARGET]: 'target',
};

/** The GType name of a GObject. */
const typeName = (object) => /** @type {any} */ (object.constructor).$gtype.name;

/** The gestures of `widget`, each with its input filters. */
function gesturesOf(widget) {
  const found = [];
  const controllers = widget.observe_controllers();
  for (let i = 0; i < controllers.get_n_items(); i += 1) {
    const c = controllers.get_item(i);
    if (!(c instanceof Gtk.Gesture)) continue;
    const single = c instanceof Gtk.GestureSingle;
    found.push({
      type: typeName(c),
      phase: phases[c.get_propagation_phase()],
      button: single ? c.get_button() : null,
      exclusive: single ? c.get_exclusive() : null,
      touchOnly: single ? c.get_touch_only() : null,
    });
  }
  return found;
}

/** The widget and each widget above it, nearest first, with their gestures. */
function pathUp(widget) {
  const path = [];
  for (let w = widget; w !== null; w = w.get_parent()) path.push({ widget: typeName(w), gestures: gesturesOf(w) });
  return path;
}

Gtk.init();
const code = runCheck(async () => {
  const assets = Gio.File.new_for_path(GLib.build_filenamev([GLib.get_current_dir(), 'assets']));
  const renderer = new GtkScreenRenderer(
    assets,
    () => {
      throw new Error('no page in this check');
    },
    {
      report: (e) => {
        throw e;
      },
    },
  );
  const window = new Gtk.Window({ default_width: 360, default_height: 720 });
  const backButton = new GtkBackButtonService(window);
  window.set_child(renderer.root);
  window.present();
  const handlers = { pageEvents: null, onToggleTap() {}, onToggleDrag() {}, onToggleReset() {} };
  renderer.render(
    [
      { kind: 'toggle', face: 'assets/images/red.png', active: false, box: { x: 20, y: 120, width: 160, height: 70 } },
      { kind: 'banner', image: 'assets/images/onn.webp', box: { x: 0, y: 360, width: 360, height: 360 } },
    ],
    handlers,
  );
  report('toggle', pathUp(findByClass(window, 'autospin-toggle')));
  report('banner', pathUp(findByClass(window, 'autospin-banner')));
  backButton.dispose();
  window.destroy();
});
imports.system.exit(code);
