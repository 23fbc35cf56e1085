import WebKit from 'gi://WebKit?version=6.0';

/**
 * Sets up WebKit's side of the display connection. Call it before the first
 * window is shown.
 *
 * WebKit does this once per process, the first time a web context, view or
 * settings object is made. Made later, after GTK has started drawing a window
 * with its GL renderer under Wayland, it leaves GTK unable to make textures:
 * the next frame aborts in the renderer (`gsk_gl_driver_cache_texture`). The
 * app makes its page view only when the configuration has arrived, long after
 * the window is up, so WebKit is woken here instead of there. Under X11 and
 * with the cairo renderer the order does not matter.
 * https://webkitgtk.org/reference/webkitgtk/stable/type_func.WebContext.get_default.html
 */
export function startWebKit(): void {
  WebKit.WebContext.get_default();
}
