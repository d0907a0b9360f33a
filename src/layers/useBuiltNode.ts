import type { Group as KonvaGroup } from 'konva/lib/Group';
import { computed, reaction } from 'mobx';
import { useLayoutEffect, useMemo, useReducer, useRef, type DependencyList } from 'react';
import type { LayerRecord } from '../document/types';
import type { LayerViewEnv } from './viewEnv';

/** How a built node follows a change of where its layer sits, without being built again. */
export interface NodePlacement {
  /** What the placement is read from; the node is placed each time it changes. */
  read(): string;
  /** Places the node; false when the change takes a new node. */
  place(node: KonvaGroup): boolean;
}

/**
 * Puts the node `build` makes into the returned group, built again whenever a dependency
 * changes. Built once the view is committed, so a render that is thrown away leaves no node
 * behind; the old node is destroyed as the new one goes in. With a `placement`, a change of
 * what it reads moves the node as it is, outside React's render.
 */
export function useBuiltNode(
  build: () => KonvaGroup | null,
  deps: DependencyList,
  placement?: NodePlacement,
) {
  const host = useRef<KonvaGroup | null>(null);
  const [rebuilds, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const group = host.current;
    const node = build();
    if (!group || !node) return;
    group.add(node);
    group.getLayer()?.batchDraw();
    const stop =
      placement &&
      reaction(placement.read, () => {
        if (placement.place(node)) group.getLayer()?.batchDraw();
        else rebuild();
      });
    return () => {
      stop?.();
      node.destroy();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, rebuilds]);
  return host;
}

/** What `ask` says of this record; a view reading it redraws only when its own answer changes. */
function useOwnAnswer<T>(
  env: LayerViewEnv,
  record: LayerRecord,
  ask: (env: LayerViewEnv, record: LayerRecord) => T,
): T {
  const answer = useMemo(() => computed(() => ask(env, record)), [env, record, ask]);
  return answer.get();
}

const askSelected = (env: LayerViewEnv, record: LayerRecord) => env.isSelected(record);
const askLaidOutSize = (env: LayerViewEnv, record: LayerRecord) => env.laidOutSize(record);

/**
 * Whether this record is the selected one: a new selection redraws the two views concerned, not
 * every layer.
 */
export function useSelected(env: LayerViewEnv, record: LayerRecord): boolean {
  return useOwnAnswer(env, record, askSelected);
}

/** The size the text stays laid out at while a gesture scales it (see `LayerViewEnv`). */
export function useLaidOutSize(env: LayerViewEnv, record: LayerRecord): number | null {
  return useOwnAnswer(env, record, askLaidOutSize);
}
