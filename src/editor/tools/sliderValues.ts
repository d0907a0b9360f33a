import { roundHalfAwayFromZero } from '../core/sliders';

/** What a slider reports: a plain number for a single knob (a pair only for dual knobs). */
export type ReportedValue = number | { lower: number; upper: number } | null | undefined;

/** The knob's value, or null when the report carries no usable number. */
export function reportedNumber(value: ReportedValue): number | null {
  const n = typeof value === 'number' ? value : null;
  return n != null && Number.isFinite(n) ? n : null;
}

/** Font sizes are whole numbers: the knob's value, halves rounded away from zero. */
export function textSizeFromSlider(value: ReportedValue): number | null {
  const n = reportedNumber(value);
  return n == null ? null : roundHalfAwayFromZero(n);
}

/** The label under the size sheet's title: the size with no decimals. */
export function sizeLabel(fontSize: unknown): string {
  return typeof fontSize === 'number' && Number.isFinite(fontSize) ? fontSize.toFixed(0) : '';
}

/**
 * The finest step the slider accepts while keeping its arithmetic exact; small enough to be
 * continuous to the finger.
 */
export const CONTINUOUS_STEP = 0.0001;

/**
 * Where a key moves a continuous slider's knob: arrows by one step, Page keys by ten, Home and
 * End to the ends. Null for other keys.
 */
export function keyedValue(
  key: string,
  value: number,
  range: { min: number; max: number },
  step: number,
): number | null {
  const moves: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
    PageUp: 10 * step,
    PageDown: -10 * step,
    Home: -Infinity,
    End: Infinity,
  };
  const move = moves[key];
  if (move === undefined) return null;
  return Math.min(range.max, Math.max(range.min, value + move));
}
