// What the app answers on its command line. It takes no option that changes
// what it does: only the two every desktop program answers, and those print
// and end before the toolkit starts, so they work without a display.

/** The app's version; the package and the meson project carry the same. */
export const appVersion = '0.1.0';

/** The name the app goes by in its messages: the launcher's name. */
export const programName = 'autospin';

export type CommandLine =
  { readonly kind: 'run' } | { readonly kind: 'print'; readonly lines: readonly string[] } | { readonly kind: 'refuse'; readonly message: string };

/**
 * Said once on standard error when the app runs as root: WebKit's sandbox
 * cannot start for root, so the app runs its pages without it.
 */
export const noSandboxNotice = `${programName}: running as root, so web pages run without WebKit's sandbox; run it as an ordinary user to keep them sandboxed`;

/** Exit status for a command line the app does not take. */
export const usageStatus = 2;

const helpLines: readonly string[] = [
  `Usage: ${programName} [--help | --version]`,
  '',
  'Opens the spin game that its configuration names, in a window, and plays it',
  'for you while the floating toggle is on. It takes no other options.',
  '',
  '  --help       show this help and exit',
  '  --version    show the version and exit',
];

/** Reads the arguments after the program name. */
export function readCommandLine(args: readonly string[]): CommandLine {
  if (args.length === 0) return { kind: 'run' };
  const unknown = args.find((arg) => arg !== '--help' && arg !== '--version');
  if (unknown === undefined && args.length === 1) {
    return { kind: 'print', lines: args[0] === '--help' ? helpLines : [`${programName} ${appVersion}`] };
  }
  const fault = unknown === undefined ? 'takes one option at most' : `does not take ${JSON.stringify(unknown)}`;
  return { kind: 'refuse', message: `${programName}: ${fault}\nTry '${programName} --help' for more.` };
}
