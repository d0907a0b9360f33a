/*
 * Checks the print path by reading a finished PDF back: sharp makes a real JPEG, cardPdf wraps it,
 * and readPdf returns the pages and embedded pictures to compare with the input. The size
 * arithmetic underneath is tested by itself, without a PDF.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readPdf } from '../../../e2e/support/pdf';
import { cardPdf } from './cardPdf';
import { printDpi, printPageSize, printRatio, PRINT_MIN_PIXELS } from './printSize';

async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const background = { r: 200, g: 40, b: 90 };
  return new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background } })
      .jpeg()
      .toBuffer(),
  );
}

describe('the print-ready PDF', () => {
  it('is one 5-inch page as tall as the picture, holding the JPEG as it is', async () => {
    const bytes = await jpeg(1500, 2667);
    const file = await cardPdf({ width: 1500, height: 2667, bytes });
    const { pages, pictures } = await readPdf(file);
    expect(pages).toHaveLength(1);
    expect(pages[0].width).toBe(360);
    // 360 * 2667 / 1500 gives a page 640.08 points tall.
    expect(pages[0].height).toBeCloseTo((360 * 2667) / 1500, 6);
    expect(pictures).toMatchObject([{ width: 1500, height: 2667, filter: '/DCTDecode' }]);
    // The JPEG is carried as it was made, not coded again.
    expect(new Uint8Array(pictures[0].bytes)).toEqual(bytes);
  });

  it('refuses bytes that are not a JPEG', async () => {
    await expect(
      cardPdf({ width: 2, height: 2, bytes: new Uint8Array([1, 2, 3]) }),
    ).rejects.toThrow();
  });
});

describe('print resolution', () => {
  // At 600 px, 1500 / 600 is only 2.5, so the shared ratio 3 wins; a width of 0 gives that ratio
  // back without dividing.
  it.each([
    // canvas width, the shared picture's ratio, the ratio printed at
    [360, 3, PRINT_MIN_PIXELS / 360],
    [412.5, 3, PRINT_MIN_PIXELS / 412.5],
    [600, 3, 3],
    [0, 3, 3],
  ])('a %s px wide canvas prints at %s → %s pixels per canvas pixel', (width, atLeast, ratio) => {
    expect(printRatio(width, atLeast)).toBeCloseTo(ratio, 9);
  });

  // Below 500 px the ratio is 1500 / width. The product can land a hair off 1500, and rounding up
  // keeps the whole pixel count from falling short of it.
  it.each([337.5, 360, 392.7, 411.43, 499.99])(
    'a %s px wide canvas gives at least 300 dpi once rounded up to whole pixels',
    (width) => {
      expect(printDpi(Math.ceil(width * printRatio(width, 3)))).toBeGreaterThanOrEqual(300);
    },
  );

  it('keeps the picture proportions on the page', () => {
    expect(printPageSize(1500, 3000)).toEqual({ width: 360, height: 720 });
  });
});
