import Gsk from 'gi://Gsk';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { SourceSlot } from '../glibSource.js';

/** How often a page loaded after its process died is looked at, until the view shows it. */
export const revivalCheckMs = 500;
/** How long the view may show nothing of such a page, on screen, before it is put back in its window again. */
export const revivalGraceMs = 2_000;
/** Times the view is put back in its window for one load; one that shows nothing after these is left as it is. */
export const maxRevivals = 5;
/**
 * How long the view stays out of its window when it is put back: WebKit hears
 * of the view's place in a window on its next turn, so a view taken out and
 * put back in the same turn looks to it as if it never left.
 */
export const reattachGapMs = 100;

/** The render nodes that only wrap one child, and how to reach it. */
const wrappers = new Map<Gsk.RenderNodeType, (node: Gsk.RenderNode) => Gsk.RenderNode>([
  [Gsk.RenderNodeType.TRANSFORM_NODE, (node) => (node as Gsk.TransformNode).get_child()],
  [Gsk.RenderNodeType.CLIP_NODE, (node) => (node as Gsk.ClipNode).get_child()],
  [Gsk.RenderNodeType.ROUNDED_CLIP_NODE, (node) => (node as Gsk.RoundedClipNode).get_child()],
  [Gsk.RenderNodeType.OPACITY_NODE, (node) => (node as Gsk.OpacityNode).get_child()],
  [Gsk.RenderNodeType.DEBUG_NODE, (node) => (node as Gsk.DebugNode).get_child()],
]);

/** Whether `node` holds a picture: WebKit hands GTK a page's frame as a cairo surface or a texture. */
function holdsPicture(node: Gsk.RenderNode | null): boolean {
  if (node === null) return false;
  const type = node.get_node_type();
  if (type === Gsk.RenderNodeType.CAIRO_NODE || type === Gsk.RenderNodeType.TEXTURE_NODE) return true;
  if (type === Gsk.RenderNodeType.CONTAINER_NODE) {
    const container = node as Gsk.ContainerNode;
    for (let i = 0; i < container.get_n_children(); i += 1) if (holdsPicture(container.get_child(i))) return true;
    return false;
  }
  const child = wrappers.get(type);
  return child !== undefined && holdsPicture(child(node));
}

/**
 * Whether the view, drawn now, shows a frame of a page. WebKit's view draws
 * nothing at all until its process has handed it a frame.
 * https://docs.gtk.org/gtk4/class.WidgetPaintable.html
 */
export function showsPage(view: Gtk.Widget): boolean {
  const paintable = new Gtk.WidgetPaintable({ widget: view });
  try {
    const snapshot = new Gtk.Snapshot();
    paintable.snapshot(snapshot, view.get_width(), view.get_height());
    return holdsPicture(snapshot.to_node());
  } finally {
    paintable.set_widget(null);
  }
}

/** What the page view tells the watch, and how it stops it. */
export interface DrawRevival {
  /** The page's process has died: the next page loaded is watched until the view shows it. */
  processGone(): void;
  dispose(): void;
}

/**
 * WebKit can leave a view whose web process died unable to show the pages of
 * later ones: when processes die soon after their reloads, before the view
 * has shown a frame of them, the view can stay empty through the next loads,
 * though each page loads and runs; only a page that happens to set up its
 * drawing anew ends it. Taking the view out of its window and putting it back
 * makes WebKit set up the view's drawing anew, and drops the frame it still
 * holds of the dead page. So once a page loaded after a death has finished
 * loading, the view is put back in its window, and then looked at until it
 * shows a frame: after `revivalGraceMs` on screen with none, it is put back
 * again, `maxRevivals` times in all at most.
 *
 * Measured on WebKitGTK 2.50.6 (Debian 12): without this, the test of a page
 * whose process dies right after each automatic reload (webProcessFaults
 * test, "drawn once a process stays up") saw the view stay empty 4 times in
 * 26 runs, and never in 15 with it. On WebKitGTK 2.52.6 (Debian 13) it passed
 * 12 times in 12 without it. To tell whether a WebKit still needs it: take out
 * the `processGone()` call in webkitPane.ts and run that test twenty times on
 * it; once no run leaves the view empty on any WebKit the app runs on, this
 * can go.
 */
export function reviveDrawing(view: WebKit.WebView, host: Gtk.Overlay): DrawRevival {
  // A process died, and the view has not shown a page since.
  let afterDeath = false;
  const checks = new SourceSlot('revived drawing check');
  let emptyMs = 0;
  let revivals = 0;

  const reattaching = new SourceSlot('view put back in its window');
  let refocus = false;
  const putBack = (): void => {
    host.set_child(view);
    if (refocus) view.grab_focus();
  };
  const reattach = (): void => {
    revivals += 1;
    emptyMs = 0;
    refocus = view.is_focus();
    host.set_child(null);
    reattaching.timeout(reattachGapMs, putBack);
  };

  const stopChecks = (): void => checks.clear();
  /** One look at the view; answers whether to look again. */
  const check = (): boolean => {
    // A view out of its window, off screen or given no room shows nothing of any page.
    if (reattaching.pending || !view.get_mapped() || view.get_width() <= 0 || view.get_height() <= 0) return true;
    // Until it has been put back once, what the view shows can be the dead page's last frame.
    if (revivals === 0) {
      reattach();
      return true;
    }
    if (showsPage(view)) {
      afterDeath = false;
      return false;
    }
    emptyMs += revivalCheckMs;
    if (emptyMs < revivalGraceMs) return true;
    if (revivals >= maxRevivals) return false;
    reattach();
    return true;
  };
  // https://webkitgtk.org/reference/webkitgtk/stable/signal.WebView.load-changed.html
  const loadId = view.connect('load-changed', (_view: WebKit.WebView, event: WebKit.LoadEvent) => {
    if (!afterDeath || event !== WebKit.LoadEvent.FINISHED) return;
    stopChecks();
    emptyMs = 0;
    revivals = 0;
    checks.timeout(revivalCheckMs, check);
  });

  return {
    processGone: () => {
      stopChecks();
      afterDeath = true;
    },
    dispose: () => {
      stopChecks();
      view.disconnect(loadId);
      if (!reattaching.pending) return;
      reattaching.clear();
      putBack();
    },
  };
}
