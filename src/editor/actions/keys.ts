import { isOnToolbar, type ToolbarName } from './toolbars';

/** The parts of a key event that matter here. */
export interface KeyPress {
  key: string;
  /** Physical key ("KeyZ"); used when the layout does not give a Latin letter. */
  code?: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

/** What the editor is doing when the key arrives. */
export interface KeyContext {
  /** `ui.sheet`: one of the editor's own sheets or dialogs is open. */
  sheetOpen: boolean;
  /**
   * Some dialog other than the framing page is on screen (an alert, the busy dialog, a sheet,
   * one sliding away).
   */
  dialogOpen: boolean;
  /** The key went to a text field. */
  typing: boolean;
  /** The key went to a button or link, which Enter and Space work by themselves. */
  onControl?: boolean;
  /** The canvas itself has the keyboard's focus. */
  canvasFocused?: boolean;
  /** The framing page of a picked photo is the one dialog on screen. */
  framing?: boolean;
  isDragging: boolean;
  /** What the selection is: nothing, a text layer, a custom photo, or any other photo. */
  selection: 'none' | 'text' | 'customPhoto' | 'otherPhoto';
  /** The toolbar on screen, when known; else the one the selection usually shows. */
  toolbar?: ToolbarName;
}

const USUAL_TOOLBAR: Record<KeyContext['selection'], ToolbarName> = {
  none: 'default',
  text: 'text',
  customPhoto: 'custom',
  otherPhoto: 'other',
};

/**
 * Where a key works. Nowhere while the user types or drags, nor under a dialog other than the
 * editor's own sheet.
 * - `toolbar`: where the action's button is on screen (its toolbar shown, no sheet over it);
 * - `canvas`: no sheet over the canvas, whatever is selected;
 * - `selection`: no sheet over the canvas, and a layer selected;
 * - `sheet`: one of the editor's sheets open;
 * - `focusedCanvas`: no sheet over the canvas, and the canvas has the focus (elsewhere Tab moves
 *   the focus, as it should);
 * - `framing`: the framing page is on screen, and nothing over it; no other scope holds then.
 */
export type KeyScope = 'toolbar' | 'canvas' | 'selection' | 'sheet' | 'focusedCanvas' | 'framing';

/** One key (or letter) and the modifiers it needs. */
export interface KeyBinding {
  /** The event's `key` ("Delete"). */
  readonly key?: string;
  /** A letter, matched on the layout's letter or, failing that, the physical key. */
  readonly letter?: string;
  /** Ctrl, or Cmd on Apple's keyboards: exactly one of them. Without it, neither is held. */
  readonly command?: boolean;
  readonly shift?: boolean;
  /** Works whatever modifiers are held. */
  readonly anyModifiers?: boolean;
  readonly scope: KeyScope;
  /** Ionic hears this key too and acts on it by itself: the event is not stopped. */
  readonly passThrough?: boolean;
}

/** What key matching needs of an action. */
interface Keyed {
  readonly id: string;
  readonly keys?: readonly KeyBinding[];
}

function letterOf(press: KeyPress): string {
  if (/^[a-z]$/i.test(press.key)) return press.key.toLowerCase();
  const code = press.code ?? '';
  return /^Key[A-Z]$/.test(code) ? code.slice(3).toLowerCase() : '';
}

function pressMatches(binding: KeyBinding, press: KeyPress): boolean {
  const hit =
    binding.key !== undefined ? press.key === binding.key : letterOf(press) === binding.letter;
  if (!hit) return false;
  if (binding.anyModifiers) return true;
  const command = Boolean(press.ctrlKey) !== Boolean(press.metaKey);
  const commandRight = binding.command ? command : !press.ctrlKey && !press.metaKey;
  return commandRight && !press.altKey && Boolean(press.shiftKey) === Boolean(binding.shift);
}

function scopeHolds(binding: KeyBinding, context: KeyContext, actionId: string): boolean {
  if (context.framing === true) return binding.scope === 'framing';
  switch (binding.scope) {
    case 'sheet':
      return context.sheetOpen;
    case 'canvas':
      return !context.sheetOpen;
    case 'selection':
      return !context.sheetOpen && context.selection !== 'none';
    case 'focusedCanvas':
      return !context.sheetOpen && context.canvasFocused === true;
    case 'framing':
      return false;
    case 'toolbar':
      return (
        !context.sheetOpen &&
        isOnToolbar(context.toolbar ?? USUAL_TOOLBAR[context.selection], actionId)
      );
  }
}

/** Keys a focused button or link acts on by itself. */
const ACTIVATING_KEYS = new Set(['Enter', ' ']);

/**
 * The action a key press asks for, and the binding it came by. Shortcuts stand in for buttons,
 * so a toolbar key works only where its button is on screen. Ionic closes the top
 * dialog on screen by itself, a sheet too: under a dialog no key is the editor's. The framing
 * page is a dialog too, but one that has keys of its own.
 */
export function matchKey<A extends Keyed>(
  press: KeyPress,
  context: KeyContext,
  actions: readonly A[],
): { action: A; binding: KeyBinding } | null {
  if (context.typing || context.isDragging || context.dialogOpen) return null;
  if (context.onControl && ACTIVATING_KEYS.has(press.key)) return null;
  for (const action of actions) {
    for (const binding of action.keys ?? []) {
      if (pressMatches(binding, press) && scopeHolds(binding, context, action.id)) {
        return { action, binding };
      }
    }
  }
  return null;
}
