import type Konva from 'konva';
import { reaction } from 'mobx';
import { whenIdle, type IdleOptions } from '../../../platform/idle';
import { prepareOtherLayers, releaseOtherLayers } from './dragSurface';
import { redrawMode, type RedrawSubject } from './redrawMode';

/** When drag canvases and pictures are made ahead: soon after the canvas goes quiet. */
export const AHEAD_OF_DRAG: IdleOptions = { timeoutMs: 500, fallbackMs: 200 };

/**
 * How long the canvas stays unchanged before pictures made stale by a redraw are drawn again:
 * changes often come in runs (a held arrow key, undo after undo), and each drawing of them costs
 * as much as a full redraw.
 */
const AFTER_CHANGE_MS = 300;

/**
 * Keeps the pictures of the other layers drawn for the selected layer, so that its drag or pinch
 * starts by swapping them in: drawn at a quiet moment after a new selection, and again once the
 * canvas has stayed unchanged for a moment after a full redraw (a change of some layer) while it
 * stays selected. They go as the selection does.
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
  const stopWaiting = () => {
    cancel?.();
    cancel = null;
  };
  const follow = () => {
    const layer = getLayer();
    if (layer === followed) return;
    followed?.off('draw.aheadOfDrag');
    layer?.on('draw.aheadOfDrag', () => {
      if (state.selectedItem) afterChange();
    });
    followed = layer;
  };
  const soon = () => {
    follow();
    cancel ??= whenIdle(prepare, AHEAD_OF_DRAG);
  };
  const afterChange = () => {
    stopWaiting();
    const timer = setTimeout(() => {
      cancel = null;
      soon();
    }, AFTER_CHANGE_MS);
    cancel = () => clearTimeout(timer);
  };
  const stop = reaction(
    () => state.selectedItem,
    (item) => {
      stopWaiting();
      const layer = getLayer();
      if (item) soon();
      else if (layer) releaseOtherLayers(layer);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    stopWaiting();
    followed?.off('draw.aheadOfDrag');
    if (followed) releaseOtherLayers(followed);
  };
}
