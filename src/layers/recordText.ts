import type { LayerRecord } from '../document/types';

/**
 * The record as text, without the keys `leaving` names: reading it tells the view's observer
 * about every other key a builder may read, and it changes exactly when one of them does.
 */
export function recordText(record: LayerRecord, leaving: readonly string[] = []): string {
  if (leaving.length === 0) return JSON.stringify(record);
  // Keys left out are never read, so that a change of one of them alone is not seen here.
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!leaving.includes(key)) kept[key] = record[key];
  return JSON.stringify(kept);
}

/** The record's keys `only` names, as text: what a placement reads. */
export function placementText(record: LayerRecord, only: readonly string[]): string {
  return JSON.stringify(only.map((key) => record[key] ?? null));
}
