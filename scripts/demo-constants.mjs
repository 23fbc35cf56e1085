// Fixed values of the built-in demo, shared by its servers, the build and the tests.

/** Path of the demo configuration document on the configuration server. */
export const demoConfigPath = '/demo-5f0c2a9e8b7d4c1a9e3f6b2d8c4a7e10.json';

/** Loopback ports: the configuration document over HTTPS, the game page over HTTP. */
export const demoConfigPort = 47801;
export const demoPagePort = 47802;

/** Where the app built for the demo fetches its configuration. */
export const demoConfigUrl = `https://127.0.0.1:${demoConfigPort}${demoConfigPath}`;

/** Title keywords in the demo document; the demo pages' titles contain it. */
export const demoKeywords = ['Spin Demo'];

/** The game page's path on the page server. */
export const demoGamePath = '/game.html';
