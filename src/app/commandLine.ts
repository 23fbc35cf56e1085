// What the app answers on its command line. It takes no option that changes
// what it does: only the two every desktop program answers, and those print
// and end before the toolkit starts, so they work without a display. Its
// words are the app's own, in the user's language.
import { _, fill } from '../platform/gnome/translations.js';

/** The app's version; the package and the meson project carry the same. */
export const appVersion = '0.1.0';

/** The name the app goes by in its messages: the launcher's name. */
export const programName = 'autospin';

/** The app's name as people read it: the window's title, in the user's language. */
export function appName(): string {
  return _('Autospin');
}

export type CommandLine =
  { readonly kind: 'run' } | { readonly kind: 'print'; readonly lines: readonly string[] } | { readonly kind: 'refuse'; readonly message: string };

/** Exit status for a command line the app does not take. */
export const usageStatus = 2;

function helpLines(): readonly string[] {
  return [
    fill(_('Usage: %s [--help | --version]'), programName),
    '',
    ..._(
      'Opens the spin game that its configuration names, in a window, and plays it\nfor you while the floating toggle is on. It takes no other options.',
    ).split('\n'),
    '',
    `  --help       ${_('show this help and exit')}`,
    `  --version    ${_('show the version and exit')}`,
  ];
}

/** Reads the arguments after the program name. */
export function readCommandLine(args: readonly string[]): CommandLine {
  if (args.length === 0) return { kind: 'run' };
  const unknown = args.find((arg) => arg !== '--help' && arg !== '--version');
  if (unknown === undefined && args.length === 1) {
    return { kind: 'print', lines: args[0] === '--help' ? helpLines() : [`${programName} ${appVersion}`] };
  }
  const fault = unknown === undefined ? _('takes one option at most') : fill(_('does not take %s'), JSON.stringify(unknown));
  return { kind: 'refuse', message: `${programName}: ${fault}\n${fill(_("Try '%s --help' for more."), programName)}` };
}
