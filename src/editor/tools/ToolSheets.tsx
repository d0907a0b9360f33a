// Placeholder until the tool sheets land: renders nothing.
import type { EditorState } from '../core/EditorState';
import type { EditorUi } from '../EditorUi';

export function ToolSheets(_props: { state: EditorState; ui: EditorUi }) {
  return null;
}
