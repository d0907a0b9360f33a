/*
 * Checks the arithmetic of cropping without decoding a picture: the side of the output square, the
 * scan for see-through pixels and the choice of file extension. The scan reads from a fake context
 * backed by a plain byte array.
 */
import { describe, expect, it } from 'vitest';
import { croppedSide, hasTransparency, MAX_CROP_SIDE, photoExtension } from './squareCrop';

describe('cropped square size', () => {
  // The shorter framed side wins, then is rounded and held between 1 and the cap: 8000 × 0.75 and
  // 6000 × 1 both give 6000, cut to 4096, while 10 × 0.01 gives 0.1, which rounds to 0 and is
  // raised to 1.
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

describe('see-through pixels', () => {
  /** A picture of `width` × `height` opaque pixels but the ones listed, read as a canvas is. */
  function picture(width: number, height: number, clear: [number, number, number][]) {
    const data = new Uint8ClampedArray(width * height * 4).fill(255);
    // Four bytes a pixel, alpha last: (299, 599) in a 300-wide picture is byte 719999, the very
    // last.
    for (const [x, y, alpha] of clear) data[(y * width + x) * 4 + 3] = alpha;
    return {
      getImageData(x: number, y: number, w: number, h: number) {
        // The slice below copies whole rows, so it is right only for full-width reads.
        expect([x, w]).toEqual([0, width]);
        return { data: data.slice(y * width * 4, (y + h) * width * 4) } as ImageData;
      },
    };
  }

  // 600 rows are read as strips of 256, 256 and 88, so the last-row case fails if the short final
  // strip is skipped.
  it.each<[string, number, number, [number, number, number][], boolean]>([
    ['opaque', 300, 600, [], false],
    ['one clear pixel in the last row', 300, 600, [[299, 599, 0]], true],
    ['a half-covered pixel in the first row', 300, 600, [[0, 0, 254]], true],
    ['a single pixel', 1, 1, [[0, 0, 0]], true],
  ])('%s', (_name, width, height, clear, expected) => {
    expect(hasTransparency(picture(width, height, clear), width, height)).toBe(expected);
  });

  it.each([
    ['image/png', 'png'],
    ['image/jpeg', 'jpg'],
    ['', 'jpg'],
  ])('a %j crop is kept as .%s', (type, extension) => {
    expect(photoExtension(new Blob([], { type }))).toBe(extension);
  });
});
