// An assistive-technology client that reads what the app's window shows
// instead of a page: waits until an accessible of the name the first
// argument gives and the role the second names (PUSH_BUTTON by default, as
// Atspi.Role names it: AT-SPI 2.46 calls that role "push button", 2.56 "button")
// is showing (the status page's Try Again, say), and reports the texts
// shown, whether it has the focus, and where it is in its window. With
// "gone" as the third argument it waits instead until none shows any more.
import Atspi from 'gi://Atspi';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';

const wantedName = ARGV[0] ?? 'Try Again';
const wantedRole = Atspi.Role[ARGV[1] ?? 'PUSH_BUTTON'];
if (wantedRole === undefined) throw new Error(`no role ${ARGV[1]}`);
const untilGone = ARGV[2] === 'gone';

/**
 * Every accessible under `node` that is shown, depth first. GTK 4.8 leaves
 * hidden widgets out of the tree and marks the ones it has visible (not
 * showing, which only its windows are).
 */
function showing(node, found = [], depth = 0) {
  if (!node || depth > 40) return found;
  try {
    const states = node.get_state_set();
    if (depth > 1 && !states.contains(Atspi.StateType.VISIBLE)) return found;
    found.push(node);
    for (let i = 0; i < node.get_child_count(); i += 1) showing(node.get_child_at_index(i), found, depth + 1);
  } catch {
    // A node that went away while walking.
  }
  return found;
}

const isWanted = (node) => node.get_role() === wantedRole && node.get_name() === wantedName;

System.exit(
  runCheck(
    async () => {
      Atspi.init();
      for (let i = 0; i < 400; i += 1) {
        const nodes = showing(Atspi.get_desktop(0));
        const button = nodes.find(isWanted) ?? null;
        if (untilGone && button === null) {
          report('gone', true);
          return;
        }
        if (!untilGone && button !== null) {
          report(
            'texts',
            nodes.filter((n) => n.get_role() === Atspi.Role.LABEL).map((n) => n.get_name()),
          );
          // The focus can follow the button's coming up by a moment.
          const focused = () => button.get_state_set().contains(Atspi.StateType.FOCUSED);
          for (let j = 0; j < 30 && !focused(); j += 1) await sleep(100);
          report('focused', focused());
          const box = button.get_extents(Atspi.CoordType.WINDOW);
          report('box', { x: box.x, y: box.y, width: box.width, height: box.height });
          return;
        }
        await sleep(100);
      }
      throw new Error(untilGone ? `the ${ARGV[1]} ${wantedName} still shows` : `no ${ARGV[1]} ${wantedName} shows`);
    },
    { timeoutMs: 55_000 },
  ),
);
