// The window's frame on a display without a compositor, drawn by libadwaita
// alone and then with the app's style sheet, on one window: the app redraws
// that frame its own way and the pixels must not change. The window shows
// each look in turn and waits for the test to take its screenshot.
//   gjs -m test/gjs/windowFrame.check.js SCHEME CONTRAST FOCUS SHOTS_DIR
//     SCHEME light|dark, CONTRAST normal|high, FOCUS focused|backdrop
import Adw from 'gi://Adw?version=1';
import Gdk from 'gi://Gdk?version=4.0';
import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';
import { followHighContrast, loadStyle, windowContentClass } from '../../dist/app/windowStyle.js';
import { chooseRenderer } from '../../dist/platform/gnome/rendererChoice.js';

const [scheme, contrast, focus, shotsDir] = ARGV;
const distDir = GLib.build_filenamev([GLib.path_get_dirname(GLib.filename_from_uri(import.meta.url)[0]), '..', '..', 'dist']);

/** Resolves once the window has drawn nothing for `quietMs`: any transition has ended. */
async function settled(window, quietMs = 500) {
  const clock = window.get_frame_clock();
  let last = GLib.get_monotonic_time();
  const id = clock.connect('after-paint', () => {
    last = GLib.get_monotonic_time();
  });
  while (GLib.get_monotonic_time() - last < quietMs * 1000) await sleep(50);
  clock.disconnect(id);
}

/** Waits for the test to have taken its screenshot, which it does by writing `name` in the shots folder. */
async function shotTaken(name) {
  const file = GLib.build_filenamev([shotsDir, name]);
  while (!GLib.file_test(file, GLib.FileTest.EXISTS)) await sleep(50);
}

System.exit(
  runCheck(async () => {
    // Read by libadwaita when it starts, from this process's own settings.
    if (contrast === 'high') new Gio.Settings({ schema_id: 'org.gnome.desktop.a11y.interface' }).set_boolean('high-contrast', true);
    // Drawn by the renderer the app draws with on this machine (on one with
    // no GPU, GTK's cairo renderer), chosen the same way before any window.
    // GTK 4.18's GL renderer, run on the CPU there, rounds a ring blended
    // over the window's background a unit apart from the same ring over an
    // opaque one, where cairo rounds both alike.
    chooseRenderer();
    Adw.init();
    const styles = Adw.StyleManager.get_default();
    if (scheme === 'dark') styles.set_color_scheme(Adw.ColorScheme.FORCE_DARK);
    const page = new Gtk.CssProvider();
    // GTK 4.12 reads a style sheet from a string with load_from_string, and
    // gave load_from_data a length; GTK 4.8 has only load_from_data, of the text alone.
    const css = '.frame-check-page { background-color: #1d0b3d; }';
    if ('load_from_string' in page) /** @type {any} */ (page).load_from_string(css);
    else /** @type {any} */ (page).load_from_data(css);
    Gtk.StyleContext.add_provider_for_display(Gdk.Display.get_default(), page, Gtk.STYLE_PROVIDER_PRIORITY_APPLICATION);

    const window = new Adw.Window({ default_width: 200, default_height: 160 });
    const column = new Gtk.Box({ orientation: Gtk.Orientation.VERTICAL });
    column.append(new Adw.HeaderBar({ title_widget: new Gtk.Box(), css_classes: ['flat'] }));
    column.append(new Gtk.Box({ vexpand: true, css_classes: ['frame-check-page'] }));
    window.set_content(column);
    window.present();
    if (focus === 'backdrop') window.set_state_flags(Gtk.StateFlags.BACKDROP, false);
    await settled(window);
    const state = () => ({
      classes: window.get_css_classes(),
      dark: styles.dark,
      highContrast: styles.high_contrast,
      backdrop: (window.get_state_flags() & Gtk.StateFlags.BACKDROP) !== 0,
    });
    report('libadwaita', state());
    await shotTaken('libadwaita.png');

    loadStyle(distDir);
    followHighContrast(window);
    column.add_css_class(windowContentClass);
    await settled(window);
    report('app', state());
    await shotTaken('app.png');
  }),
);
