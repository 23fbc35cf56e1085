// The machine's processes, read from /proc: what the tests and the benchmark
// look for below the app they started.
import fs from 'node:fs';

/** Every living process: pid → { pid, parent, name }. Zombies are left out. */
export function processTable() {
  const table = new Map();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name is in parentheses and may hold anything: the fields are read after the last ")".
      const name = stat.slice(stat.indexOf('(') + 1, stat.lastIndexOf(')'));
      const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') table.set(Number(entry), { pid: Number(entry), parent: Number(parent), name });
    } catch {
      // Gone while being read.
    }
  }
  return table;
}

/** `pid` and all of its living descendants, `pid` first; none when `pid` is gone. */
export function processTree(pid, table = processTable()) {
  if (!table.has(pid)) return [];
  const children = new Map();
  for (const { pid: child, parent } of table.values()) {
    if (!children.has(parent)) children.set(parent, []);
    children.get(parent).push(child);
  }
  const tree = [];
  const queue = [pid];
  while (queue.length > 0) {
    const next = queue.shift();
    tree.push(next);
    queue.push(...(children.get(next) ?? []));
  }
  return tree;
}

/** The living descendants of `pid` whose name starts with `prefix`. */
export function descendantsNamed(pid, prefix) {
  const table = processTable();
  return processTree(pid, table).filter((p) => p !== pid && table.get(p).name.startsWith(prefix));
}
