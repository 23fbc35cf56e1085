/** Leaving the app: the system request to close it. */
export interface AppCloser {
  close(): void;
}
