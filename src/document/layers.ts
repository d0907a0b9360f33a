import type { Json, JsonObject, LayerRecord } from './types';

export type LayerKind = 'photo' | 'text';

/** Plain JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with a non-null "image" is a photo layer; every other record is a text layer. */
export function layerKind(record: LayerRecord): LayerKind {
  return record.image !== null && record.image !== undefined ? 'photo' : 'text';
}

export function isPhotoLayer(record: LayerRecord): boolean {
  return layerKind(record) === 'photo';
}

export function isTextLayer(record: LayerRecord): boolean {
  return layerKind(record) === 'text';
}

/** Only `false` hides a layer; a missing or odd value counts as visible. */
export function isVisible(record: LayerRecord): boolean {
  return record.visible !== false;
}

/** A non-null "isNotDeletable" protects the layer in the layers panel. */
export function isDeletable(record: LayerRecord): boolean {
  const mark: Json | undefined = record.isNotDeletable;
  return mark === undefined || mark === null;
}
