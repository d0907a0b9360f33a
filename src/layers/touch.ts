import type { LayerRecord } from '../document/types';

/** Attribute name on the Konva node that takes a layer's touches. */
export const LAYER_REF = 'quilloraLayer';

/** What a tap does: select a text (and measure it), toggle a circle photo, or a recorded toggle. */
export type TapKind = 'text' | 'circlePhoto' | 'photo';

/** How a layer takes touches, as its kind says. */
export interface TouchRule {
  kind: TapKind;
  draggable?: boolean;
}

/** What a touch on a node means: which record, and which gestures it takes. */
export interface LayerRef extends TouchRule {
  record: LayerRecord;
}
