import type Konva from 'konva';
import { reaction } from 'mobx';
import { prepareOtherLayers, releaseOtherLayers } from './dragSurface';
import { redrawMode, type RedrawSubject } from './redrawMode';

/** Runs `run` at the browser's next quiet moment (or soon, where it cannot tell); gives a cancel. */
function whenIdle(run: () => void): () => void {
  if (window.requestIdleCallback) {
    const id = window.requestIdleCallback(run, { timeout: 500 });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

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
    cancel ??= whenIdle(prepare);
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
