/**
 * A handler for the system back button. It gets the service's own arguments
 * and answers whether it consumed the press.
 */
export type BackInterceptor = (...serviceArgs: unknown[]) => boolean;

export interface BackButtonService {
  register(interceptor: BackInterceptor): void;
  unregister(interceptor: BackInterceptor): void;
}

/** Leaving the app: the system request to close it. */
export interface AppCloser {
  close(): void;
}
