import type Konva from 'konva';
import { redirectLayerDrawing } from '../konvaInternals';

/** A layer whose redraws go somewhere else for a while. */
export interface DrawingTakenOver {
  /** Asks for the replacement drawing in the next frame (once, however often asked). */
  schedule(): void;
  /**
   * Gives the layer its own drawing back (once): `cleanUp` runs, then a full redraw unless
   * `redraw` is false (the canvas already shows the layer as it is).
   */
  end(redraw?: boolean): void;
}

/**
 * Every redraw the layer asks for (from Konva or React) runs `draw` instead, once a frame, until
 * `end`. A canvas resized meanwhile has been cleared whole: the takeover then ends by itself, so
 * the layer gets its own full redraw at once.
 */
export function takeOverDrawing(
  layer: Konva.Layer,
  draw: () => void,
  cleanUp: () => void = () => undefined,
): DrawingTakenOver {
  const canvas = layer.getCanvas();
  const size = { width: canvas.width, height: canvas.height };
  let frame = 0;
  let ended = false;
  const run = () => {
    frame = 0;
    if (canvas.width !== size.width || canvas.height !== size.height) taken.end();
    else draw();
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(run);
    return layer;
  };
  const restore = redirectLayerDrawing(layer, schedule);
  const taken = {
    schedule,
    end(redraw = true) {
      if (ended) return;
      ended = true;
      if (frame) cancelAnimationFrame(frame);
      restore();
      cleanUp();
      if (redraw) layer.batchDraw();
    },
  };
  return taken;
}
