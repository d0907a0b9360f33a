/*
 * Pins how many snapshots an editor operation adds to the history. Rows hold a setup, an act and
 * the expected count; one runner opens a fresh test card per row, runs the setup, notes the length
 * of `changes` and counts what the act added. Further checks tie the rows to the names in the
 * history table, and those names to functions of the editor. The last cases cover edits without a
 * snapshot of their own, which still count as unsaved and ride along in the next recorded one.
 */
import { configure } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import type { EditorState } from './EditorState';
import { OPERATION_NAMES, type OperationName } from './operations';
import { stickerNamed } from '../../stickers/stickers';
import { openTestCard } from './testCard';

beforeAll(() => {
  // With 'always', MobX objects to observable state changed outside an action even when nothing
  // observes it.
  configure({ enforceActions: 'always' });
});

/**
 * Looks the layer up at the moment of the call, so a row names it by its place in the test card: 0
 * background, 1 text, 2 person photo, 3 circle, 4 custom photo.
 */
const at = (s: EditorState, i: number) => s.document.items[i];
const selectText = (s: EditorState) => s.tapText(at(s, 1));
/**
 * Layer 4 has no circle shape, but `tapCirclePhoto` selects under the rule `none`, whereas
 * `tapPhoto` is a `step` and would add a snapshot during the setup.
 */
const selectCustom = (s: EditorState) => s.tapCirclePhoto(at(s, 4));
/** Two fingers hold a text by the box the canvas measured. */
const selectMeasuredText = (s: EditorState) => (s.measure(1, 60, 30), selectText(s));

/**
 * The operation name feeds the title and the coverage check, and the runner calls only the two
 * functions, so a row's name has to be kept in agreement with its act by hand.
 */
type Row = [string, OperationName, (s: EditorState) => void, (s: EditorState) => void, number];
const nothing = () => {};

/** What each operation leaves in the history: [case, operation, before, act, steps]. */
const ROWS: Row[] = [
  ['undo steps back', 'undo', (s) => s.addText('x'), (s) => s.undo(), 0],
  ['redo steps forward', 'redo', (s) => (s.addText('x'), s.undo()), (s) => s.redo(), 0],
  ['clearing the selection', 'clearSelection', selectText, (s) => s.clearSelection(), 0],
  ['a finger on the wheel', 'holdLayer', selectText, (s) => s.holdLayer(true), 0],
  ['a tap on a text', 'tapText', nothing, selectText, 0],
  ['a tap on a circle photo', 'tapCirclePhoto', nothing, (s) => s.tapCirclePhoto(at(s, 3)), 0],
  ['a tap on a rectangular photo', 'tapPhoto', nothing, (s) => s.tapPhoto(at(s, 2)), 1],
  ['a tap on a fixed background', 'tapPhoto', nothing, (s) => s.tapPhoto(at(s, 0)), 0],
  [
    'a drag of many reports',
    'dragMove',
    nothing,
    (s) => {
      // Reports under the rule `gesture` move the layer live and add nothing to `changes`; three
      // of them and the lift make 1 step, not 4.
      s.dragMove(at(s, 1), 3, 0);
      s.dragMove(at(s, 1), 3, 1);
      s.dragMove(at(s, 1), 0, 4);
      s.dragEnd();
    },
    1,
  ],
  ['drag reports before the lift', 'dragMove', nothing, (s) => s.dragMove(at(s, 1), 3, 0), 0],
  [
    'a drag of a fixed background',
    'dragMove',
    nothing,
    (s) => (s.dragMove(at(s, 0), 5, 5), s.dragEnd()),
    0,
  ],
  ['a lift that ends no drag', 'dragEnd', nothing, (s) => s.dragEnd(), 0],
  [
    'a pinch of many reports',
    'pinchMove',
    selectMeasuredText,
    (s) => {
      s.pinchStart({ x: 0, y: 0 }, { x: 10, y: 0 });
      s.pinchMove({ x: 0, y: 0 }, { x: 20, y: 0 });
      // Measured from where the fingers came down, not from the report before: √425 ≈ 20.6 over 10
      // is a scale of about 2.06, with a twist of some 14°.
      s.pinchMove({ x: 0, y: 0 }, { x: 20, y: 5 });
      s.pinchEnd();
    },
    1,
  ],
  [
    'two fingers that come down',
    'pinchStart',
    selectMeasuredText,
    (s) => s.pinchStart({ x: 0, y: 0 }, { x: 10, y: 0 }),
    0,
  ],
  ['a lift that ends no pinch', 'pinchEnd', selectText, (s) => s.pinchEnd(), 0],
  [
    'deleting the custom photo',
    'deleteSelectedPhoto',
    selectCustom,
    (s) => s.deleteSelectedPhoto(),
    1,
  ],
  [
    'deleting with a person photo selected',
    'deleteSelectedPhoto',
    (s) => s.tapPhoto(at(s, 2)),
    (s) => s.deleteSelectedPhoto(),
    0,
  ],
  ['Tab to the next layer', 'selectNextLayer', nothing, (s) => s.selectNextLayer(1), 0],
  ['an arrow press', 'nudgeSelected', selectText, (s) => s.nudgeSelected(1, 0), 1],
  ['an arrow with nothing selected', 'nudgeSelected', nothing, (s) => s.nudgeSelected(10, 0), 0],
  [
    'an arrow on the fixed background',
    'nudgeSelected',
    (s) => s.tapCirclePhoto(at(s, 0)),
    (s) => s.nudgeSelected(1, 1),
    0,
  ],
  ['a reorder', 'changeCamadas', nothing, (s) => s.changeCamadas(0, 3), 1],
  ['a reorder from nowhere', 'changeCamadas', nothing, (s) => s.changeCamadas(9, 0), 0],
  ['a visibility toggle', 'changeVisible', nothing, (s) => s.changeVisible(1), 1],
  ['a toggle of no layer', 'changeVisible', nothing, (s) => s.changeVisible(7), 0],
  ['a layers-panel delete', 'deleteLayer', nothing, (s) => s.deleteLayer(1), 1],
  ['a delete of a protected layer', 'deleteLayer', nothing, (s) => s.deleteLayer(0), 0],
  ['a new text', 'addText', nothing, (s) => s.addText(''), 1],
  ['edited text', 'setText', selectText, (s) => s.setText('Bia'), 1],
  ['text edited with nothing selected', 'setText', nothing, (s) => s.setText('Bia'), 0],
  ['an alignment', 'setAlign', selectText, (s) => s.setAlign('right'), 1],
  ['bold', 'toggleBold', selectText, (s) => s.toggleBold(), 1],
  ['italic', 'toggleItalic', selectText, (s) => s.toggleItalic(), 1],
  ['bold with nothing selected', 'toggleBold', nothing, (s) => s.toggleBold(), 0],
  ['a text-toolbar delete', 'deleteSelectedText', selectText, (s) => s.deleteSelectedText(), 1],
  ['a font', 'changeFontFamily', selectText, (s) => s.changeFontFamily('Lato'), 1],
  [
    'a whole text-size slide',
    'changeTextSize',
    selectText,
    (s) => {
      s.changeTextSize(21);
      s.changeTextSize(30);
      // The card's text starts at size 20, so both reports change it, and the lift turns them into
      // one step.
      s.slideEnd();
    },
    1,
  ],
  ['text sizes before the lift', 'changeTextSize', selectText, (s) => s.changeTextSize(25), 0],
  ['a slide that wrote nothing', 'slideEnd', selectText, (s) => s.slideEnd(), 0],
  ['a rotation', 'changeRotateText2', selectText, (s) => s.changeRotateText2(0.5), 0],
  ['a colour', 'changeColor', selectText, (s) => s.changeColor('FFFFFF', 'textColor'), 1],
  ['a shadow colour', 'changeColor', selectText, (s) => s.changeColor('00FF00', 'shadowColor'), 1],
  ['removing the shadow', 'removeShadow', selectText, (s) => s.removeShadow(), 0],
  ['a photo added', 'placePhoto', nothing, (s) => s.placePhoto('d.jpg', 'custom'), 1],
  ['the person photo replaced', 'placePhoto', nothing, (s) => s.placePhoto('d.jpg', 'person'), 1],
  ['a sticker added', 'placeSticker', nothing, (s) => s.placeSticker(stickerNamed('rose')!), 1],
  [
    'a whole photo-size slide',
    'changeImageSizeSlide',
    selectCustom,
    (s) => {
      s.changeImageSizeSlide(150);
      s.changeImageSizeSlide(200);
      s.slideEnd();
    },
    1,
  ],
  [
    'a photo-size slide with nothing selected',
    'changeImageSizeSlide',
    nothing,
    (s) => (s.changeImageSizeSlide(150), s.slideEnd()),
    0,
  ],
  ['a QR code added', 'addQrCode', nothing, (s) => s.addQrCode('q.png', 'https://a.b'), 1],
  [
    'a QR code changed',
    'changeQrCode',
    (s) => s.addQrCode('q.png', 'one'),
    (s) => s.changeQrCode('r.png', 'two'),
    1,
  ],
  [
    'a QR change with a photo selected',
    'changeQrCode',
    selectCustom,
    (s) => s.changeQrCode('r.png', 'two'),
    0,
  ],
];

describe('history of each operation', () => {
  it.each(ROWS)('%s (%s)', (_name, _operation, before, act, steps) => {
    const state = openTestCard();
    before(state);
    // Read after the setup, so the opening snapshot and whatever the setup recorded, such as the
    // `addText` before an undo, stay out of the count.
    const recorded = state.changes.length;
    act(state);
    // Undo and redo expect 0 because they move among the snapshots without adding or dropping one.
    expect(state.changes.length - recorded).toBe(steps);
  });

  it('covers every operation the table declares', () => {
    const tried = new Set(ROWS.map((row) => row[1]));
    // `Row` checks that a name exists but cannot demand that each one is used. Listing the
    // leftovers makes a failure print the operations without a row.
    expect(OPERATION_NAMES.filter((name) => !tried.has(name))).toEqual([]);
  });

  it.each(OPERATION_NAMES)('%s is an operation of the editor', (name) => {
    // The `satisfies` clause on the table accepts a key of `EditorState` of whatever type, a plain
    // field included; this narrows it to callable members.
    expect(typeof openTestCard()[name]).toBe('function');
  });

  it.each<[string, (s: EditorState) => void]>([
    ['a rotation', (s) => s.changeRotateText2(0.5)],
    ['removing the shadow', (s) => s.removeShadow()],
    ['a text-size report', (s) => s.changeTextSize(40)],
  ])('%s is no step, yet counts as a change of the card', (_name, act) => {
    const state = openTestCard();
    selectText(state);
    const edits = state.editCount;
    act(state);
    expect(state.editCount).toBe(edits + 1);
    expect(state.hasUnsavedChanges()).toBe(true);
  });

  it('a slide that changed the card, then a rotation, is one step holding both', () => {
    const state = openTestCard();
    selectText(state);
    state.changeTextSize(40);
    state.changeRotateText2(1);
    state.slideEnd();
    // The rotation records nothing itself, but the snapshot taken at the lift holds the card as it
    // then stands, size 40 and rotation 1 together.
    expect(state.changes.at(-1)?.items[1]).toMatchObject({ fontSize: 40, rotate: 1 });
    state.slideEnd();
    // One snapshot from opening plus one for the slide. The second `slideEnd` has had no report
    // since the first lift and so adds none.
    expect(state.changes).toHaveLength(2);
  });
});
