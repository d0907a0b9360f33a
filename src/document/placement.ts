import { isJsonObject, isPhotoLayer } from './layers';
import { readNumber } from './numbers';
import type { LayerRecord } from './types';

/** Space between a text box's edge and its letters, on every side. */
export const TEXT_PADDING = 5;

export interface Extent {
  width: number;
  height: number;
}

/** A layer's box on the canvas, before rotation: top-left corner and size. */
export interface PlacedBox extends Extent {
  x: number;
  y: number;
}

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

/**
 * Where a layer's box is drawn, before rotation; the one rule for the view and for a drag's
 * starting point. A text layer without "x" sits at 0. The area matters only for a background,
 * whose box is the area's size.
 */
export function layerTopLeft(
  record: LayerRecord,
  canvas: Extent,
  area: Extent = canvas,
): { x: number; y: number } {
  if (isPhotoLayer(record)) {
    const { x, y } = photoBox(record, canvas, area);
    return { x, y };
  }
  const position = readPosition(record);
  return { x: orElse(position?.x, 0), y: orElse(position?.y, 0) };
}
