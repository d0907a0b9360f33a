/**
 * The canvas's redraws: full (every layer, as Konva does on its own), drag (only the dragged
 * layer, on a small canvas of its own) and held (only what a layer changed from a tool covers).
 * Code outside this folder reaches them through this module alone.
 */
import type Konva from 'konva';
import { reaction } from 'mobx';
import { beginDragSurface } from './dragSurface';
import { beginHeldRedraw } from './heldRedraw';
import { redrawMode, sameRedraw, type RedrawSubject } from './redrawMode';
import type { DrawingTakenOver } from './takeOver';

export { prepareDragSurface, releaseDragSurface } from './dragSurface';
export { beginWait, pendingDraws } from './drawStatus';
export { fitBitmap, freeBitmap } from './bitmaps';
export { showPixelForPixel } from './pixelGrid';
export { redrawMode, type RedrawMode } from './redrawMode';

/**
 * Keeps the layer's redraws in the mode the editor's state asks for, until the returned function
 * is called. A drag hands the layer to the drag surface as it starts, so the drag's first frame
 * draws the other layers once onto their own canvases instead of a full redraw first.
 */
export function followRedraws(
  getLayer: () => Konva.Layer | null,
  state: RedrawSubject,
): () => void {
  let taken: DrawingTakenOver | null = null;
  const stop = reaction(
    () => redrawMode(state),
    (mode) => {
      taken?.end();
      taken = null;
      const layer = getLayer();
      if (!layer || mode.kind === 'full') return;
      taken =
        mode.kind === 'drag'
          ? beginDragSurface(layer, mode.record)
          : beginHeldRedraw(layer, mode.record);
    },
    { equals: sameRedraw },
  );
  return () => {
    stop();
    taken?.end();
  };
}
