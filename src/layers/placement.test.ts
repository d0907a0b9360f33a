/*
 * Pins down where `layerTopLeft` puts text and photo boxes on one fixed canvas, and how
 * `photoSize` reads a size that is missing or written as text.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../document/types';
import { photoSize } from './photo/placement';
import { layerTopLeft } from './registry';

/**
 * The centred cases follow from these numbers: a 100 × 50 photo lands at ((400 − 100) / 2, (800 −
 * 50) / 2) = (150, 375), and one 600 wide starts at x = −100, past the left edge.
 */
const canvas = { width: 400, height: 800 };

describe('layer placement', () => {
  it.each<[string, LayerRecord, { x: number; y: number }]>([
    ['text at its position', { text: 'a', position: { x: 12, y: 40 } }, { x: 12, y: 40 }],
    ['text without x at 0', { text: 'a', position: { y: 40 } }, { x: 0, y: 40 }],
    [
      'text with numbers as text',
      { text: 'a', position: { x: '5', y: '6' } } as unknown as LayerRecord,
      { x: 5, y: 6 },
    ],
    [
      'photo at its position',
      { image: 'a', size: { width: 100, height: 50 }, position: { x: 1, y: 2 } },
      { x: 1, y: 2 },
    ],
    [
      'photo without x centred across',
      { image: 'a', size: { width: 100, height: 50 }, position: { y: 2 } },
      { x: 150, y: 2 },
    ],
    [
      'photo without position centred',
      { image: 'a', size: { width: 100, height: 50 } },
      { x: 150, y: 375 },
    ],
    [
      'photo larger than the canvas',
      { image: 'a', size: { width: 600, height: 50 } },
      { x: -100, y: 375 },
    ],
  ])('%s', (_, record, expected) => {
    // No area is passed, so it defaults to the canvas.
    expect(layerTopLeft(record, canvas)).toEqual(expected);
  });

  it('reads a photo box leniently', () => {
    // A missing size gives a 0 × 0 box instead of throwing.
    expect(photoSize({ image: 'a' })).toEqual({ width: 0, height: 0 });
    expect(
      photoSize({ image: 'a', size: { width: '30', height: 20 } } as unknown as LayerRecord),
    ).toEqual({ width: 30, height: 20 });
  });
});
