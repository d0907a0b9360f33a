import { describe, expect, it } from 'vitest';
import { croppedSide, MAX_CROP_SIDE } from './squareCrop';

describe('cropped square size', () => {
  it.each([
    // picture, framed part (fractions), side in pixels
    [{ width: 640, height: 480 }, { x: 0.125, y: 0, width: 0.75, height: 1 }, 480],
    [{ width: 4000, height: 3000 }, { x: 0.5, y: 0.5, width: 0.25, height: 1 / 3 }, 1000],
    [{ width: 8000, height: 6000 }, { x: 0.125, y: 0, width: 0.75, height: 1 }, MAX_CROP_SIDE],
    [{ width: 10, height: 10 }, { x: 0, y: 0, width: 0.01, height: 0.01 }, 1],
  ])('%j framed at %j is %d pixels a side', (picture, area, side) => {
    expect(croppedSide(picture, area)).toBe(side);
  });
});
