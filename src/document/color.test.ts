/*
 * Pins the two directions of colour conversion: document text to channels, and channels back to
 * hex or CSS text. Unreadable input ends as black, and out-of-range channels are clamped.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, isColorString, parseColor, rgbToCss, rgbToHex } from './color';

describe('colour strings', () => {
  // 1E90FF splits into 1E = 30, 90 = 144 and FF = 255.
  it.each([
    ['000000', { r: 0, g: 0, b: 0 }],
    ['FF0000', { r: 255, g: 0, b: 0 }],
    ['1E90FF', { r: 30, g: 144, b: 255 }],
    ['1e90ff', { r: 30, g: 144, b: 255 }],
    ['8b4513', { r: 139, g: 69, b: 19 }],
  ])('reads %s as an opaque colour', (text, rgb) => {
    expect(parseColor(text)).toEqual(rgb);
  });

  it.each([
    ['#FF0000'],
    ['FFF'],
    ['FF00000'],
    ['FF0000FF'],
    ['GG0000'],
    [''],
    [' FF0000'],
    [null],
    [42],
    [undefined],
  ])('falls back to black for %j', (value) => {
    expect(isColorString(value)).toBe(false);
    expect(parseColor(value)).toEqual({ r: 0, g: 0, b: 0 });
    expect(colorToCss(value)).toBe('#000000');
  });

  it('writes the wheel in lower case and the palette in upper case', () => {
    const rgb = { r: 30, g: 144, b: 255 };
    expect(rgbToHex(rgb)).toBe('1e90ff');
    expect(rgbToHex(rgb, 'upper')).toBe('1E90FF');
    expect(rgbToCss(rgb)).toBe('#1e90ff');
  });

  it('round-trips between document text and CSS in either case', () => {
    for (const text of ['FFA500', 'ffa500', '00ff00', 'CD5C5C']) {
      // slice(1) drops the '#', which parseColor would turn into black; the result is lower case,
      // hence FFA500 is compared as ffa500.
      expect(rgbToHex(parseColor(colorToCss(text).slice(1)))).toBe(text.toLowerCase());
    }
  });

  it('keeps channels in range when writing', () => {
    // 300 clamps to 255 (ff), -4 to 0 (00), and 127.6 rounds to 128 (80).
    expect(rgbToHex({ r: 300, g: -4, b: 127.6 })).toBe('ff0080');
    expect(rgbToHex({ r: NaN, g: 0, b: 0 })).toBe('000000');
  });
});
