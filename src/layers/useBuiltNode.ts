import type { Group as KonvaGroup } from 'konva/lib/Group';
import { computed } from 'mobx';
import { useLayoutEffect, useMemo, useRef, type DependencyList } from 'react';
import type { LayerRecord } from '../document/types';
import type { LayerViewEnv } from './viewEnv';

/**
 * Puts the node `build` makes into the returned group, built again whenever a dependency
 * changes. Built once the view is committed, so a render that is thrown away leaves no node
 * behind; the old node is destroyed as the new one goes in.
 */
export function useBuiltNode(build: () => KonvaGroup | null, deps: DependencyList) {
  const host = useRef<KonvaGroup | null>(null);
  useLayoutEffect(() => {
    const group = host.current;
    const node = build();
    if (!group || !node) return;
    group.add(node);
    group.getLayer()?.batchDraw();
    return () => {
      node.destroy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return host;
}

/**
 * Whether this record is the selected one. A view reading it redraws only when its own answer
 * changes: a new selection redraws the two views concerned, not every layer.
 */
export function useSelected(env: LayerViewEnv, record: LayerRecord): boolean {
  const selected = useMemo(() => computed(() => env.isSelected(record)), [env, record]);
  return selected.get();
}

/**
 * The record as text: reading it tells the view's observer about every key a builder may read,
 * and it changes exactly when the record does.
 */
export function recordText(record: LayerRecord): string {
  return JSON.stringify(record);
}
