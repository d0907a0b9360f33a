import Konva from 'konva';
import { drawPending, redirectLayerDrawing } from '../konvaInternals';

/**
 * Draws a layer that waits for the next frame at once, so the frame being made shows it, and
 * lets the redraws already asked of that next frame be skipped: they would draw the same again.
 * One that comes after something asks for a redraw, or after the canvas was resized (which
 * clears it), draws as usual.
 */
export function drawAtOnce(layer: Konva.Layer): void {
  if (!drawPending(layer)) return;
  layer.draw();
  const canvas = layer.getCanvas();
  const drawnAt = { width: canvas.width, height: canvas.height };
  const { batchDraw, draw } = Konva.Layer.prototype;
  let asked = false;
  const restore = redirectLayerDrawing(
    layer,
    () => {
      asked = true;
      return batchDraw.call(layer);
    },
    () => {
      const resized = canvas.width !== drawnAt.width || canvas.height !== drawnAt.height;
      if (!asked && !resized) return layer;
      asked = false;
      drawnAt.width = canvas.width;
      drawnAt.height = canvas.height;
      return draw.call(layer);
    },
  );
  // Queued after the layer's own frame requests, so it runs once they have.
  Konva.Util.requestAnimFrame(restore);
}
