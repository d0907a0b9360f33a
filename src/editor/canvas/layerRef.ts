import type Konva from 'konva';
import type { LayerRecord } from '../../document/types';
import { LAYER_REF, type LayerRef } from '../../layers/touch';

/** The kinds' builders mark the node that takes a layer's touches; gestures and redraws read it. */
export { LAYER_REF, type LayerRef } from '../../layers/touch';

/** Whether the node, or one inside it, draws the record. */
export function nodeHoldsRecord(node: Konva.Node, record: LayerRecord): boolean {
  const own = node.getAttr(LAYER_REF) as LayerRef | undefined;
  if (own?.record === record) return true;
  const group = node as Konva.Container;
  if (typeof group.findOne !== 'function') return false;
  return !!group.findOne((n: Konva.Node) => (n.getAttr(LAYER_REF) as LayerRef)?.record === record);
}
