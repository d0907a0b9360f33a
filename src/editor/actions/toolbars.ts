import { LAYER_KINDS } from '../../layers/registry';
import type { LayerToolbar } from '../../layers/types';
import type { EditorState } from '../core/EditorState';
import type { ActionId } from './registry';

export interface Toolbar {
  /** Its buttons, left to right. */
  readonly actions: readonly ActionId[];
}

const NOTHING_SELECTED: Toolbar = {
  actions: ['addText', 'addPhoto', 'addQrCode', 'addSticker', 'layers', 'undo', 'redo'],
};

function kindToolbar(toolbar: LayerToolbar): Toolbar {
  return { actions: toolbar.actions as readonly ActionId[] };
}

/**
 * The toolbars under the canvas, by name: "default" while nothing is selected, then every
 * toolbar a layer kind brings up. Which one shows follows the selection (`toolbarFor`).
 */
export const TOOLBARS: Readonly<Record<string, Toolbar>> = {
  default: NOTHING_SELECTED,
  ...Object.fromEntries(
    LAYER_KINDS.flatMap((kind) => kind.toolbars).map((bar) => [bar.name, kindToolbar(bar)]),
  ),
};

export type ToolbarName = string;

/** The toolbar shown for the editor's current selection. */
export function toolbarFor(state: EditorState): ToolbarName {
  return state.selectionToolbar?.name ?? 'default';
}

/** The toolbar in the default slot: by what photo is selected, if any. */
export function photoToolbarFor(state: EditorState): ToolbarName {
  const kind = state.defaultToolbarKind;
  return kind === 'none' ? 'default' : kind;
}

/** Whether the action is on the toolbar of that name. */
export function isOnToolbar(name: ToolbarName, id: string): boolean {
  return (TOOLBARS[name]?.actions as readonly string[] | undefined)?.includes(id) ?? false;
}
