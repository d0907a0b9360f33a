import { isJsonObject, isPhotoLayer } from './layers';
import { readNumber } from './numbers';
import type { InvitationDocument, LayerRecord } from './types';

export type DocumentCheck =
  { ok: true; document: InvitationDocument } | { ok: false; reason: string };

function isPositiveFinite(value: unknown): boolean {
  const n = readNumber(value, NaN);
  return Number.isFinite(n) && n > 0;
}

function isReadableNumber(value: unknown): boolean {
  return Number.isFinite(readNumber(value, NaN));
}

/**
 * Accepts outside input (a downloaded template, a stored project) as an invitation document
 * when it has a usable "size" and an "items" list. Layers are not judged here: an odd layer is
 * skipped by the canvas, it does not spoil the document.
 */
export function checkDocument(input: unknown): DocumentCheck {
  if (!isJsonObject(input)) return { ok: false, reason: 'document is not an object' };
  const size = input.size;
  if (!isJsonObject(size)) return { ok: false, reason: 'document has no "size" object' };
  if (!isPositiveFinite(size.width) || !isPositiveFinite(size.height)) {
    return { ok: false, reason: '"size" needs a positive width and height' };
  }
  if (!Array.isArray(input.items)) return { ok: false, reason: 'document has no "items" list' };
  return { ok: true, document: input as unknown as InvitationDocument };
}

/** Why a layer cannot be drawn, or null when it can. */
export function layerProblem(record: unknown): string | null {
  if (!isJsonObject(record)) return 'layer is not an object';
  const layer = record as LayerRecord;
  if (isPhotoLayer(layer)) {
    if (typeof layer.image !== 'string') return 'photo "image" is not text';
    if (layer.type === 'bg') return null;
    const size: unknown = layer.size;
    if (!isJsonObject(size) || !isReadableNumber(size.width) || !isReadableNumber(size.height)) {
      return 'photo has no usable "size"';
    }
    return null;
  }
  if (typeof layer.text !== 'string') return 'text layer has no "text"';
  const position: unknown = layer.position;
  if (!isJsonObject(position) || !isReadableNumber(position.y)) {
    return 'text layer has no "position"."y"';
  }
  if (typeof layer.fontFamily !== 'string') return 'text layer has no "fontFamily"';
  if (!isReadableNumber(layer.fontSize)) return 'text layer has no "fontSize"';
  if (typeof layer.color !== 'string') return 'text layer has no "color"';
  return null;
}

/** The canvas skips layers that fail this (and logs the reason once). */
export function isDrawable(record: unknown): record is LayerRecord {
  return layerProblem(record) === null;
}
