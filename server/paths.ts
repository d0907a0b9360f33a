/**
 * Turns the path part of a request target into the segments of a file path below a served
 * folder, or null when it could name anything outside it: "." or ".." segments (also
 * percent-encoded), backslashes, NUL, encoded slashes, hidden names and malformed escapes.
 * The query string must already be removed.
 */
export function safeSegments(urlPath: string): string[] | null {
  if (!urlPath.startsWith('/')) return null;
  const segments: string[] = [];
  const raw = urlPath.slice(1).split('/');
  for (const [index, part] of raw.entries()) {
    // a trailing slash leaves one empty segment; empty ones elsewhere are "//"
    if (part === '') {
      if (index === raw.length - 1) continue;
      return null;
    }
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The request target without its query string or fragment. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
