/** A printed card is 127 mm (5 in) wide, as a postcard-sized invitation. */
export const PRINT_WIDTH_IN = 5;
const POINTS_PER_INCH = 72;
export const PRINT_WIDTH_PT = PRINT_WIDTH_IN * POINTS_PER_INCH;
/** What a print shop asks of a photo print. */
export const PRINT_DPI = 300;
/** The fewest picture pixels across the printed width. */
export const PRINT_MIN_PIXELS = PRINT_WIDTH_IN * PRINT_DPI;

/**
 * Picture pixels per canvas pixel for printing: enough for 300 dpi across the card, and never
 * fewer than the shared picture has (`atLeast`), so a print is never less sharp than it.
 */
export function printRatio(cardWidth: number, atLeast: number): number {
  if (!(cardWidth > 0)) return atLeast;
  return Math.max(atLeast, PRINT_MIN_PIXELS / cardWidth);
}

/** The page in points: the printed width, and as tall as the picture's proportions. */
export function printPageSize(pixelWidth: number, pixelHeight: number) {
  return { width: PRINT_WIDTH_PT, height: (PRINT_WIDTH_PT * pixelHeight) / pixelWidth };
}

/** Dots per inch of a picture this many pixels wide across the printed width. */
export function printDpi(pixelWidth: number): number {
  return pixelWidth / PRINT_WIDTH_IN;
}
