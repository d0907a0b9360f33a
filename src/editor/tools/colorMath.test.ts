/*
 * Checks the conversions behind the colour wheel in both directions and the mapping of pointer
 * positions to colour parts. Fixed pairs pin each sector of the hue circle, the round trips show
 * that rounding to whole channels loses nothing, and the last cases cover geometry and clamping.
 */
import { describe, expect, it } from 'vitest';
import { hexToHsv, hsvToHex, hsvToRgb, hueAt, rgbToHsv, saturationValueAt } from './colorMath';

describe('wheel colour maths', () => {
  it.each([
    [{ h: 0, s: 1, v: 1 }, 'ff0000'],
    [{ h: 60, s: 1, v: 1 }, 'ffff00'],
    [{ h: 120, s: 1, v: 1 }, '00ff00'],
    [{ h: 180, s: 1, v: 1 }, '00ffff'],
    [{ h: 240, s: 1, v: 1 }, '0000ff'],
    [{ h: 300, s: 1, v: 1 }, 'ff00ff'],
    [{ h: 360, s: 1, v: 1 }, 'ff0000'],
    [{ h: -120, s: 1, v: 1 }, '0000ff'],
    [{ h: 200, s: 0, v: 1 }, 'ffffff'],
    [{ h: 200, s: 1, v: 0 }, '000000'],
    [{ h: 30, s: 0.5, v: 0.5 }, '806040'],
  ])('%j is %s in lower case', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  it('round-trips every palette colour through HSV', () => {
    const palette = ['FFFFFF', '000000', '1E90FF', '8A2BE2', 'CD5C5C', 'D2691E', '8B4513'];
    for (const hex of palette) expect(hsvToHex(hexToHsv(hex))).toBe(hex.toLowerCase());
  });

  it('round-trips a sweep of RGB colours', () => {
    // The steps divide 255 evenly, so each channel reaches both 0 and 255, and black and white
    // pass through the branch without a hue.
    for (let r = 0; r <= 255; r += 51)
      for (let g = 0; g <= 255; g += 17)
        for (let b = 0; b <= 255; b += 85) {
          expect(hsvToRgb(rgbToHsv({ r, g, b }))).toEqual({ r, g, b });
        }
  });

  it('keeps out-of-range and broken input opaque and inside the channel range', () => {
    // The NaN hue becomes 0, saturation 2 becomes 1 and value -1 becomes 0, which gives black.
    expect(hsvToHex({ h: NaN, s: 2, v: -1 })).toBe('000000');
    expect(hsvToHex({ h: 0, s: -5, v: 9 })).toBe('ffffff');
    expect(hexToHsv('#12')).toEqual({ h: 0, s: 0, v: 0 });
  });

  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [0, 0, 0],
  ])('the ring at (%d, %d) is hue %d', (dx, dy, hue) => {
    expect(hueAt(dx, dy)).toBeCloseTo(hue);
  });

  it('maps the square: left white edge, bottom black edge, clamped outside', () => {
    expect(saturationValueAt(0, 0, 60)).toEqual({ s: 0, v: 1 });
    expect(saturationValueAt(60, 0, 60)).toEqual({ s: 1, v: 1 });
    expect(saturationValueAt(30, 60, 60)).toEqual({ s: 0.5, v: 0 });
    // Here -10/60 clamps to 0, and 99/60 clamps to 1, leaving value 0.
    expect(saturationValueAt(-10, 99, 60)).toEqual({ s: 0, v: 0 });
  });
});
