import Gio from 'gi://Gio';
import GLib from 'gi://GLib';
import WebKit from 'gi://WebKit?version=6.0';

/**
 * Picks GTK's cairo renderer for the window on a machine with no GPU, where
 * GL can only be Mesa's software rasteriser. There the GL renderer draws the
 * whole window on the CPU at every frame, however little changed (a toast
 * sliding in repaints the page under it each time), keeps the rasteriser's
 * compiled shaders and its textures in the process's own memory, and
 * compiles those shaders anew at the first start in a new home. The cairo
 * renderer draws only what changed and compiles nothing. With a GPU, or when
 * the user has chosen a renderer (GSK_RENDERER, set and not empty), GTK chooses as it always
 * does. GTK reads the variable once, when it makes its first renderer, so
 * this must run before any window is shown.
 * https://docs.gtk.org/gtk4/running.html#gsk_renderer
 */
export function chooseRenderer(driFolder = '/dev/dri'): void {
  if ((GLib.getenv('GSK_RENDERER') ?? '') !== '') return;
  if (hasGpu(driFolder)) return;
  GLib.setenv('GSK_RENDERER', 'cairo', true);
}

/**
 * WebKit's compositing of the page on a machine with no GPU: none
 * (`NEVER`), so the web process paints what changed with its own CPU
 * painter instead of compositing every layer with Mesa's software
 * rasteriser at every frame; with a GPU, WebKit's own way (`ALWAYS`).
 * Measured side by side (bench/pageKinds.mjs, bench/RESULTS.md): without a
 * GPU, a canvas filling the window and the demo game keep their frame rate
 * for a third to a quarter of the CPU. In a window as large as 1080 × 1920
 * only GTK's GL renderer keeps a page that changes everywhere at every frame
 * at the display's rate, but it redraws the whole window for each of a
 * toast's frames (seconds of CPU a toast there), and GTK keeps a window's
 * renderer for as long as it is shown; so the window stays with cairo at
 * any size (chooseRenderer), and the page is not composited at any size.
 * https://webkitgtk.org/reference/webkitgtk/stable/property.Settings.hardware-acceleration-policy.html
 */
export function pageAcceleration(driFolder = '/dev/dri'): WebKit.HardwareAccelerationPolicy {
  return hasGpu(driFolder) ? WebKit.HardwareAccelerationPolicy.ALWAYS : WebKit.HardwareAccelerationPolicy.NEVER;
}

/**
 * Whether the kernel offers a GPU that can draw: a DRM render node
 * (`renderD*`) in `driFolder` (/dev/dri). A `card*` node alone can be a
 * display controller with no GPU behind it (a phone's panel, a virtual
 * machine's framebuffer), which GL would again reach through the software
 * rasteriser.
 * https://docs.kernel.org/gpu/drm-uapi.html#render-nodes
 */
function hasGpu(driFolder: string): boolean {
  let entries: Gio.FileEnumerator;
  try {
    entries = Gio.File.new_for_path(driFolder).enumerate_children('standard::name', Gio.FileQueryInfoFlags.NONE, null);
  } catch {
    // No such folder: no DRM device at all.
    return false;
  }
  try {
    for (let info = entries.next_file(null); info !== null; info = entries.next_file(null)) {
      const name = info.get_name();
      if (name.startsWith('renderD')) return true;
    }
    return false;
  } finally {
    entries.close(null);
  }
}
