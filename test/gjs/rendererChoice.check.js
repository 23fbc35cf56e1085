// The GJS side of the renderer choice test: what the choice leaves in
// GSK_RENDERER for each DRM device folder and earlier setting given, then
// which renderer GTK gives a window shown after the choice for this process.
//   gjs -m test/gjs/rendererChoice.check.js DRI_FOLDER...   (each case's folder)
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
import Gtk from 'gi://Gtk?version=4.0';
import { report, runCheck } from './harness.js';
import WebKit from 'gi://WebKit?version=6.0';
import { chooseRenderer, pageAcceleration } from '../../dist/platform/gnome/rendererChoice.js';

const code = runCheck(async () => {
  const given = GLib.getenv('GSK_RENDERER');
  const cases = [];
  for (const [folder, before] of [
    [ARGV[0], null],
    [ARGV[1], null],
    [ARGV[2], null],
    [ARGV[3], null],
    [ARGV[4], null],
    [ARGV[0], 'gl'],
  ]) {
    if (before === null) GLib.unsetenv('GSK_RENDERER');
    else GLib.setenv('GSK_RENDERER', before, true);
    chooseRenderer(folder);
    const page = pageAcceleration(folder) === WebKit.HardwareAccelerationPolicy.NEVER ? 'never' : 'always';
    cases.push({ folder, before, after: GLib.getenv('GSK_RENDERER'), page });
  }
  report('cases', cases);
  // The process's own choice, as the app makes it, then a window.
  if ((given ?? '') === '') GLib.unsetenv('GSK_RENDERER');
  else GLib.setenv('GSK_RENDERER', given, true);
  chooseRenderer(ARGV[0]);
  Gtk.init();
  const window = new Gtk.Window({ default_width: 200, default_height: 200 });
  window.present();
  const renderer = window.get_renderer();
  report('window', { renderer: renderer === null ? null : GObject.type_name_from_instance(/** @type {any} */ (renderer)) });
  window.destroy();
});
imports.system.exit(code);
