import Gio from 'gi://Gio';
import GLib from 'gi://GLib';

/**
 * The packaged assets are compiled into one resource bundle, so the app's
 * images and sound travel with its code and are found wherever it is
 * started from. Inside the bundle each asset keeps its name in the project:
 * "assets/images/red.png" is resource:///io/github/autospin/Autospin/assets/images/red.png.
 */
const resourcePrefix = '/io/github/autospin/Autospin';

/** Makes the bundle at `path` available to this process (https://docs.gtk.org/gio/func.resources_register.html). */
export function registerAssetBundle(path: string): void {
  let resource: Gio.Resource;
  try {
    resource = Gio.Resource.load(path);
  } catch (error: unknown) {
    // A GLib.Error is not an Error in GJS; keep its text.
    const reason = error instanceof GLib.Error || error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot load the asset bundle ${path}: ${reason}`, { cause: error });
  }
  Gio.resources_register(resource);
}

/** The asset folder "assets/" inside the registered bundle. */
export function bundledAssetFolder(): Gio.File {
  return Gio.File.new_for_uri(`resource://${resourcePrefix}/assets`);
}
