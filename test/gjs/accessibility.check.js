// An assistive-technology client: finds the toggle on the accessibility bus,
// reads its checked state and clicks it through its action: twice, or as
// often as the first argument says. The second argument is the toggle's name
// in the app's language (Auto-spin in English). With `walk` as its only
// argument it reads the whole tree instead, every node's name, role and
// children, as a screen reader's or an automation tool's tree dump does.
import Atspi from 'gi://Atspi';
import System from 'system';
import { report, runCheck, sleep } from './harness.js';

const toggleName = ARGV[1] ?? 'Auto-spin';

function find(node, depth = 0) {
  if (!node || depth > 40) return null;
  try {
    if (node.get_name() === toggleName) return node;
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

/** Every node under `node`, each as its role and name, depth first. */
function wholeTree(node, depth = 0, nodes = []) {
  if (!node || depth > 60) return nodes;
  nodes.push({ depth, role: node.get_role_name(), name: node.get_name() });
  for (let i = 0; i < node.get_child_count(); i += 1) wholeTree(node.get_child_at_index(i), depth + 1, nodes);
  return nodes;
}

System.exit(
  runCheck(async () => {
    Atspi.init();
    if (ARGV[0] === 'walk') {
      report('tree', wholeTree(Atspi.get_desktop(0)));
      return;
    }
    let toggle = null;
    for (let i = 0; i < 200 && !toggle; i += 1) {
      toggle = find(Atspi.get_desktop(0));
      if (!toggle) await sleep(100);
    }
    if (!toggle) throw new Error(`no accessible named ${toggleName}`);
    report('role', toggle.get_role_name());
    // The windows the applications on the bus show, by the names screen readers give them.
    const desktop = Atspi.get_desktop(0);
    const windows = [];
    for (let i = 0; i < desktop.get_child_count(); i += 1) {
      const application = desktop.get_child_at_index(i);
      for (let j = 0; j < (application?.get_child_count() ?? 0); j += 1) {
        const child = application.get_child_at_index(j);
        if (child?.get_role() === Atspi.Role.FRAME) windows.push(child.get_name());
      }
    }
    report('windows', windows);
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
