/*
 * Checks which row a finger position falls on, including positions outside the list.
 */
import { describe, expect, it } from 'vitest';
import { rowUnder } from './rowLongPress';

describe('rowUnder', () => {
  // Three rows of 40, 60 and 40 pixels.
  const bottoms = [40, 100, 140];
  // A bottom edge belongs to the next row, so 40 gives row 1.
  it.each([
    [-30, 0],
    [0, 0],
    [39.9, 0],
    [40, 1],
    [99, 1],
    [100, 2],
    [500, 2],
  ])('a finger at %d is over row %d', (pos, row) => {
    expect(rowUnder(bottoms, pos)).toBe(row);
  });
  it('an empty list has only row 0', () => {
    expect(rowUnder([], 10)).toBe(0);
  });
});
