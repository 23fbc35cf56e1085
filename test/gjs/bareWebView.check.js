// A bare WebKit window, none of the app's code in it, showing the HTML given
// as the first argument: the platform's own behaviour, which tests compare
// the app with. It reports `loaded` once the page has finished loading and
// stays up until it is ended.
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';
import { report } from './harness.js';

Gtk.init();
const loop = new GLib.MainLoop(null, false);
const window = new Gtk.Window({ title: 'Bare web view', default_width: 400, default_height: 400 });
const view = new WebKit.WebView({ hexpand: true, vexpand: true });
window.set_child(view);
view.connect('load-changed', (_view, event) => {
  if (event === WebKit.LoadEvent.FINISHED) report('loaded', true);
});
window.connect('close-request', () => {
  loop.quit();
  return false;
});
view.load_html(ARGV[0] ?? '', 'http://127.0.0.1/');
window.present();
loop.run();
System.exit(0);
