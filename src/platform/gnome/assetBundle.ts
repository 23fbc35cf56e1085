import Gio from 'gi://Gio';
import { platformError } from './platformError.js';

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
    throw new Error(`Cannot load the asset bundle ${path}: ${platformError(error).message}`, { cause: error });
  }
  Gio.resources_register(resource);
}

/** The asset folder "assets/" inside the registered bundle. */
export function bundledAssetFolder(): Gio.File {
  return Gio.File.new_for_uri(`resource://${resourcePrefix}/assets`);
}
