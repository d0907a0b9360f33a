import type { EditorState } from './core/EditorState';
import type { EditorUi } from './core/EditorUi';

/** What a key press asks of the editor. */
export type KeyAction =
  'undo' | 'redo' | 'closeSheet' | 'clearSelection' | 'deleteText' | 'deletePhoto';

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
  /** Some dialog is on screen (an alert, the busy dialog, a sheet, one sliding away). */
  dialogOpen: boolean;
  /** The key went to a text field. */
  typing: boolean;
  isDragging: boolean;
  /** What the selection is: nothing, a text layer, a custom photo, or any other photo. */
  selection: 'none' | 'text' | 'customPhoto' | 'otherPhoto';
}

function letterOf(press: KeyPress): string {
  if (/^[a-z]$/i.test(press.key)) return press.key.toLowerCase();
  const code = press.code ?? '';
  return /^Key[A-Z]$/.test(code) ? code.slice(3).toLowerCase() : '';
}

/**
 * The editor's keyboard shortcuts. Shortcuts stand in for toolbar buttons, so each one works
 * only where its button is on screen, and never while the user types or drags.
 */
export function decideKey(press: KeyPress, context: KeyContext): KeyAction | null {
  if (context.typing || context.isDragging) return null;

  if (press.key === 'Escape') {
    // Ionic closes the top dialog on screen by itself, a sheet too: closing one here as well
    // could close the sheet under a dialog. A sheet not yet on screen is closed here.
    if (context.dialogOpen) return null;
    if (context.sheetOpen) return 'closeSheet';
    return context.selection === 'none' ? null : 'clearSelection';
  }

  if (context.sheetOpen || context.dialogOpen || press.altKey) return null;
  const command = Boolean(press.ctrlKey) !== Boolean(press.metaKey);

  if (command) {
    if (context.selection !== 'none') return null;
    const letter = letterOf(press);
    if (letter === 'z') return press.shiftKey ? 'redo' : 'undo';
    if (letter === 'y' && !press.shiftKey) return 'redo';
    return null;
  }

  if ((press.key === 'Delete' || press.key === 'Backspace') && !press.ctrlKey && !press.metaKey) {
    if (press.shiftKey) return null;
    if (context.selection === 'text') return 'deleteText';
    if (context.selection === 'customPhoto') return 'deletePhoto';
  }
  return null;
}

/** True when keys typed here are text: inputs, text areas and editable content. */
export function isTextEntry(target: EventTarget | null | undefined): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable;
}

const OVERLAYS = ['ion-modal', 'ion-alert', 'ion-loading', 'ion-action-sheet', 'ion-popover']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * An Ionic dialog is on screen (an alert, the busy dialog, the framing page, a sheet still
 * sliding away). Ionic closes its top dialog on Escape by itself.
 */
function overlayOnScreen(doc: Document): boolean {
  return doc.querySelector(OVERLAYS) !== null;
}

function selectionKind(state: EditorState): KeyContext['selection'] {
  if (state.selectedItem == null) return 'none';
  if (state.toolbar === 'text') return 'text';
  return state.defaultToolbarKind === 'custom' ? 'customPhoto' : 'otherPhoto';
}

/** Listens for the editor's shortcuts on `target` until the returned function is called. */
export function listenForEditorKeys(target: Window, state: EditorState, ui: EditorUi): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    const focused = event.composedPath()[0] ?? event.target;
    const action = decideKey(event, {
      sheetOpen: ui.sheet !== null,
      dialogOpen: overlayOnScreen(target.document),
      typing: isTextEntry(focused) || isTextEntry(target.document.activeElement),
      isDragging: state.isDragging,
      selection: selectionKind(state),
    });
    if (action === null) return;
    // Escape is also heard by Ionic, which closes its top dialog; let it through.
    if (action !== 'closeSheet') event.preventDefault();
    switch (action) {
      case 'undo':
        return state.undo();
      case 'redo':
        return state.redo();
      case 'closeSheet':
        return ui.close();
      case 'clearSelection':
        return state.clearSelection();
      case 'deleteText':
        return state.deleteSelectedText();
      case 'deletePhoto':
        return state.deleteSelectedPhoto();
    }
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
