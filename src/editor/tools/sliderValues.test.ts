import { describe, expect, it } from 'vitest';
import { SliderGesture } from './sliderGesture';
import { reportedNumber, sizeLabel, textSizeFromSlider } from './sliderValues';

describe('slider values', () => {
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

  it('records a drag only when it wrote a value, once per drag', () => {
    const gesture = new SliderGesture();
    expect(gesture.end()).toBe(false);
    gesture.wroteValue();
    gesture.wroteValue();
    expect(gesture.end()).toBe(true);
    expect(gesture.end()).toBe(false);
  });
});
