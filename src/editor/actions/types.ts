import type { UiStringKey } from '../../i18n/uiStrings';
import type { EditorState } from '../core/EditorState';
import type { EditorUi } from '../core/EditorUi';
import type { HistoryRule } from '../core/operations';
import type { KeyBinding, KeyPress } from './keys';
import type { SheetName } from './sheets';

/** The editor's interface state, over the sheets the tools have. */
export type ToolUi = EditorUi<SheetName>;

/** What an action works on: the open editor and its sheets. */
export interface ActionContext {
  readonly state: EditorState;
  readonly ui: ToolUi;
}

/** One tool of the editor, as the toolbars, the keyboard and the sheets know it. */
export interface ActionSpec {
  /** Accessible name (and, where shown, label) in the active language. */
  readonly labelKey?: UiStringKey;
  /** Icon of its button; an action without one is reached by its keys only. */
  readonly icon?: string;
  /** Whether it can run now; a button shows greyed while not. Always, when left out. */
  readonly enabled?: (ctx: ActionContext) => boolean;
  /** For a toggle: whether it is on (its button is then marked pressed). */
  readonly pressed?: (ctx: ActionContext) => boolean;
  /** Runs it; `press` is the key that did, when one did. */
  readonly perform: (ctx: ActionContext, press?: KeyPress) => void;
  readonly keys?: readonly KeyBinding[];
  /** How it enters the edit history: that of the editor operation it runs. */
  readonly history: HistoryRule;
  /** The sheet or dialog it opens, if it opens one. */
  readonly sheet?: SheetName;
}

export interface EditorAction<Id extends string = string> extends ActionSpec {
  readonly id: Id;
  readonly enabled: (ctx: ActionContext) => boolean;
}
