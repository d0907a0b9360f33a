import { computed, isObservable, type IComputedValue } from 'mobx';
import { deepCopy } from '../../document/deepCopy';
import type { InvitationDocument, LayerRecord } from '../../document/types';

const copies = new WeakMap<object, IComputedValue<LayerRecord>>();

/** A plain copy of the record, made again only once something in the record has changed. */
function recordCopy(record: LayerRecord): LayerRecord {
  if (typeof record !== 'object' || record === null || !isObservable(record)) {
    return deepCopy(record);
  }
  let copy = copies.get(record);
  if (!copy) {
    copy = computed(() => deepCopy(record), { keepAlive: true });
    copies.set(record, copy);
  }
  return copy.get();
}

/**
 * A plain copy of the document for the edit history, as a copy through JSON gives it. Records
 * that have not changed since they were last copied are shared with the snapshots before rather
 * than copied again: a finger on the colour wheel records every colour, and copying every layer
 * for each one made each step slower the fuller the card. Snapshots are never changed in place
 * (restoring one copies it), so sharing their records is safe.
 */
export function historySnapshot(document: InvitationDocument): InvitationDocument {
  const items: unknown = document.items;
  if (!Array.isArray(items)) return deepCopy(document);
  const snapshot: Record<string, unknown> = {};
  for (const key of Object.keys(document)) {
    const value = document[key];
    if (key === 'items') snapshot[key] = items.map(recordCopy);
    else if (value !== undefined) snapshot[key] = deepCopy(value);
  }
  return snapshot as InvitationDocument;
}
