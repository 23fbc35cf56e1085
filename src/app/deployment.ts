// Deployment settings, fixed when the app is built: the build writes this
// module anew into dist/ from CONFIG_URL and CONFIG_CA_FILE.

/** Where the configuration document is fetched from. */
export const configUrl = 'https://127.0.0.1:47801/demo-5f0c2a9e8b7d4c1a9e3f6b2d8c4a7e10.json';

/** Extra trust anchors for the configuration server, relative to the app's folder, or null. */
export const configCaFile: string | null = null;
