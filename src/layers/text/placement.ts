import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** A text box's top-left corner: "position", a missing or unreadable coordinate at 0. */
export function textTopLeft(record: LayerRecord): { x: number; y: number } {
  const position: unknown = record.position;
  if (!isJsonObject(position)) return { x: 0, y: 0 };
  return {
    x: finite(readNumber(position.x, NaN), 0),
    y: finite(readNumber(position.y, NaN), 0),
  };
}
