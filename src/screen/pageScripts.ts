import { manualSpinScript, turboSpinScript } from './autospin/spinScripts.js';
import { fullscreenBlockScript } from './page/fullscreenBlockScript.js';

/** Every text the screen runs in the page: the page view is made for these and runs no other. */
export const pageScripts: readonly string[] = [fullscreenBlockScript, turboSpinScript, manualSpinScript];
