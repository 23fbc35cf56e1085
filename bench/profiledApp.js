// Starts the built app as `gjs -m dist/app/main.js` does, and writes the
// phases of its start to standard error as "@@mark <phase> <monotonic µs>"
// (GLib's monotonic clock, the one Node's process.hrtime reads). Nothing in
// the app is changed or configured for it: the marks come from wrappers that
// profileHooks.js puts around the platform calls the app makes (the
// application's run and start-up, the window's present, the HTTP request,
// the web view's creation and its load events) before the app's modules are
// loaded. Standard output stays the app's own log.
//   gjs -m bench/profiledApp.js   (from a copy next to dist/)
import './profileHooks.js';
import '../dist/app/main.js';
