import type Konva from 'konva';
import type { LayerRecord } from '../../document/types';
import {
  drawnBox,
  overlaps,
  redrawBox,
  takeOverDrawing,
  unionOnCanvas,
  type DrawingTakenOver,
} from './canvasRegion';
import { nodeHoldsRecord } from './layerRef';

/**
 * While a finger keeps changing one layer (the colour wheel), every change would redraw the
 * whole canvas, every layer and the touch map. Instead only the part the layer covers (before
 * and after the change) is cleared and drawn again: each layer crossing it, in order, clipped to
 * it on the canvas's own pixels, so that part comes out just as a full redraw gives it. The
 * other layers stay as they are meanwhile. Ending redraws the layer as usual.
 */
export function beginHeldRedraw(layer: Konva.Layer, record: LayerRecord): DrawingTakenOver | null {
  const children = layer.getChildren();
  const held = children.find((child) => nodeHoldsRecord(child, record));
  const canvas = layer.getCanvas();
  if (!held || !(canvas.width > 0 && canvas.height > 0)) return null;
  const ratio = canvas.getPixelRatio();
  // Nothing but the held layer changes while it is held: the others' boxes are read once.
  const boxes = children.map((child) => (child === held ? null : drawnBox(child, ratio)));
  let before = drawnBox(held, ratio);

  // The touch map is drawn again when the finger lifts, with the rest.
  return takeOverDrawing(layer, () => {
    const after = drawnBox(held, ratio);
    const region = unionOnCanvas([before, after], canvas);
    before = after;
    if (!region) return;
    redrawBox(canvas, children, region, (child, i) => {
      const box = boxes[i];
      return child === held || (box !== null && overlaps(box, region));
    });
  });
}
