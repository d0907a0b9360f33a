import { parseHttpUrl, parseOrigins } from './settings.js';

export interface CspSources {
  /** Origin of the catalogue when it is not the app's own. */
  catalogueOrigin?: string;
  /** Origins of outside services the deployment turns on. */
  extraOrigins?: readonly string[];
}

export type CspDirectives = Record<string, string[]>;

/** Directives a page cannot give itself in a meta element: browsers honour them only in a header. */
const HEADER_ONLY = ['frame-ancestors', 'report-uri', 'sandbox'];

/**
 * Directives for the app's Content-Security-Policy. Pictures, fonts and requests may come from
 * the app's origin, the catalogue, memory (blob:, data:) and the listed services; scripts only
 * from the app's origin. Templates may name pictures on any web host, so pictures also come from
 * any https address (nothing else does). Styles need 'unsafe-inline' because Ionic injects style
 * elements. There is deliberately no upgrade-insecure-requests: the app is also served over
 * plain http on localhost.
 */
export function cspDirectives({ catalogueOrigin, extraOrigins = [] }: CspSources): CspDirectives {
  const outside = [...new Set([catalogueOrigin, ...extraOrigins].filter(isString))];
  const content = ["'self'", 'blob:', 'data:', ...outside];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...content, 'https:'],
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

function policyText(directives: CspDirectives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The policy the server sends as a header. */
export function headerPolicy(sources: CspSources): string {
  return policyText(cspDirectives(sources));
}

/**
 * The same policy for the page's own meta element, which is all there is where no server of
 * ours answers (the phone shell serves the files itself).
 */
export function pagePolicy(sources: CspSources): string {
  const directives = cspDirectives(sources);
  for (const name of HEADER_ONLY) delete directives[name];
  return policyText(directives);
}

/**
 * The sources a build allows, from the variables it is built with: the catalogue server
 * (VITE_CATALOGUE_URL) and the services named in CSP_EXTRA_ORIGINS, read as the server reads them.
 */
export function buildSources(env: Record<string, string | undefined>): CspSources {
  const catalogue = env.VITE_CATALOGUE_URL?.trim();
  return {
    catalogueOrigin: catalogue ? parseHttpUrl(catalogue, 'VITE_CATALOGUE_URL').origin : undefined,
    extraOrigins: parseOrigins(env.CSP_EXTRA_ORIGINS),
  };
}

function isString(value: string | undefined): value is string {
  return typeof value === 'string';
}
