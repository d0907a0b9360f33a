import { isJsonObject, isPhotoLayer } from './layers';
import { readNumber } from './numbers';
import type { InvitationDocument, Json } from './types';

export interface CanvasGeometry {
  /** canvas scale s = min(W / w, H / h) */
  scale: number;
  width: number;
  height: number;
}

/** A product that overflows (absurd template numbers) keeps the old value instead of Infinity. */
function scaled(value: number, factor: number, original: number): number {
  const result = value * factor;
  return Number.isFinite(result) ? result : original;
}

/** Text boxes carry 5 px of padding per side, so text positions are spread over 10 px less. */
const TEXT_PADDING_TOTAL = 10;

/**
 * The canvas keeps the design's aspect ratio and fits the available area. A ratio that is
 * not a number (0 ÷ 0, a missing size) yields to the height ratio.
 */
export function canvasGeometry(
  designWidth: number,
  designHeight: number,
  availableWidth: number,
  availableHeight: number,
): CanvasGeometry {
  const byWidth = availableWidth / designWidth;
  const byHeight = availableHeight / designHeight;
  const scale =
    Number.isNaN(byWidth) || Number.isNaN(byHeight) ? byHeight : Math.min(byWidth, byHeight);
  return { scale, width: designWidth * scale, height: designHeight * scale };
}

/** Geometry of a document's canvas; its "size" is read leniently. */
export function documentGeometry(
  doc: InvitationDocument,
  availableWidth: number,
  availableHeight: number,
): CanvasGeometry {
  const size: Json | undefined = doc.size;
  const w = isJsonObject(size) ? readNumber(size.width, NaN) : NaN;
  const h = isJsonObject(size) ? readNumber(size.height, NaN) : NaN;
  return canvasGeometry(w, h, availableWidth, availableHeight);
}

/**
 * Converts a fresh template from template units to canvas pixels, in place. Records without a
 * "position" (backgrounds) are left alone; shadows, rotation, curves and the document's own
 * "size" never change. Returns the geometry it used.
 */
export function applyFirstLayoutScaling(
  doc: InvitationDocument,
  availableWidth: number,
  availableHeight: number,
): CanvasGeometry {
  const geometry = documentGeometry(doc, availableWidth, availableHeight);
  const size = doc.size as unknown as Record<string, Json>;
  const w = readNumber(size.width, NaN);
  const h = readNumber(size.height, NaN);
  const { scale: s, width: cw, height: ch } = geometry;
  const items: unknown = doc.items;
  if (!Array.isArray(items)) return geometry;

  for (const record of items) {
    if (!isJsonObject(record) || !isJsonObject(record.position)) continue;
    const position = record.position;
    const photo = isPhotoLayer(record);
    const spanX = photo ? cw : cw - TEXT_PADDING_TOTAL;
    const spanY = photo ? ch : ch - TEXT_PADDING_TOTAL;

    if (photo) {
      const box = record.size;
      if (isJsonObject(box)) {
        const width = readNumber(box.width, 0);
        const height = readNumber(box.height, 0);
        record.size = { width: scaled(width, s, width), height: scaled(height, s, height) };
      }
    } else if (record.fontSize !== undefined && record.fontSize !== null) {
      const fontSize = readNumber(record.fontSize, 0);
      record.fontSize = scaled(fontSize, s, fontSize);
    }
    // A missing coordinate keeps its meaning (0 for text, centred for photos), so it stays missing.
    if (position.x !== undefined) {
      const x = readNumber(position.x, 0);
      position.x = scaled(x / w, spanX, x);
    }
    if (position.y !== undefined) {
      const y = readNumber(position.y, 0);
      position.y = scaled(y / h, spanY, y);
    }
  }
  return geometry;
}
