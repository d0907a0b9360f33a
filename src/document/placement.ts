import { isJsonObject, isPhotoLayer } from './layers';
import { readNumber } from './numbers';
import type { LayerRecord } from './types';

export interface Box {
  width: number;
  height: number;
}

/** A photo's box as its "size" gives it; unreadable parts count as 0. */
export function photoBox(record: LayerRecord): Box {
  const size: unknown = record.size;
  if (!isJsonObject(size)) return { width: 0, height: 0 };
  return { width: readNumber(size.width, 0), height: readNumber(size.height, 0) };
}

/**
 * Where a layer's box is drawn, before rotation. A text layer without "x" sits at 0; a photo
 * missing a coordinate is centred along that axis inside the canvas.
 */
export function layerTopLeft(record: LayerRecord, canvas: Box): { x: number; y: number } {
  const position: unknown = record.position;
  const point = isJsonObject(position) ? position : {};
  if (!isPhotoLayer(record)) return { x: readNumber(point.x, 0), y: readNumber(point.y, 0) };
  const box = photoBox(record);
  return {
    x: readNumber(point.x, (canvas.width - box.width) / 2),
    y: readNumber(point.y, (canvas.height - box.height) / 2),
  };
}
