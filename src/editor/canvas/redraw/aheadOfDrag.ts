import type Konva from 'konva';
import { reaction } from 'mobx';
import { whenIdle, type IdleOptions } from '../../../platform/idle';
import { prepareOtherLayers, releaseOtherLayers } from './dragSurface';
import { redrawMode, type RedrawSubject } from './redrawMode';

/** When drag canvases and pictures are made ahead: soon after the canvas goes quiet. */
export const AHEAD_OF_DRAG: IdleOptions = { timeoutMs: 500, fallbackMs: 200 };

/**
 * Keeps the pictures of the other layers drawn for the selected layer, so that its drag or pinch
 * starts by swapping them in: drawn at a quiet moment after a new selection, and again after
 * any full redraw of the canvas (a change of some layer) while it stays selected. They go as the
 * selection does.
 */
export function prepareAheadOfDrag(
  getLayer: () => Konva.Layer | null,
  state: RedrawSubject,
): () => void {
  let cancel: (() => void) | null = null;
  let followed: Konva.Layer | null = null;
  const prepare = () => {
    cancel = null;
    const layer = getLayer();
    const item = state.selectedItem;
    if (layer && item && redrawMode(state).kind === 'full') prepareOtherLayers(layer, item);
  };
  const soon = () => {
    const layer = getLayer();
    if (layer !== followed) {
      followed?.off('draw.aheadOfDrag');
      layer?.on('draw.aheadOfDrag', () => {
        if (state.selectedItem) soon();
      });
      followed = layer;
    }
    cancel ??= whenIdle(prepare, AHEAD_OF_DRAG);
  };
  const stop = reaction(
    () => state.selectedItem,
    (item) => {
      cancel?.();
      cancel = null;
      const layer = getLayer();
      if (item) soon();
      else if (layer) releaseOtherLayers(layer);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    cancel?.();
    followed?.off('draw.aheadOfDrag');
    if (followed) releaseOtherLayers(followed);
  };
}
