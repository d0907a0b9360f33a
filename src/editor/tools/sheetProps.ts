import type { EditorState } from '../core/EditorState';
import type { ToolUi } from '../actions/types';

/** Every tool sheet works on the open editor's state and closes through its interface state. */
export interface SheetProps {
  state: EditorState;
  ui: ToolUi;
}
