/** GJS's importer of gi:// namespaces by name; it throws for a namespace this system lacks. */
declare const imports: { readonly gi: Readonly<Record<string, unknown>> };

/**
 * GLib's library `name` (GLibUnix, GioUnix), or null where this GLib has no
 * such library. GLib 2.80 moved its Unix-only calls into libraries of their
 * own, and GJS (1.80 on) prints a warning with a stack on standard error at
 * each use of the old names, which are all that an older GLib has; so each
 * user looks its library up once, when it loads, and takes the old names only
 * where this returns null. GJS's importer is synchronous, so the choice is
 * made before anything else runs.
 * https://docs.gtk.org/glib-unix/ https://docs.gtk.org/gio-unix/
 */
export function unixLibrary<T>(name: 'GLibUnix' | 'GioUnix'): T | null {
  try {
    return imports.gi[name] as T;
  } catch {
    return null;
  }
}
