import type { LayerRecord } from '../src/document/types';
import { textConfig } from '../src/editor/canvas/nodeConfig';
import { Konva } from './konvaNode';

export interface Extent {
  width: number;
  height: number;
}

/** The drawn box of a text layer (text plus padding) in the record's own units. */
export function measureText(record: LayerRecord): Extent {
  const node = new Konva.Text(textConfig(record));
  const box = { width: node.width(), height: node.height() };
  node.destroy();
  return box;
}
