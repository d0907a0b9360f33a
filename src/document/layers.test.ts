/*
 * Fixes how two optional layer keys read when they are missing or oddly typed.
 */
import { describe, expect, it } from 'vitest';
import { isDeletable, isVisible } from './layers';
import type { LayerRecord } from './types';

describe('layer keys', () => {
  // The text 'false' is not the boolean, so that layer stays visible.
  it.each<[LayerRecord, boolean]>([
    [{}, true],
    [{ visible: true }, true],
    [{ visible: false }, false],
    [{ visible: 'false' as unknown as boolean }, true],
  ])('visibility of %j is %s', (record, visible) => {
    expect(isVisible(record)).toBe(visible);
  });

  // Presence decides, not truth: false and 0 protect a layer just as true does, while null counts
  // as missing.
  it.each<[LayerRecord, boolean]>([
    [{}, true],
    [{ isNotDeletable: null }, true],
    [{ isNotDeletable: true }, false],
    [{ isNotDeletable: false }, false],
    [{ isNotDeletable: 0 }, false],
  ])('%j deletable: %s', (record, deletable) => {
    expect(isDeletable(record)).toBe(deletable);
  });
});
