import type { CanvasGeometry } from '../../document/scaling';

/**
 * How large the card shows against its own canvas pixels: the canvas that fits the area now over
 * the one the document was laid out in. Both keep the design's proportions, so one factor holds
 * across and down; a size that gives no factor shows the card as it is.
 */
export function viewScale(design: CanvasGeometry, shown: CanvasGeometry): number {
  const factor = shown.scale / design.scale;
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}
