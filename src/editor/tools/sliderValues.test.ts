/*
 * Checks the slider helpers at their edges: halves when a knob value becomes a font size, reports
 * without one usable number, label text, and key moves that would leave the range.
 */
import { describe, expect, it } from 'vitest';
import { keyedValue, reportedNumber, sizeLabel, textSizeFromSlider } from './sliderValues';

describe('slider values', () => {
  // 36.5 is the telling row: rounding halves to the even number would give 36, while rounding away
  // from zero gives 37.
  it.each([
    [18, 18],
    [35.5, 36],
    [35.4999, 35],
    [36.5, 37],
    [5, 5],
    [199.5, 200],
  ])('size knob at %d writes %d', (value, size) => {
    expect(textSizeFromSlider(value)).toBe(size);
  });

  it.each([[null], [undefined], [NaN], [{ lower: 1, upper: 2 }]])(
    'ignores a report without a single number: %j',
    (value) => {
      expect(reportedNumber(value)).toBeNull();
      expect(textSizeFromSlider(value)).toBeNull();
    },
  );

  it.each([
    [18, '18'],
    [36.0, '36'],
    [17.6, '18'],
    [250, '250'],
    [undefined, ''],
  ])('labels font size %j as %j', (size, label) => {
    expect(sizeLabel(size)).toBe(label);
  });
});

describe('keys on a continuous slider', () => {
  const range = { min: 5, max: 200 };
  // PageDown from 8 reaches 8 - 10 = -2, which is clamped to 5; ArrowRight from 200 reaches 201
  // and is clamped back to 200.
  it.each([
    ['ArrowRight', 18, 19],
    ['ArrowUp', 18, 19],
    ['ArrowLeft', 18, 17],
    ['PageUp', 18, 28],
    ['PageDown', 8, 5],
    ['Home', 18, 5],
    ['End', 18, 200],
    ['ArrowRight', 200, 200],
  ])('%s from %d goes to %d', (key, from, to) => {
    expect(keyedValue(key, from, range, 1)).toBe(to);
  });

  it('leaves other keys alone', () => {
    expect(keyedValue('Enter', 18, range, 1)).toBeNull();
  });
});
