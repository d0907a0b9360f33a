/**
 * The least height a category row takes (title, divider, covers, gap): rows are counted against
 * it so that the count errs on the side of one row too many, never one too few.
 */
export const ROW_HEIGHT_AT_LEAST = 200;

/**
 * How many category rows a screen `viewHeight` pixels tall can show at once, counting the one cut
 * by its bottom edge. The rows below them are drawn a moment later, when the first screen is in.
 */
export function rowsFillingScreen(viewHeight: number): number {
  if (!Number.isFinite(viewHeight) || viewHeight <= 0) return 1;
  return Math.ceil(viewHeight / ROW_HEIGHT_AT_LEAST);
}
