import { matchKey, type KeyContext, type KeyPress } from './actions/keys';
import { ACTION_LIST, type ActionId } from './actions/registry';
import { toolbarFor } from './actions/toolbars';
import type { ToolUi } from './actions/types';
import type { EditorState } from './core/EditorState';

export type { KeyContext, KeyPress } from './actions/keys';

/** What a key press asks of the editor: the id of an action. */
export type KeyAction = ActionId;

/**
 * The editor's keyboard shortcuts, as the actions declare them. Shortcuts stand in for toolbar
 * buttons, so each one works only where its button is on screen, and never while the user
 * types or drags.
 */
export function decideKey(press: KeyPress, context: KeyContext): KeyAction | null {
  return matchKey(press, context, ACTION_LIST)?.action.id ?? null;
}

/** True when keys typed here are text: inputs, text areas and editable content. */
export function isTextEntry(target: EventTarget | null | undefined): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element.isContentEditable;
}

const ACTIVATABLE = new Set(['BUTTON', 'A', 'SUMMARY', 'ION-BUTTON', 'ION-BACK-BUTTON']);
const ACTIVATABLE_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab']);

/** True when Enter or Space typed here work the control itself (a button, a link). */
export function isActivatable(target: EventTarget | null | undefined): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as Element;
  const role = typeof element.getAttribute === 'function' ? element.getAttribute('role') : null;
  return ACTIVATABLE.has(element.tagName) || (role !== null && ACTIVATABLE_ROLES.has(role));
}

const OVERLAYS = ['ion-modal', 'ion-alert', 'ion-loading', 'ion-action-sheet', 'ion-popover']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');
/** The canvas area and the framing page, as they mark themselves. */
const CANVAS = '.canvas-area';
const FRAMING_PAGE = '.crop-page';

/**
 * The Ionic dialogs on screen (an alert, the busy dialog, the framing page, a sheet still
 * sliding away). Ionic closes its top dialog on Escape by itself.
 */
function overlaysOnScreen(doc: Document): Element[] {
  return Array.from(doc.querySelectorAll(OVERLAYS));
}

function selectionKind(state: EditorState): KeyContext['selection'] {
  if (state.selectedItem == null) return 'none';
  if (state.toolbar === 'text') return 'text';
  return state.defaultToolbarKind === 'custom' ? 'customPhoto' : 'otherPhoto';
}

/** Listens for the editor's shortcuts on `target` until the returned function is called. */
export function listenForEditorKeys(target: Window, state: EditorState, ui: ToolUi): () => void {
  // On the canvas Tab picks layers, round and round. Escape with nothing selected hands the next
  // Tab back to the page, so the keyboard can leave; the canvas takes Tab again once the focus
  // or a finger has been elsewhere.
  let tabHandedBack = false;
  const takeTabBack = () => {
    tabHandedBack = false;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    const focused = event.composedPath()[0] ?? event.target;
    const active = target.document.activeElement;
    const onCanvas = active instanceof Element && active.matches(CANVAS);
    if (event.key === 'Escape' && onCanvas && state.selectedItem == null && ui.sheet === null) {
      tabHandedBack = true;
    }
    // The framing page counts as a dialog until it has said how to answer it.
    const framingShown = ui.framing !== null;
    const dialogOpen = overlaysOnScreen(target.document).some(
      (overlay) => !(framingShown && overlay.matches(FRAMING_PAGE)),
    );
    const match = matchKey(
      event,
      {
        sheetOpen: ui.sheet !== null,
        dialogOpen,
        typing: isTextEntry(focused) || isTextEntry(active),
        onControl: isActivatable(focused) || isActivatable(active),
        canvasFocused: onCanvas && !tabHandedBack,
        framing: framingShown && !dialogOpen,
        isDragging: state.isDragging,
        selection: selectionKind(state),
        toolbar: toolbarFor(state),
      },
      ACTION_LIST,
    );
    if (match === null) return;
    if (!match.binding.passThrough) event.preventDefault();
    const ctx = { state, ui };
    if (match.action.enabled(ctx)) match.action.perform(ctx, event);
  };
  target.addEventListener('keydown', onKey);
  target.addEventListener('focusin', takeTabBack);
  target.addEventListener('pointerdown', takeTabBack);
  return () => {
    target.removeEventListener('keydown', onKey);
    target.removeEventListener('focusin', takeTabBack);
    target.removeEventListener('pointerdown', takeTabBack);
  };
}
