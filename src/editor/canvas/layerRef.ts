import type Konva from 'konva';
import type { LayerRecord } from '../../document/types';

/** Attribute name on the Konva node that takes a layer's touches. */
export const LAYER_REF = 'quilloraLayer';

/** What a touch on a node means: which record, and which gestures it takes. */
export interface LayerRef {
  kind: 'text' | 'circlePhoto' | 'photo';
  record: LayerRecord;
  draggable?: boolean;
}

/** Whether the node, or one inside it, draws the record. */
export function nodeHoldsRecord(node: Konva.Node, record: LayerRecord): boolean {
  const own = node.getAttr(LAYER_REF) as LayerRef | undefined;
  if (own?.record === record) return true;
  const group = node as Konva.Container;
  if (typeof group.findOne !== 'function') return false;
  return !!group.findOne((n: Konva.Node) => (n.getAttr(LAYER_REF) as LayerRef)?.record === record);
}
