// The GJS side of the banner image test: the real renderer draws the banner,
// takes it away and draws it again, in boxes of other sizes, and reports what the banner's picture
// holds at each step and which errors it reported.
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import { findByClass, report, runCheck } from './harness.js';
import { GtkScreenRenderer } from '../../dist/platform/gnome/screenRenderer.js';

Gtk.init();
const code = runCheck(async () => {
  const assets = Gio.File.new_for_path(GLib.build_filenamev([GLib.get_current_dir(), 'assets']));
  const errors = [];
  let released = 0;
  const renderer = new GtkScreenRenderer(
    assets,
    () => {
      throw new Error('no page in this check');
    },
    { report: (e) => errors.push(e instanceof Error ? e.message : String(e)) },
    () => (released += 1),
  );
  const window = new Gtk.Window({ default_width: 360, default_height: 720 });
  window.set_child(renderer.root);
  window.present();
  // Made when the banner first shows.
  const picture = () => findByClass(window, 'autospin-banner');
  const handlers = { pageEvents: null, onToggleTap() {}, onToggleDrag() {}, onToggleReset() {} };
  const toggle = { kind: 'toggle', face: 'assets/images/red.png', active: true, box: { x: 20, y: 120, width: 160, height: 70 } };
  const banner = (image, side = 360) => ({ kind: 'banner', image, box: { x: 0, y: 360, width: side, height: side } });
  /** What the picture holds: its image's size, or null. */
  const held = () => {
    const p = picture()?.get_paintable() ?? null;
    return p === null ? null : { width: p.get_intrinsic_width(), height: p.get_intrinsic_height() };
  };
  const steps = [];
  const step = (name, layers) => {
    renderer.render(layers, handlers);
    steps.push({ name, made: picture() !== null, held: held(), paintable: picture()?.get_paintable() ?? null, released });
  };
  step('not shown yet', [toggle]);
  step('shown', [toggle, banner('assets/images/onn.webp')]);
  step('drawn again while shown', [toggle, banner('assets/images/onn.webp')]);
  step('drawn in a smaller box', [toggle, banner('assets/images/onn.webp', 200)]);
  step('drawn in a larger box', [toggle, banner('assets/images/onn.webp', 720)]);
  step('hidden', [toggle]);
  step('shown again', [toggle, banner('assets/images/onn.webp')]);
  step('a broken image shown', [toggle, banner('assets/images/missing.webp')]);
  step('hidden after it', [toggle]);
  step('the broken image shown again', [toggle, banner('assets/images/missing.webp')]);
  report(
    'steps',
    steps.map((s, i) => ({
      name: s.name,
      // Whether the banner's picture has been made by then.
      made: s.made,
      held: s.held,
      // Whether the picture holds the very image it held at the step before.
      sameAsBefore: i > 0 && s.paintable !== null && s.paintable === steps[i - 1].paintable,
      // How many times the renderer has said it let go of an image, by then.
      released: s.released,
    })),
  );
  report('errors', errors);
  renderer.dispose();
  window.destroy();
});
imports.system.exit(code);
