import Gio from 'gi://Gio';

/** The built app's folder (dist/, or the installed copy of it), found from this module's own address. */
export function appDir(): string {
  const here = Gio.File.new_for_uri(import.meta.url);
  const dir = here.get_parent()?.get_parent()?.get_path();
  if (!dir) throw new Error(`cannot locate the app folder from ${import.meta.url}`);
  return dir;
}

/** The resource bundle of the packaged assets, in the app's folder (the build writes it). */
export const assetBundleFile = 'autospin.gresource';
