import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

/** The built app's folder (dist/, or the installed copy of it), found from this module's own address. */
export function appDir(): string {
  const here = Gio.File.new_for_uri(import.meta.url);
  const dir = here.get_parent()?.get_parent()?.get_path();
  if (!dir) throw new Error(`cannot locate the app folder from ${import.meta.url}`);
  return dir;
}

/** The resource bundle of the packaged assets, in the app's folder (the build writes it). */
export const assetBundleFile = 'autospin.gresource';

/**
 * The compiled translations (`<language>/LC_MESSAGES/autospin.mo`): beside
 * app/ in a build (dist/locale, the build writes it), else in the data folder
 * that holds an installed copy (share/locale beside share/autospin, where
 * meson installs them), so a copy installed into a staging root finds its own.
 */
export function localeDir(dir: string = appDir()): string {
  const own = GLib.build_filenamev([dir, 'locale']);
  if (GLib.file_test(own, GLib.FileTest.IS_DIR)) return own;
  return GLib.build_filenamev([GLib.path_get_dirname(dir), 'locale']);
}
