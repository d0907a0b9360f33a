import type { EditorState } from '../core/EditorState';
import type { ToolUi } from '../actions/types';

/** Every tool sheet works on the open editor's state and closes through its interface state. */
export interface SheetProps {
  state: EditorState;
  ui: ToolUi;
}

/** A sheet that is its own modal: shown while `open`, and `onClose` asks the editor to close it. */
export interface ModalSheetProps extends SheetProps {
  open: boolean;
  onClose: () => void;
}
