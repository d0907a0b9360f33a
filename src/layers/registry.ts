import { isJsonObject, isVisible } from '../document/layers';
import { readNumber } from '../document/numbers';
import { documentGeometry, type CanvasGeometry } from '../document/scaling';
import type { InvitationDocument, Json, LayerRecord } from '../document/types';
import { photoKind } from './photo/kind';
import { qrKind } from './qr/kind';
import { stickerKind } from './sticker/kind';
import { textKind } from './text/kind';
import type { DescriptionWords, Extent, LayerKind } from './types';

/**
 * The layer kinds, asked in this order: the first that recognises a record is its kind. Kinds
 * that are photos with extra keys come before the plain photo, and text, which takes every
 * record without a picture, comes last.
 */
export const LAYER_KINDS: readonly LayerKind[] = [qrKind, stickerKind, photoKind, textKind];

/** The kind of a layer record. */
export function kindOf(record: LayerRecord): LayerKind {
  return LAYER_KINDS.find((kind) => kind.recognises(record)) ?? textKind;
}

/** Why a layer cannot be drawn, or null when it can. */
export function layerProblem(record: unknown): string | null {
  if (!isJsonObject(record)) return 'layer is not an object';
  return kindOf(record as LayerRecord).problem(record as LayerRecord);
}

/** Where a layer's box is drawn, before rotation. The area matters only for a background. */
export function layerTopLeft(
  record: LayerRecord,
  canvas: Extent,
  area: Extent = canvas,
): { x: number; y: number } {
  return kindOf(record).topLeft(record, canvas, area);
}

/**
 * Converts a fresh template from template units to canvas pixels, in place. Records without a
 * "position" (backgrounds) are left alone; shadows, rotation, curves and the document's own
 * "size" never change. Returns the geometry it used.
 */
export function applyFirstLayoutScaling(
  doc: InvitationDocument,
  availableWidth: number,
  availableHeight: number,
): CanvasGeometry {
  const geometry = documentGeometry(doc, availableWidth, availableHeight);
  const size = doc.size as unknown as Record<string, Json>;
  const layout = {
    scale: geometry.scale,
    canvasWidth: geometry.width,
    canvasHeight: geometry.height,
    designWidth: readNumber(size.width, NaN),
    designHeight: readNumber(size.height, NaN),
  };
  const items: unknown = doc.items;
  if (!Array.isArray(items)) return geometry;
  for (const record of items) {
    if (!isJsonObject(record) || !isJsonObject(record.position)) continue;
    kindOf(record).scaleFirstLayout(record, layout);
  }
  return geometry;
}

/**
 * What the canvas shows, for screen readers: its layers from the bottom up, each as its kind
 * describes it, hidden ones marked. Reads only what the descriptions read and visibility, so
 * moving a layer does not change it.
 */
export function describeCanvas(items: unknown, words: DescriptionWords): string {
  const layers = Array.isArray(items) ? (items.filter(isJsonObject) as LayerRecord[]) : [];
  if (layers.length === 0) return words.canvas;
  const parts = layers.map((record) => {
    const part = kindOf(record).describe(record, words);
    return isVisible(record) ? part : `${part} (${words.hidden})`;
  });
  return `${words.canvas}: ${parts.join('; ')}`;
}
