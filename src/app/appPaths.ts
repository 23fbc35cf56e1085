import Gio from 'gi://Gio';

/** The built app's folder (dist/), found from this module's own address. */
export function appDir(): string {
  const here = Gio.File.new_for_uri(import.meta.url);
  const dir = here.get_parent()?.get_parent()?.get_path();
  if (!dir) throw new Error(`cannot locate the app folder from ${import.meta.url}`);
  return dir;
}
