/**
 * The canvas's redraws: full (every layer, as Konva does on its own), drag (only the dragged
 * layer, on a small canvas of its own) and held (only what a layer changed from a tool covers).
 * Code outside this folder reaches them through this module alone.
 */
import type Konva from 'konva';
import { reaction } from 'mobx';
import { prepareAheadOfDrag } from './aheadOfDrag';
import { beginDragSurface, type DragSurface } from './dragSurface';
import { beginHeldRedraw } from './heldRedraw';
import { redrawMode, sameRedraw, type RedrawSubject } from './redrawMode';
import type { DrawingTakenOver } from './takeOver';

export { AHEAD_OF_DRAG } from './aheadOfDrag';
export { prepareDragSurface, releaseDragSurface } from './dragSurface';
export { beginWait, pendingDraws } from './drawStatus';
export { drawAtOnce } from './drawAtOnce';
export { fitBitmap, freeBitmap } from './bitmaps';
export { showPixelForPixel } from './pixelGrid';
export { redrawMode, type RedrawMode } from './redrawMode';

/**
 * Keeps the layer's redraws in the mode the editor's state asks for, until the returned function
 * is called. A drag hands the layer to the drag surface as it starts, whose pictures of the other
 * layers are drawn ahead while a layer is selected; as the finger lifts, the canvas is put
 * together from them instead of a full redraw.
 */
export function followRedraws(
  getLayer: () => Konva.Layer | null,
  state: RedrawSubject,
): () => void {
  let taken: DrawingTakenOver | null = null;
  let dragged: DragSurface | null = null;
  let settling: DragSurface | null = null;
  const stop = reaction(
    () => redrawMode(state),
    (mode) => {
      // A lift's canvas is put together at once when something new starts before its frame.
      settling?.end();
      settling = null;
      if (taken && taken === dragged && mode.kind === 'full') (settling = dragged).settle();
      else taken?.end();
      taken = dragged = null;
      const layer = getLayer();
      if (!layer || mode.kind === 'full') return;
      if (mode.kind === 'drag')
        taken = dragged = beginDragSurface(layer, mode.record, state.isPinching);
      else taken = beginHeldRedraw(layer, mode.record);
    },
    { equals: sameRedraw },
  );
  const stopAhead = prepareAheadOfDrag(getLayer, state);
  return () => {
    stop();
    stopAhead();
    settling?.end();
    taken?.end();
  };
}
