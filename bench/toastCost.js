// What a toast's frames cost the process that draws them, one lever at a
// time: a 412 × 915 window (the app's size, or SIZE, such as 1080x1920) with a toast every 3 s, each
// shown for 2 s as the app shows them, over a static page; prints the CPU
// of this process and the frames its window painted, per toast, and the
// write calls of its main thread per frame (under X11 each flush of GTK's
// requests to the X server is one: a synchronous request, which waits for
// the server's answer, is one more). A lever per
// MODE, so that each runs in a process of its own:
//   adw       libadwaita's toast in an Adw.ToastOverlay, as the app shows it
//   nopage    the same over an empty box instead of the page
//   noshadow  the same with the toast's shadow taken out by a style sheet
//   noanim    the same with GTK's animations off (the toast appears and goes without sliding)
//   margin    a label slid 40 frames by changing its margin (a relayout of the window each frame, as the overlay does)
//   transform the same slide by a transform in the snapshot (a redraw only)
//   gjs -m bench/toastCost.js URL MODE [TOASTS] [SIZE]
import GLib from 'gi://GLib';
import GObject from 'gi://GObject';
import Gdk from 'gi://Gdk?version=4.0';
import Gtk from 'gi://Gtk?version=4.0';
import Graphene from 'gi://Graphene';
import Adw from 'gi://Adw?version=1';
import WebKit from 'gi://WebKit?version=6.0';

const [url, mode, countArg, sizeArg] = ARGV;
const count = Number(countArg ?? 12);
const [width, height] = (sizeArg ?? '412x915').split('x').map(Number);
const periodMs = 3000;
Adw.init();
const loop = new GLib.MainLoop(null, false);
if (mode === 'noanim') Gtk.Settings.get_default().gtk_enable_animations = false;
if (mode === 'noshadow') {
  const css = new Gtk.CssProvider();
  // GTK 4.12 on reads a style sheet from a string with load_from_string; GTK 4.8 has only load_from_data, of the text alone.
  if ('load_from_string' in css) /** @type {any} */ (css).load_from_string('toast { box-shadow: none; }');
  else /** @type {any} */ (css).load_from_data('toast { box-shadow: none; }');
  Gtk.StyleContext.add_provider_for_display(Gdk.Display.get_default(), css, Gtk.STYLE_PROVIDER_PRIORITY_APPLICATION);
}

/** A child drawn moved down by `offset` pixels, by a transform: moving it needs no layout. */
const Slider = GObject.registerClass(
  class Slider extends Gtk.Widget {
    _init(child) {
      super._init({ layout_manager: new Gtk.BinLayout(), valign: Gtk.Align.END, halign: Gtk.Align.CENTER, margin_bottom: 84 });
      this.offset = 0;
      child.set_parent(this);
    }
    vfunc_snapshot(snapshot) {
      snapshot.save();
      snapshot.translate(new Graphene.Point({ x: 0, y: this.offset }));
      this.snapshot_child(this.get_first_child(), snapshot);
      snapshot.restore();
    }
  },
);

const window = new Adw.ApplicationWindow({ default_width: width, default_height: height });
const page =
  mode === 'nopage'
    ? new Gtk.Box({ hexpand: true, vexpand: true })
    : (() => {
        const view = new WebKit.WebView();
        view.load_uri(url);
        return view;
      })();
let show;
if (mode === 'margin' || mode === 'transform') {
  const overlay = new Gtk.Overlay({ child: page });
  const slider = new Slider(new Gtk.Label({ label: 'Turbo Spin Mode', css_classes: ['osd', 'toolbar'] }));
  overlay.add_overlay(slider);
  window.set_content(overlay);
  // Down and up again over 40 frames, as far as a toast slides.
  show = () => {
    let frame = 0;
    slider.add_tick_callback(() => {
      frame += 1;
      const offset = Math.abs(20 - frame) * 3;
      if (mode === 'transform') {
        slider.offset = offset;
        slider.queue_draw();
      } else slider.set_margin_bottom(84 - offset);
      return frame < 40 ? GLib.SOURCE_CONTINUE : GLib.SOURCE_REMOVE;
    });
  };
} else {
  const overlay = new Adw.ToastOverlay({ child: page });
  window.set_content(overlay);
  let n = 0;
  show = () => overlay.add_toast(new Adw.Toast({ title: n++ % 2 ? 'Turbo Spin Mode' : 'Manual Spin Mode', timeout: 2 }));
}
window.present();
let frames = 0;
window.get_frame_clock().connect('after-paint', () => (frames += 1));

const cpuMs = () => {
  const stat = new TextDecoder().decode(GLib.file_get_contents('/proc/self/stat')[1]);
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
};
/** The write calls (write, writev) the main thread has made, from /proc/self/task/<pid>/io. */
const pid = new TextDecoder().decode(GLib.file_get_contents('/proc/self/stat')[1]).split(' ')[0];
const mainThreadWrites = () => {
  const io = new TextDecoder().decode(GLib.file_get_contents(`/proc/self/task/${pid}/io`)[1]);
  return Number(/^syscw: (\d+)$/m.exec(io)[1]);
};
// The page loads and settles first.
GLib.timeout_add(GLib.PRIORITY_DEFAULT, 4000, () => {
  const start = { cpu: cpuMs(), frames, writes: mainThreadWrites() };
  let shown = 0;
  GLib.timeout_add(GLib.PRIORITY_DEFAULT, periodMs, () => {
    show();
    shown += 1;
    if (shown < count) return GLib.SOURCE_CONTINUE;
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, periodMs, () => {
      const painted = frames - start.frames;
      const writes = (mainThreadWrites() - start.writes) / Math.max(painted, 1);
      print(
        `${mode}: ${((cpuMs() - start.cpu) / count).toFixed(1)} ms of CPU a toast, ${(painted / count).toFixed(1)} frames a toast, ${writes.toFixed(1)} writes of the main thread a frame`,
      );
      loop.quit();
      return GLib.SOURCE_REMOVE;
    });
    return GLib.SOURCE_REMOVE;
  });
  return GLib.SOURCE_REMOVE;
});
loop.run();
