export const REVALIDATE = 'no-cache';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Build output under /assets/ carries a content hash in its name ("index-B4x_9aQz.js"), so it
 * can be kept for good. Unhashed files there (packaged pictures such as "logo-us.png") may
 * change under the same name and are revalidated like everything else.
 */
export function appCacheControl(urlPath: string): string {
  return /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/.test(urlPath)
    ? IMMUTABLE
    : REVALIDATE;
}

/** A weak entity tag: compressed and plain bodies share it, so it cannot be strong. */
export function weakEtag(hash: string): string {
  return `W/"${hash}"`;
}

/** Whether an If-None-Match header names this entity tag (weak comparison). */
export function matchesIfNoneMatch(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = opaque(etag);
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === wanted);
}
