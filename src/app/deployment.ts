// Deployment settings, fixed when the app is built: the build writes this
// module anew into dist/ from CONFIG_URL and CONFIG_CA_FILE (the demo's
// address when CONFIG_URL is not set), so the values here only give the
// types. An app compiled without the build fetches nothing.

/** Where the configuration document is fetched from. */
export const configUrl: string = '';

/**
 * The authority the configuration server's certificate must come from, in
 * place of the system's, relative to the app's folder; null: the system's.
 */
export const configCaFile: string | null = null;
