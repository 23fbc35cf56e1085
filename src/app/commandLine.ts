// What the app answers on its command line. It takes no option that changes
// what it does: only the two every desktop program answers, and one that
// removes what the page left on disk; all three act and end before the
// toolkit starts, so they work without a display. Its words are the app's
// own: each function takes the lookup that gives them in the user's language
// (gettext's, from the platform), and gives them as written without one, so
// that this module loads anywhere.

/** One of the app's own words in the user's language; xgettext finds each call by the name `_`. */
export type Translate = (msgid: string) => string;

const asWritten: Translate = (msgid) => msgid;

/** `template` with each `%s` replaced by the next of `values`, in order. */
function fill(template: string, ...values: readonly string[]): string {
  let next = 0;
  return template.replace(/%s/g, () => values[next++] ?? '%s');
}

/** The app's version; the package and the meson project carry the same. */
export const appVersion = '0.1.0';

/** The application's id: its D-Bus name, and the program name its windows are matched to the launcher by. */
export const applicationId = 'io.github.autospin.Autospin';

/** The name the app goes by in its messages: the launcher's name. */
export const programName = 'autospin';

/** The app's name as people read it: the window's title, in the user's language. */
export function appName(_: Translate = asWritten): string {
  return _('Autospin');
}

export type CommandLine =
  | { readonly kind: 'run' }
  | { readonly kind: 'print'; readonly lines: readonly string[] }
  | { readonly kind: 'clearData' }
  | { readonly kind: 'refuse'; readonly message: string };

/**
 * Said once on standard error when the app runs as root: WebKit's sandbox
 * cannot start for root, so the app runs its pages without it.
 */
export function noSandboxNotice(_: Translate = asWritten): string {
  return `${programName}: ${_("running as root, so web pages run without WebKit's sandbox; run it as an ordinary user to keep them sandboxed")}`;
}

/** Exit status for a command line the app does not take. */
export const usageStatus = 2;

function helpLines(_: Translate): readonly string[] {
  return [
    fill(_('Usage: %s [--help | --version | --clear-data]'), programName),
    '',
    ..._('Opens the spin game that its configuration names, in a window, and plays it\nfor you while the floating toggle is on.').split('\n'),
    '',
    `  --help         ${_('show this help and exit')}`,
    `  --version      ${_('show the version and exit')}`,
    `  --clear-data   ${_("remove the page's cookies, storage and cache, and exit")}`,
  ];
}

const options = new Set(['--help', '--version', '--clear-data']);

/** Reads the arguments after the program name. */
export function readCommandLine(args: readonly string[], _: Translate = asWritten): CommandLine {
  if (args.length === 0) return { kind: 'run' };
  const unknown = args.find((arg) => !options.has(arg));
  if (unknown === undefined && args.length === 1) {
    if (args[0] === '--clear-data') return { kind: 'clearData' };
    return { kind: 'print', lines: args[0] === '--help' ? helpLines(_) : [`${programName} ${appVersion}`] };
  }
  const fault = unknown === undefined ? _('takes one option at most') : fill(_('does not take %s'), JSON.stringify(unknown));
  return { kind: 'refuse', message: `${programName}: ${fault}\n${fill(_("Try '%s --help' for more."), programName)}` };
}
