// An assistive-technology client that finds the page dialog's text (a label
// whose name is the first argument) and reports its height and that of the
// scrolled view it sits in, as laid out in the app's window.
import Atspi from 'gi://Atspi';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';

const text = ARGV[0];

/** The accessible named `text` with the label role, with the scroll pane above it. */
function find(node, panes = [], depth = 0) {
  if (!node || depth > 40) return null;
  try {
    if (node.get_role() === Atspi.Role.LABEL && node.get_name() === text) return { label: node, pane: panes.at(-1) ?? null };
    const below = node.get_role() === Atspi.Role.SCROLL_PANE ? [...panes, node] : panes;
    for (let i = 0; i < node.get_child_count(); i += 1) {
      const hit = find(node.get_child_at_index(i), below, depth + 1);
      if (hit) return hit;
    }
  } catch {
    // A node that went away while walking.
  }
  return null;
}

System.exit(
  runCheck(async () => {
    Atspi.init();
    let hit = null;
    for (let i = 0; i < 300 && !hit; i += 1) {
      hit = find(Atspi.get_desktop(0));
      if (!hit) await sleep(100);
    }
    if (!hit) throw new Error(`no label ${JSON.stringify(text)}`);
    if (!hit.pane) throw new Error('the label is in no scrolled view');
    // Laid out: the sizes settle once the dialog has been drawn.
    await sleep(500);
    const extents = (node) => node.get_extents(Atspi.CoordType.WINDOW);
    report('label', { height: extents(hit.label).height, width: extents(hit.label).width });
    report('pane', { height: extents(hit.pane).height, width: extents(hit.pane).width });
  }),
);
