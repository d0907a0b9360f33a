import type { InvitationDocument, JsonObject } from '../document/types';

/**
 * Screens opened with data held in memory under a keyed route ("/editor/<key>",
 * "/category/<key>"), not in the address or the history entry: a reload of such a route finds
 * nothing and the screen sends the user home.
 */
class KeyedRoutes<T> {
  private readonly inputs = new Map<string, T>();
  private counter = 0;

  constructor(private readonly prefix: string) {}

  /** Registers an opening and gives the route to push. */
  open(input: T): string {
    const key = `${Date.now().toString(36)}${(this.counter++).toString(36)}`;
    this.inputs.set(key, input);
    return `${this.prefix}/${key}`;
  }

  find(key: string | undefined): T | undefined {
    return key === undefined ? undefined : this.inputs.get(key);
  }

  /** Forgets an opening and gives what it held. */
  close(key: string): T | undefined {
    const input = this.inputs.get(key);
    this.inputs.delete(key);
    return input;
  }
}

/** What the editor screen is opened with. */
export interface EditorInput {
  project: InvitationDocument;
  id: string | null;
  /** The document is work kept from an earlier run, already in canvas pixels. */
  unsavedWork?: boolean;
  /** Runs once when the editor screen is removed from the screen stack. */
  onClosed?: () => void;
}

/** What a template list is opened with: the category's entries and its title. */
export interface ConvitesInput {
  items: JsonObject[];
  title: string;
}

const editors = new KeyedRoutes<EditorInput>('/editor');
const templateLists = new KeyedRoutes<ConvitesInput>('/category');

export const editorRoute = (input: EditorInput): string => editors.open(input);
export const takeEditorInput = (key: string): EditorInput | undefined => editors.find(key);

/** Called by the editor when it leaves the stack; runs onClosed once. */
export function editorClosed(key: string): void {
  editors.close(key)?.onClosed?.();
}

export const convitesRoute = (input: ConvitesInput): string => templateLists.open(input);
export const findConvitesInput = (key: string | undefined): ConvitesInput | undefined =>
  templateLists.find(key);
