import { isJsonObject } from './layers';
import { readNumber } from './numbers';
import type { InvitationDocument, Json } from './types';

export interface CanvasGeometry {
  /** canvas scale s = min(W / w, H / h) */
  scale: number;
  width: number;
  height: number;
}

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
