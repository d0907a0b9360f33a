/*
 * Checks the translated drop index, then feeds it to the document's own list move, so both sides
 * must agree on what the index means.
 */
import { describe, expect, it } from 'vitest';
import { moveInList } from '../core/layerOrder';
import { dropIndexBeforeRemoval } from './reorder';

describe('reorder index translation', () => {
  it.each([
    // from, to (final place), drop index before removal, resulting order
    [0, 2, 3, ['B', 'C', 'A']],
    [2, 0, 0, ['C', 'A', 'B']],
    [0, 1, 2, ['B', 'A', 'C']],
    [1, 0, 0, ['B', 'A', 'C']],
    [1, 2, 3, ['A', 'C', 'B']],
  ])('a row moved from %d to %d drops at %d', (from, to, drop, order) => {
    expect(dropIndexBeforeRemoval(from, to)).toBe(drop);
    const list = ['A', 'B', 'C'];
    // For 0 to 2, dropping A at 3 means after C, giving B, C, A.
    moveInList(list, from, drop);
    expect(list).toEqual(order);
  });

  it.each([
    [1, 1],
    [-1, 0],
    [0, 1.5],
    [NaN, 0],
  ])('reports no move for (%d, %d)', (from, to) => {
    expect(dropIndexBeforeRemoval(from, to)).toBeNull();
  });
});
