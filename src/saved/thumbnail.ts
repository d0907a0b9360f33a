/**
 * The largest cell the saved-invitations grid ever draws, in CSS pixels: three columns in the
 * app's widest column (480, see theme.css) less the body's margins (8) and the gaps (10), each
 * cell 0.625 times as wide as it is high.
 */
const WIDEST_APP = 480;
const LARGEST_CELL_WIDTH = (WIDEST_APP - 2 * 8 - 2 * 10) / 3;
const LARGEST_CELL_HEIGHT = LARGEST_CELL_WIDTH / 0.625;
/**
 * Preview pixels per CSS pixel of that cell. One: every saved invitation is rewritten to the store
 * file on each save, and the save waits for that write, so the preview is kept as small as the
 * grid draws it (twice as sharp would make each record about three times larger).
 */
const PREVIEW_DENSITY = 1;

/**
 * Pixels per canvas pixel of a saved preview: the card as large as the grid's largest cell shows
 * it, and never more than the canvas itself.
 */
export function previewRatio(canvasWidth: number, canvasHeight: number): number {
  return Math.min(
    1,
    (LARGEST_CELL_WIDTH * PREVIEW_DENSITY) / canvasWidth,
    (LARGEST_CELL_HEIGHT * PREVIEW_DENSITY) / canvasHeight,
  );
}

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
