import type { InvitationDocument } from '../document/types';

/** What the editor screen is opened with. */
export interface EditorInput {
  project: InvitationDocument;
  id: string | null;
  /** The document is work kept from an earlier run, already in canvas pixels. */
  unsavedWork?: boolean;
  /** Runs once when the editor screen is removed from the screen stack. */
  onClosed?: () => void;
}

const sessions = new Map<string, EditorInput>();
let counter = 0;

/**
 * Registers an editor opening and gives the route to push ("/editor/<key>"). Documents are held
 * in memory, not in the address or the history entry: a reload of that route finds nothing and
 * the editor route sends the user home.
 */
export function editorRoute(input: EditorInput): string {
  const key = `${Date.now().toString(36)}${(counter++).toString(36)}`;
  sessions.set(key, input);
  return `/editor/${key}`;
}

export function takeEditorInput(key: string): EditorInput | undefined {
  return sessions.get(key);
}

/** Called by the editor when it leaves the stack; runs onClosed once. */
export function editorClosed(key: string): void {
  const input = sessions.get(key);
  sessions.delete(key);
  input?.onClosed?.();
}
