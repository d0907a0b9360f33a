/*
 * Checks that the ratio is the smallest of the width limit, the height limit and 1, and that the
 * scaled canvas stays within the cell.
 */
import { describe, expect, it } from 'vitest';
import { previewRatio } from './previewSize';

describe('previewRatio', () => {
  // The largest cell: (480 − 16 − 20) / 3 = 148 wide, 148 / 0.625 = 236.8 high.
  it.each<[string, number, number, number]>([
    ['a 9:16 phone canvas, held by the cell height', 392, 696.9, 236.8 / 696.9],
    ['a wide canvas, held by the cell width', 480, 600, 148 / 480],
    ['a tall canvas, held by the cell height', 200, 1000, 236.8 / 1000],
    ['a canvas smaller than the cell: never enlarged', 100, 160, 1],
  ])('%s', (_case, width, height, ratio) => {
    expect(previewRatio(width, height)).toBeCloseTo(ratio, 10);
    // The slack absorbs floating-point error, since the limiting side should land exactly on its
    // bound.
    expect(width * previewRatio(width, height)).toBeLessThanOrEqual(148 + 1e-9);
    expect(height * previewRatio(width, height)).toBeLessThanOrEqual(236.8 + 1e-9);
  });
});
