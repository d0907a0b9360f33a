import type { LayerRecord } from '../src/document/types';
import { buildText } from '../src/layers/text/kind';
import { Konva } from './konvaNode';

export interface Extent {
  width: number;
  height: number;
}

/** The drawn box of a text layer (text plus padding) in the record's own units. */
export function measureText(record: LayerRecord): Extent {
  const { node, box } = buildText(Konva, record, {});
  node.destroy();
  return box;
}
