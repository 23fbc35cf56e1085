// The entry imports this module before any other, so the quit signals are
// caught before the rest of the app's modules are even evaluated (a tenth of
// a second and more of the start): from here on, a signal at any moment
// ends the process through its main loop, with status 0.
import { catchQuitSignals } from '../platform/gnome/quitSignals.js';

export const quitSignalsCaught = catchQuitSignals();
