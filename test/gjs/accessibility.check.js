// An assistive-technology client: finds the toggle on the accessibility bus,
// reads its checked state and clicks it through its action: twice, or as
// often as the first argument says.
import Atspi from 'gi://Atspi';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';

function find(node, depth = 0) {
  if (!node || depth > 40) return null;
  try {
    if (node.get_name() === 'Auto-spin') return node;
    for (let i = 0; i < node.get_child_count(); i += 1) {
      const hit = find(node.get_child_at_index(i), depth + 1);
      if (hit) return hit;
    }
  } catch {
    // a node that went away while walking
  }
  return null;
}

const checked = (node) => node.get_state_set().contains(Atspi.StateType.CHECKED);

async function waitChecked(node, want) {
  for (let i = 0; i < 50 && checked(node) !== want; i += 1) await sleep(100);
  return checked(node);
}

System.exit(
  runCheck(async () => {
    Atspi.init();
    let toggle = null;
    for (let i = 0; i < 200 && !toggle; i += 1) {
      toggle = find(Atspi.get_desktop(0));
      if (!toggle) await sleep(100);
    }
    if (!toggle) throw new Error('no accessible named Auto-spin');
    report('role', toggle.get_role_name());
    report(
      'actions',
      Array.from({ length: toggle.get_n_actions() }, (_, i) => toggle.get_action_name(i)),
    );
    report('checked before', checked(toggle));
    const clicks = Number(ARGV[0] ?? 2);
    toggle.do_action(0);
    report('checked after one click', await waitChecked(toggle, true));
    if (clicks < 2) return;
    toggle.do_action(0);
    report('checked after two clicks', await waitChecked(toggle, false));
  }),
);
