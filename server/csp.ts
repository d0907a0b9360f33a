export interface CspSources {
  /** Origin of the catalogue when it is not the app's own. */
  catalogueOrigin?: string;
  /** Origins of outside services the deployment turns on. */
  extraOrigins?: readonly string[];
}

/**
 * Directives for the app's Content-Security-Policy. Pictures, fonts and requests may come from
 * the app's origin, the catalogue, memory (blob:, data:) and the listed services; scripts only
 * from the app's origin. Styles need 'unsafe-inline' because Ionic injects style elements.
 * There is deliberately no upgrade-insecure-requests: the app is also served over plain http
 * on localhost.
 */
export function cspDirectives({ catalogueOrigin, extraOrigins = [] }: CspSources) {
  const outside = [...new Set([catalogueOrigin, ...extraOrigins].filter(isString))];
  const content = ["'self'", 'blob:', 'data:', ...outside];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': content,
    'font-src': content,
    'connect-src': content,
    'media-src': content,
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

function isString(value: string | undefined): value is string {
  return typeof value === 'string';
}
