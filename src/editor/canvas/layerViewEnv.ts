/*
 * Bundles Konva, the picture cache, font loading and the redraw wait hook into the one object that
 * layer views build with. Selection and laid-out size are asked of the state at each call, while
 * both extents and the measure function are taken once, when the object is made.
 */
import Konva from 'konva';
import type { Extent, FontNeed } from '../../layers/types';
import type { LayerViewEnv } from '../../layers/viewEnv';
import { ensureFont, familyToUse, isFontReady } from '../../platform/fonts';
import type { EditorState } from '../core/EditorState';
import { placeNodeAttrs } from './konvaInternals';
import { beginWait } from './redraw';
import { loadPicture, peekPicture } from './imageCache';

const pictures = { peek: peekPicture, load: loadPicture };

export const editorFonts = {
  isReady: (need: FontNeed) => isFontReady(need.family, need.weight, need.italic, need.sample),
  ensure: (need: FontNeed) => ensureFont(need.family, need.weight, need.italic, need.sample),
  familyToUse,
};

/** What the layer views of the editor's canvas build with: this canvas, this editor's state. */
export function layerViewEnv(state: EditorState, canvas: Extent, area: Extent): LayerViewEnv {
  return {
    Konva,
    canvas,
    area,
    // Compared by object identity, so an equal copy of the selected record does not count as
    // selected.
    isSelected: (record) => state.selectedItem === record,
    laidOutSize: (record) => state.laidOutSize(record),
    measure: state.measure,
    placeAttrs: placeNodeAttrs,
    pictures,
    fonts: editorFonts,
    beginWait,
  };
}
