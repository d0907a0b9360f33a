import type { Json, JsonObject, LayerRecord } from './types';

/** Plain JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
