/*
 * Pins down the factor between two fits of one 1080 × 1920 design. The design fit in 370 × 600 is
 * ruled by height, 600 / 1920, so the 780 × 290 area gives 290 / 600; sizes yielding no finite
 * positive factor must give 1.
 */
import { describe, expect, it } from 'vitest';
import { canvasGeometry } from '../../document/scaling';
import { viewScale } from './viewScale';

describe('viewScale', () => {
  const design = canvasGeometry(1080, 1920, 370, 600);
  it.each([
    ['the same area', 370, 600, 1],
    ['a turned phone: the height rules', 780, 290, 290 / 600],
    ['a taller area: the width rules now', 370, 900, 370 / 1080 / (600 / 1920)],
    ['twice the area', 740, 1200, 2],
  ])('%s', (_name, width, height, factor) => {
    expect(viewScale(design, canvasGeometry(1080, 1920, width, height))).toBeCloseTo(factor, 10);
  });

  it.each([
    ['an empty area', canvasGeometry(1080, 1920, 0, 0)],
    ['a document without a size', canvasGeometry(NaN, NaN, 370, 600)],
  ])('%s shows the card as it is', (_name, shown) => {
    expect(viewScale(design, shown)).toBe(1);
  });
});
