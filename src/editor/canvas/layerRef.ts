import type { LayerRecord } from '../../document/types';

/** Attribute name on the Konva node that takes a layer's touches. */
export const LAYER_REF = 'quilloraLayer';

/** What a touch on a node means: which record, and which gestures it takes. */
export interface LayerRef {
  kind: 'text' | 'circlePhoto' | 'photo';
  record: LayerRecord;
  draggable?: boolean;
}
