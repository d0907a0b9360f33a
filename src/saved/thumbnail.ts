const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const BASE64_HEAD = /^[A-Za-z0-9+/]+$/;
/** Characters looked at at each end of a long picture. */
const EDGE = 96;

/**
 * A long text is judged by its ends only: a picture megabytes long is not scanned. Line breaks of
 * wrapped Base64 show within its first line; damage further in is left for the picture decoder
 * to find, which leaves the cell empty.
 */
function looksLikeBase64(text: string): boolean {
  if (text === '' || text.length % 4 === 1) return false;
  if (text.length <= 2 * EDGE) return BASE64.test(text);
  return BASE64_HEAD.test(text.slice(0, EDGE)) && BASE64.test(text.slice(-EDGE));
}

function sourceOf(image: unknown): string | null {
  if (typeof image !== 'string') return null;
  const compact = /\s/.test(image.slice(0, EDGE)) ? image.replace(/\s+/g, '') : image;
  return looksLikeBase64(compact) ? `data:image/png;base64,${compact}` : null;
}

const known = new WeakMap<object, { image: unknown; source: string | null }>();

/**
 * A data address for a saved Base64 PNG, or null when the value cannot be one. With `record`,
 * the answer is kept for that record object: the grid draws again on every change of the list
 * and must not look through every picture each time. The same picture text is recognised by
 * identity, which costs nothing however long it is.
 */
export function thumbnailSource(image: unknown, record?: object): string | null {
  if (!record) return sourceOf(image);
  const kept = known.get(record);
  if (kept && kept.image === image) return kept.source;
  const source = sourceOf(image);
  known.set(record, { image, source });
  return source;
}
