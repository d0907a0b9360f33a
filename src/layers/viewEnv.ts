import type { Node as KonvaNode } from 'konva/lib/Node';
import type { LayerRecord } from '../document/types';
import type { Extent, FontNeed, KonvaInstance, LayerKind } from './types';

/**
 * What a layer's view is handed by the canvas it sits on: the Konva instance to build with,
 * the canvas, the selection, and the services that fetch pictures and fonts.
 */
export interface LayerViewEnv {
  Konva: KonvaInstance;
  canvas: Extent;
  area: Extent;
  isSelected(record: LayerRecord): boolean;
  /**
   * The font size a text stays laid out at while a gesture scales it (it is shown scaled to its
   * own "fontSize" meanwhile), or null: laid out at its own.
   */
  laidOutSize(record: LayerRecord): number | null;
  /** Reports the box a layer at this index was laid out to. */
  measure(index: number, width: number, height: number): void;
  /**
   * Gives a built node these attributes, as its `setAttrs` would: the quick way, for a node
   * that follows every move of a gesture.
   */
  placeAttrs(node: KonvaNode, attrs: Record<string, unknown>): void;
  pictures: {
    peek(image: string): HTMLImageElement | undefined;
    load(image: string): Promise<HTMLImageElement | null>;
  };
  fonts: {
    isReady(need: FontNeed): boolean;
    /** Loads the face; gives the family that draws (a stand-in for one that is not there). */
    ensure(need: FontNeed): Promise<string>;
    familyToUse(family: string): string;
  };
  /** Marks the canvas as waiting for something until the returned function is called. */
  beginWait(): () => void;
}

export interface LayerViewProps {
  kind: LayerKind;
  record: LayerRecord;
  index: number;
  env: LayerViewEnv;
}
