import type { EditorState } from '../core/EditorState';
import type { ActionId } from './registry';

export interface Toolbar {
  /** `data-testid` of its row. */
  readonly testId?: string;
  /** Its buttons, left to right. */
  readonly actions: readonly ActionId[];
}

/** The toolbars under the canvas; which one shows follows the selection (`toolbarFor`). */
export const TOOLBARS = {
  /** Nothing selected. */
  default: {
    testId: 'toolbar-default',
    actions: ['addText', 'addPhoto', 'layers', 'undo', 'redo'],
  },
  text: {
    actions: ['editText', 'textSize', 'font', 'bold', 'italic', 'color', 'rotate', 'deleteText'],
  },
  person: { testId: 'toolbar-person', actions: ['changePhoto'] },
  custom: { testId: 'toolbar-custom', actions: ['resizePhoto', 'deletePhoto'] },
  /** A photo of any other kind: nothing to offer. */
  other: { testId: 'toolbar-other', actions: [] },
} satisfies Record<string, Toolbar>;

export type ToolbarName = keyof typeof TOOLBARS;

/** The toolbar shown for the editor's current selection. */
export function toolbarFor(state: EditorState): ToolbarName {
  return state.toolbar === 'text' ? 'text' : photoToolbarFor(state);
}

/** The toolbar in the default slot: by what photo is selected, if any. */
export function photoToolbarFor(state: EditorState): Exclude<ToolbarName, 'text'> {
  const kind = state.defaultToolbarKind;
  return kind === 'none' ? 'default' : kind;
}

/** Whether the action is on the toolbar of that name. */
export function isOnToolbar(name: ToolbarName, id: string): boolean {
  return (TOOLBARS[name].actions as readonly string[]).includes(id);
}
