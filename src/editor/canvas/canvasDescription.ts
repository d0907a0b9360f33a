import { isJsonObject, isPhotoLayer, isVisible } from '../../document/layers';
import type { LayerRecord } from '../../document/types';
import { quotedLine } from '../../document/textLines';

/** The words the description is made of, in the active language. */
export interface DescriptionWords {
  canvas: string;
  photoLayer: string;
  textLayer: string;
  hidden: string;
}

/** One layer as a screen reader names it: its kind, a text by its first line, hidden marked. */
export function describeLayer(record: LayerRecord, words: DescriptionWords): string {
  let part: string;
  if (isPhotoLayer(record)) {
    part = words.photoLayer;
  } else {
    const line = quotedLine(record.text);
    part = line ? `${words.textLayer}: ${line}` : words.textLayer;
  }
  return isVisible(record) ? part : `${part} (${words.hidden})`;
}

/**
 * What the canvas shows, for screen readers: its layers from the bottom up, each named by kind
 * (a text by its first line), hidden ones marked. Reads only text, picture and visibility, so
 * moving a layer does not change it.
 */
export function describeCanvas(items: unknown, words: DescriptionWords): string {
  const layers = Array.isArray(items) ? items.filter(isJsonObject) : [];
  if (layers.length === 0) return words.canvas;
  const parts = layers.map((record) => describeLayer(record as LayerRecord, words));
  return `${words.canvas}: ${parts.join('; ')}`;
}
