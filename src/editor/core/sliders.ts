import { readNumber } from '../../document/numbers';

export const TEXT_SIZE_RANGE = { min: 5, max: 200 } as const;
export const ROTATION_RANGE = { min: 0, max: 10 } as const;
export const PHOTO_WIDTH_RANGE = { min: 5, max: 1000 } as const;

/** Nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/**
 * Where a slider's thumb sits for a document value. Documents may hold values outside the
 * slider's range (or no number at all); the thumb is held inside, the document is untouched.
 */
export function sliderPosition(
  value: unknown,
  range: { min: number; max: number },
  fallback: number = range.min,
): number {
  const n = readNumber(value, fallback);
  return Math.min(range.max, Math.max(range.min, n));
}
