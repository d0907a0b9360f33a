/*
 * Checks that the smaller of the width and height ratios sets the canvas scale, and what happens
 * when a ratio or size is not a plain number.
 */
import { describe, expect, it } from 'vitest';
import { canvasGeometry, documentGeometry } from './scaling';
import type { InvitationDocument } from './types';

describe('canvas geometry', () => {
  it.each([
    // design w, h, area W, H, scale, canvas width, height
    [1000, 2000, 500, 800, 0.4, 400, 800],
    [1080, 1920, 370, 600, 0.3125, 337.5, 600],
    [500, 500, 400, 800, 0.8, 400, 400],
    [100, 100, 0, 300, 0, 0, 0],
  ])('%d×%d in %d×%d → scale %d, canvas %d×%d', (w, h, W, H, scale, cw, ch) => {
    expect(canvasGeometry(w, h, W, H)).toEqual({ scale, width: cw, height: ch });
  });

  it('takes the height ratio when the width ratio is not a number', () => {
    // 0 / 0 is NaN, which Math.min would pass on; the height ratio 100 / 200 is used instead.
    expect(canvasGeometry(0, 200, 0, 100).scale).toBe(0.5);
    expect(canvasGeometry(100, 200, NaN, 100).scale).toBe(0.5);
  });

  it('reads the document size leniently', () => {
    const doc = {
      size: { width: '1000', height: 2000 },
      items: [],
    } as unknown as InvitationDocument;
    // The text '1000' counts as the number 1000.
    expect(documentGeometry(doc, 500, 800)).toEqual({ scale: 0.4, width: 400, height: 800 });
  });
});
