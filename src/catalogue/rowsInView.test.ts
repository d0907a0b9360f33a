import { describe, expect, it } from 'vitest';
import { ROW_HEIGHT_AT_LEAST, rowsFillingScreen } from './rowsInView';

describe('rowsFillingScreen', () => {
  it.each([
    // A row cut by the bottom edge counts as shown.
    [ROW_HEIGHT_AT_LEAST * 3 + 1, 4],
    [ROW_HEIGHT_AT_LEAST * 3, 3],
    // A phone held upright, and one on its side.
    [915, 5],
    [412, 3],
    // A screen shorter than a row still shows its top row.
    [1, 1],
    // Nothing known about the screen: the top row, never none.
    [0, 1],
    [Number.NaN, 1],
  ])('a screen %d px tall shows %d rows', (height, rows) => {
    expect(rowsFillingScreen(height)).toBe(rows);
  });
});
