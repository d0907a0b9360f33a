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
