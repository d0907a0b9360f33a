import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import type { Extent, PlacedBox } from '../types';

export function isBackground(record: LayerRecord): boolean {
  return record.type === 'bg';
}

/** A photo's box as its "size" gives it; unreadable parts count as 0. */
export function photoSize(record: LayerRecord): Extent {
  const size: unknown = record.size;
  if (!isJsonObject(size)) return { width: 0, height: 0 };
  return { width: readNumber(size.width, 0), height: readNumber(size.height, 0) };
}

/** The readable coordinates of "position"; an unreadable or missing one is NaN. */
function readPosition(record: LayerRecord): { x: number; y: number } | null {
  const position: unknown = record.position;
  if (!isJsonObject(position)) return null;
  return { x: readNumber(position.x, NaN), y: readNumber(position.y, NaN) };
}

function orElse(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/**
 * Where a photo's box lands on the canvas. A background box is the canvas area's size; other
 * photos use their "size". A background with no position at all is held to the canvas; a missing
 * coordinate centres the box along that axis.
 */
export function photoBox(record: LayerRecord, canvas: Extent, area: Extent): PlacedBox {
  const background = isBackground(record);
  let { width, height } = background ? area : photoSize(record);
  const position = readPosition(record);
  if (background && (!position || (Number.isNaN(position.x) && Number.isNaN(position.y)))) {
    width = Math.min(width, canvas.width);
    height = Math.min(height, canvas.height);
  }
  return {
    x: orElse(position?.x, (canvas.width - width) / 2),
    y: orElse(position?.y, (canvas.height - height) / 2),
    width,
    height,
  };
}
