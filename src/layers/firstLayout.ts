import { isJsonObject } from '../document/layers';
import { readNumber } from '../document/numbers';
import type { LayerRecord } from '../document/types';
import type { FirstLayout } from './types';

/** A product that overflows (absurd template numbers) keeps the old value instead of Infinity. */
export function scaled(value: number, factor: number, original: number): number {
  const result = value * factor;
  return Number.isFinite(result) ? result : original;
}

/**
 * "position" spread from the design's size over `spanX` × `spanY` canvas pixels. A missing
 * coordinate keeps its meaning (the kind's default), so it stays missing.
 */
export function scalePosition(
  record: LayerRecord,
  layout: FirstLayout,
  spanX: number,
  spanY: number,
): void {
  const position = record.position;
  if (!isJsonObject(position)) return;
  if (position.x !== undefined) {
    const x = readNumber(position.x, 0);
    position.x = scaled(x / layout.designWidth, spanX, x);
  }
  if (position.y !== undefined) {
    const y = readNumber(position.y, 0);
    position.y = scaled(y / layout.designHeight, spanY, y);
  }
}
