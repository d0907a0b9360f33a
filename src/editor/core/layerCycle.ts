import { isDeletable, isJsonObject, isVisible } from '../../document/layers';
import type { LayerRecord } from '../../document/types';
import { kindOf, layerProblem } from '../../layers/registry';

/**
 * Whether stepping through the layers with a key stops at this one. Hidden layers, protected
 * ones (a background), photos that cannot be moved and records that cannot be drawn are passed
 * over: there is nothing to see, or nothing the keys could do with them.
 */
export function stopsAt(record: unknown): record is LayerRecord {
  if (!isJsonObject(record) || layerProblem(record) !== null) return false;
  const layer = record as LayerRecord;
  return isDeletable(layer) && canMove(layer);
}

/** Whether the layer can be moved, by a finger or a key: it is shown and its kind lets it. */
export function canMove(record: LayerRecord): boolean {
  return isVisible(record) && kindOf(record).touch(record)?.draggable === true;
}

/**
 * The layer after (`step` 1) or before (−1) `current` in the layers' order, wrapping round; from
 * no selection, the first or the last. Null when no layer is a stop.
 */
export function nextLayer(
  items: readonly unknown[],
  current: LayerRecord | null,
  step: 1 | -1,
): LayerRecord | null {
  const count = items.length;
  const from = current === null ? -1 : items.indexOf(current);
  // With nothing to start from, the walk begins just outside the list on the side it enters.
  let index = from >= 0 ? from : step === 1 ? -1 : count;
  for (let tried = 0; tried < count; tried++) {
    index = (index + step + count) % count;
    const record = items[index];
    if (stopsAt(record)) return record;
  }
  return null;
}

/** How far one arrow key moves a layer, in the document's own units: 1, or 10 with Shift. */
export function nudgeOf(key: string, shift: boolean): { dx: number; dy: number } | null {
  const size = shift ? 10 : 1;
  switch (key) {
    case 'ArrowLeft':
      return { dx: -size, dy: 0 };
    case 'ArrowRight':
      return { dx: size, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: -size };
    case 'ArrowDown':
      return { dx: 0, dy: size };
    default:
      return null;
  }
}
