import {
  arrowRedo,
  arrowUndo,
  colorFill,
  expand,
  happy,
  image,
  layers,
  pencil,
  qrCode,
  text,
  trash,
} from 'ionicons/icons';
import type { EditorState, PhotoRole } from '../core/EditorState';
import { nudgeOf } from '../core/layerCycle';
import { HISTORY, type OperationName } from '../core/operations';
import { boldIcon, fontIcon, italicIcon, textRotationIcon, textSizeIcon } from './icons';
import type { KeyBinding } from './keys';
import type { SheetName } from './sheets';
import type { ActionSpec, EditorAction } from './types';

/** Operations that take nothing: an action can run them as they are. */
type Command = {
  [K in OperationName]: EditorState[K] extends () => unknown ? K : never;
}[OperationName];

type Look = Omit<ActionSpec, 'perform' | 'history' | 'sheet'>;

/** An action that is one operation of the editor, recorded as that operation is. */
function runs(operation: Command, look: Look): ActionSpec {
  return {
    ...look,
    history: HISTORY[operation],
    perform: ({ state }) => {
      state[operation]();
    },
  };
}

/** An action that opens a sheet or dialog; what is done there records its own steps. */
function opens(sheet: SheetName, look: Look, role?: PhotoRole): ActionSpec {
  return { ...look, sheet, history: 'none', perform: ({ ui }) => ui.open(sheet, role) };
}

const ARROW_KEYS: KeyBinding[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'].flatMap(
  (key) => [
    { key, scope: 'selection' as const },
    { key, shift: true, scope: 'selection' as const },
  ],
);

const DELETE_KEYS: KeyBinding[] = [
  { key: 'Delete', scope: 'toolbar' },
  { key: 'Backspace', scope: 'toolbar' },
];

/**
 * Every tool of the editor. A toolbar lists actions by id (see toolbars.ts); the keyboard
 * finds them by their keys; a sheet is opened by the action that names it.
 */
const SPECS = {
  addText: opens('addText', { labelKey: 'addText', icon: text }),
  addPhoto: opens('photoSource', { labelKey: 'addPhoto', icon: image }, 'custom'),
  addQrCode: opens('qr', { labelKey: 'addQrCode', icon: qrCode }),
  addSticker: opens('sticker', {
    labelKey: 'addSticker',
    icon: happy,
  }),
  layers: opens('layers', { labelKey: 'layers', icon: layers }),
  undo: runs('undo', {
    labelKey: 'undo',
    icon: arrowUndo,
    enabled: ({ state }) => state.canUndo,
    keys: [{ letter: 'z', command: true, scope: 'toolbar' }],
  }),
  redo: runs('redo', {
    labelKey: 'redo',
    icon: arrowRedo,
    enabled: ({ state }) => state.canRedo,
    keys: [
      { letter: 'z', command: true, shift: true, scope: 'toolbar' },
      { letter: 'y', command: true, scope: 'toolbar' },
    ],
  }),

  changePhoto: opens('photoSource', { labelKey: 'changePhoto', icon: image }, 'person'),
  resizePhoto: opens('photoSize', {
    labelKey: 'resizePhoto',
    icon: expand,
  }),
  deletePhoto: runs('deleteSelectedPhoto', {
    labelKey: 'deleteLayer',
    icon: trash,
    keys: DELETE_KEYS,
  }),

  editQrCode: opens('qr', { labelKey: 'editQrCode', icon: qrCode }),

  editText: opens('editText', { labelKey: 'editText', icon: pencil }),
  textSize: opens('textSize', {
    labelKey: 'textSize',
    icon: textSizeIcon,
  }),
  font: opens('font', { labelKey: 'font', icon: fontIcon }),
  bold: runs('toggleBold', {
    labelKey: 'bold',
    icon: boldIcon,
    pressed: ({ state }) => state.selectedItem?.fontWeight === 'bold',
  }),
  italic: runs('toggleItalic', {
    labelKey: 'italic',
    icon: italicIcon,
    pressed: ({ state }) => state.selectedItem?.fontStyle === 'italic',
  }),
  color: opens('color', { labelKey: 'color', icon: colorFill }),
  rotate: opens('rotate', {
    labelKey: 'rotate',
    icon: textRotationIcon,
  }),
  deleteText: runs('deleteSelectedText', {
    labelKey: 'deleteLayer',
    icon: trash,
    keys: DELETE_KEYS,
  }),

  // A sheet asked for but not yet on screen; once it is, Ionic closes it on Escape itself.
  closeSheet: {
    labelKey: 'close',
    history: 'none',
    perform: ({ ui }) => ui.close(),
    keys: [{ key: 'Escape', anyModifiers: true, scope: 'sheet', passThrough: true }],
  },
  clearSelection: runs('clearSelection', {
    keys: [{ key: 'Escape', anyModifiers: true, scope: 'selection' }],
  }),

  nextLayer: {
    history: HISTORY.selectNextLayer,
    perform: ({ state }) => state.selectNextLayer(1),
    keys: [{ key: 'Tab', scope: 'focusedCanvas' }],
  },
  previousLayer: {
    history: HISTORY.selectNextLayer,
    perform: ({ state }) => state.selectNextLayer(-1),
    keys: [{ key: 'Tab', shift: true, scope: 'focusedCanvas' }],
  },
  // Each press is a step of its own, a held key's repeats too: undo walks back as it came.
  nudge: {
    history: HISTORY.nudgeSelected,
    perform: ({ state }, press) => {
      const move = press && nudgeOf(press.key, press.shiftKey === true);
      if (move) state.nudgeSelected(move.dx, move.dy);
    },
    keys: ARROW_KEYS,
  },

  // The framing page: Ionic closes it on Escape by itself, which cancels; the answer is given
  // once whichever comes first.
  confirmCrop: {
    labelKey: 'cropConfirm',
    history: 'none',
    perform: ({ ui }) => ui.framing?.confirm(),
    keys: [{ key: 'Enter', scope: 'framing' }],
  },
  cancelCrop: {
    labelKey: 'close',
    history: 'none',
    perform: ({ ui }) => ui.framing?.cancel(),
    keys: [{ key: 'Escape', anyModifiers: true, scope: 'framing', passThrough: true }],
  },
} satisfies Record<string, ActionSpec>;

export type ActionId = keyof typeof SPECS;

const always = () => true;

export const ACTIONS = Object.fromEntries(
  Object.entries(SPECS).map(([id, spec]: [string, ActionSpec]) => [
    id,
    { id, enabled: always, ...spec },
  ]),
) as { readonly [Id in ActionId]: EditorAction<Id> };

/** Every action, in the order their keys are tried. */
export const ACTION_LIST: readonly EditorAction<ActionId>[] = Object.values(ACTIONS);
