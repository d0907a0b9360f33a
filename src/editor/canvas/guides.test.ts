/*
 * Pins the fallback of guideColor: the string "black" gives black guides, a missing or unknown
 * value white ones.
 */
import { describe, expect, it } from 'vitest';
import { guideColor } from './guides';

describe('centre guides', () => {
  it.each([
    ['black', '#000000'],
    ['white', '#ffffff'],
    [undefined, '#ffffff'],
    ['red', '#ffffff'],
  ])('gridColor %s gives %s lines', (gridColor, colour) => {
    expect(guideColor(gridColor)).toBe(colour);
  });
});
