/**
 * A handler for the system back button; it answers whether it consumed the
 * press. The press carries nothing the handler needs to know.
 */
export type BackInterceptor = () => boolean;

export interface BackButtonService {
  register(interceptor: BackInterceptor): void;
  unregister(interceptor: BackInterceptor): void;
}
