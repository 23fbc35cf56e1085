// The GJS side of a check: reports values for the Node test to assert on.
// Standard output carries "@@ {json}" lines; everything else is ignored.
import GLib from 'gi://GLib';
import System from 'system';

export function report(name, value) {
  print(`@@ ${JSON.stringify({ name, value })}`);
}

/** Runs an async check on a main loop and exits with 0, or 1 after reporting the error. */
export function runCheck(check, { timeoutMs = 50_000 } = {}) {
  const loop = new GLib.MainLoop(null, false);
  let code = 0;
  GLib.timeout_add(GLib.PRIORITY_DEFAULT, timeoutMs, () => {
    report('error', `check timed out after ${timeoutMs} ms`);
    code = 1;
    loop.quit();
    return GLib.SOURCE_REMOVE;
  });
  check().then(
    () => loop.quit(),
    (error) => {
      report('error', `${error}\n${error?.stack ?? ''}`);
      code = 1;
      loop.quit();
    },
  );
  loop.run();
  return code;
}

/**
 * Runs the group of `checks` that the first argument names on a main loop
 * (`gjs -m CHECK GROUP JSON-SETTINGS`), and exits with its status; 2 for a
 * group there is none of.
 */
export function runGroupOf(checks) {
  const check = checks[ARGV[0]];
  if (!check) {
    printerr(`unknown group ${ARGV[0]}`);
    System.exit(2);
  }
  System.exit(runCheck(check));
}

/** The outcome of a promise as plain data. */
export async function outcome(promise) {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, isError: error instanceof Error, message: error?.message ?? String(error) };
  }
}

/** What `call` throws, as plain data; null when it returns. */
export function thrown(call) {
  try {
    call();
    return null;
  } catch (error) {
    return { isError: error instanceof Error, message: error?.message ?? String(error) };
  }
}

/** Waits on the main loop. */
export function sleep(ms) {
  return new Promise((resolve) =>
    GLib.timeout_add(GLib.PRIORITY_DEFAULT, ms, () => {
      resolve();
      return GLib.SOURCE_REMOVE;
    }),
  );
}

/** The first widget at or under `widget` that has the style class `cssClass`, or null. */
export function findByClass(widget, cssClass) {
  if (widget.has_css_class(cssClass)) return widget;
  for (let child = widget.get_first_child(); child !== null; child = child.get_next_sibling()) {
    const found = findByClass(child, cssClass);
    if (found) return found;
  }
  return null;
}
