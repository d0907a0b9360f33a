import type { EditorState } from './EditorState';

/**
 * How an operation of the editor enters the edit history.
 * - `none`: changes the selection or what is shown, not the card; nothing is recorded.
 * - `unrecorded`: changes the card without a step of its own; the next recorded change takes
 *   it into its snapshot, and an undo before that discards it.
 * - `step`: one undo step, recorded right after the change.
 * - `gesture`: one report of a gesture (its first report begins it): the card changes live.
 * - `gestureEnd`: the finger lifts; the whole gesture is one step if any report changed the card.
 * - `travel`: moves through the recorded states; records nothing.
 */
export type HistoryRule = 'none' | 'unrecorded' | 'step' | 'gesture' | 'gestureEnd' | 'travel';

/**
 * The one place that says which editor operation is an undo step. `EditorState` applies the
 * rule after each operation has run; an operation that returns `false` did nothing, and
 * nothing is recorded for it.
 */
export const HISTORY = {
  undo: 'travel',
  redo: 'travel',

  clearSelection: 'none',
  holdLayer: 'none',
  tapText: 'none',
  tapCirclePhoto: 'none',
  // The card is unchanged, yet selecting or clearing a rectangular photo is a step.
  tapPhoto: 'step',
  dragMove: 'gesture',
  dragEnd: 'gestureEnd',
  pinchStart: 'none',
  pinchMove: 'gesture',
  pinchEnd: 'gestureEnd',
  deleteSelectedPhoto: 'step',
  selectNextLayer: 'none',
  nudgeSelected: 'step',

  changeCamadas: 'step',
  changeVisible: 'step',
  deleteLayer: 'step',

  addText: 'step',
  setText: 'step',
  setAlign: 'step',
  toggleBold: 'step',
  toggleItalic: 'step',
  deleteSelectedText: 'step',

  changeFontFamily: 'step',
  changeTextSize: 'gesture',
  changeRotateText2: 'unrecorded',
  changeColor: 'step',
  removeShadow: 'unrecorded',

  placePhoto: 'step',
  placeSticker: 'step',
  changeImageSizeSlide: 'gesture',
  slideEnd: 'gestureEnd',

  addQrCode: 'step',
  changeQrCode: 'step',
} as const satisfies { [Name in keyof EditorState]?: HistoryRule };

export type OperationName = keyof typeof HISTORY;

export const OPERATION_NAMES = Object.keys(HISTORY) as OperationName[];

/** What an operation gives back: `false` when it did nothing, so that nothing is recorded. */
export type Outcome = void | false;
