/**
 * A layer travels twice as far as the finger; each report's step is truncated toward zero to
 * whole pixels before it is added (0.4 → 0, −0.7 → −1).
 */
export function dragStep(delta: number): number {
  const step = Math.trunc(2 * delta);
  return Number.isFinite(step) ? step + 0 : 0;
}
