/*
 * Fails with the ids of the registered layer kinds that have no entry in `LAYER_VIEWS`.
 */
import { describe, expect, it } from 'vitest';
import { LAYER_KINDS } from './registry';
import { LAYER_VIEWS } from './views';

describe('layer views', () => {
  it('every kind has a view on the canvas', () => {
    expect(LAYER_KINDS.filter((kind) => !LAYER_VIEWS[kind.id]).map((kind) => kind.id)).toEqual([]);
  });
});
