import { computed } from 'mobx';
import { useMemo } from 'react';
import type { LayerRecord } from '../../document/types';
import type { EditorState } from '../core/EditorState';

/**
 * Whether this record is the selected one. A view reading it redraws only when its own answer
 * changes: a new selection redraws the two views concerned, not every layer.
 */
export function useSelected(state: EditorState, record: LayerRecord): boolean {
  const selected = useMemo(() => computed(() => state.selectedItem === record), [state, record]);
  return selected.get();
}
