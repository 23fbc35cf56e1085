// The floor the app's figures are held against: the same page in a plain
// Gtk.Window and WebKit.WebView, with none of the app's logic. Prints
// "Finished loading: <address>" at every finished load; runs until killed.
//   gjs -m bench/bareWindow.js URL
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import System from 'system';

const url = ARGV[0];
if (!url) {
  printerr('usage: gjs -m bench/bareWindow.js URL');
  System.exit(2);
}

Gtk.init();
const loop = new GLib.MainLoop(null, false);
// The app's window size, so both lay out and paint the same area.
const window = new Gtk.Window({ title: '', default_width: 412, default_height: 915 });
const view = new WebKit.WebView();
view.connect('load-changed', (_view, event) => {
  if (event === WebKit.LoadEvent.FINISHED) print(`Finished loading: ${view.get_uri()}`);
});
window.set_child(view);
window.connect('close-request', () => {
  loop.quit();
  return false;
});
window.present();
view.load_uri(url);
loop.run();
