import type { LayerRecord } from '../../../document/types';

/**
 * How the canvas redraws: `full` redraws every layer on each change (Konva's own way); `drag`
 * redraws only the layer a finger drags; `held` only what the layer a tool keeps changing covers.
 */
export type RedrawMode =
  { kind: 'full' } | { kind: 'drag'; record: LayerRecord } | { kind: 'held'; record: LayerRecord };

/** What the choice reads of the editor. */
export interface RedrawSubject {
  readonly isDragging: boolean;
  readonly selectedItem: LayerRecord | null;
  readonly heldLayer: LayerRecord | null;
  /** Whether the dragged layer is scaled and turned by two fingers (it may grow). */
  readonly isPinching: boolean;
}

/**
 * The held layer decides first: it already counts only while nothing is dragged, so a drag
 * that starts while a finger rests on a tool takes the canvas over from the held redraw.
 */
export function redrawMode(state: RedrawSubject): RedrawMode {
  const held = state.heldLayer;
  if (held) return { kind: 'held', record: held };
  const dragged = state.isDragging ? state.selectedItem : null;
  return dragged ? { kind: 'drag', record: dragged } : { kind: 'full' };
}

export const sameRedraw = (a: RedrawMode, b: RedrawMode) =>
  a.kind === b.kind && (a.kind === 'full' || a.record === (b as typeof a).record);
