// Placeholder until the text toolbar lands.
import type { EditorState } from '../core/EditorState';
import type { EditorUi } from '../EditorUi';

export function TextToolbar(_props: { state: EditorState; ui: EditorUi }) {
  return null;
}
