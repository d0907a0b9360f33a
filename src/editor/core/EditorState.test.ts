/*
 * Drives the editor's state without a screen: a test builds an `EditorState`, gives it a first
 * layout, calls the operations a finger, key or toolbar would, then reads back the document, the
 * selection and the snapshot history. The first layout matters, as it scales a fresh template and
 * takes snapshot 0, so in a laid-out editor with no edits `changes` has length 1 and each recorded
 * step adds one. Many tests check that length beside the document, because which operations record
 * and which stay silent is part of the behaviour. Layers are addressed by their place in the
 * shared template, so its order is something the tests rely on.
 */
import { autorun, configure, isObservable, runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import type { InvitationDocument, LayerRecord } from '../../document/types';
import { layerTopLeft } from '../../layers/registry';
import { stickerNamed } from '../../stickers/stickers';
import { EditorState } from './EditorState';
import { CARD, openTestCard } from './testCard';
import { STANDARD_FONTS } from '../../document/fonts';
import { COLOR_PALETTE } from './palette';

beforeAll(() => {
  // Any change made outside an action fails loudly.
  configure({ enforceActions: 'always' });
});

/** A template in template units: background, two texts, two person photos, a custom photo. */
function template(): InvitationDocument {
  // The tests name these layers by index: 0 the protected background, 1 a curved text, 2 a text
  // without "x", 3 the circular person photo, 4 a second person photo, 5 the custom photo.
  // Inserting or reordering items shifts the meaning of the tests below, and several also expect
  // exactly six.
  return {
    size: { width: 1000, height: 2000 },
    items: [
      { image: 'assets/bg.png', type: 'bg', editable: false, isNotDeletable: true },
      {
        text: 'Ana',
        fontFamily: 'Great Vibes',
        fontSize: 50,
        color: 'FFFFFF',
        position: { x: 500, y: 1000 },
        curve: { radius: 300, space: 12 },
      },
      { text: 'Party', fontFamily: 'Festive X', fontSize: 40, color: '000000', position: { y: 0 } },
      {
        image: 'assets/p1.png',
        type: 'person',
        shape: 'circle',
        size: { width: 300, height: 300 },
        position: { x: 100, y: 100 },
      },
      {
        image: 'assets/p2.png',
        type: 'person',
        size: { width: 200, height: 200 },
        position: { x: 600, y: 100 },
      },
      {
        image: 'photos/c.jpg',
        type: 'custom',
        size: { width: 200, height: 100 },
        position: { x: 0, y: 0 },
      },
    ],
  };
}

/** A fresh template after its first layout in a 500 × 800 area (scale 0.4). */
function freshEditor(): EditorState {
  // No project id is passed, which is what makes the first layout scale the template. The fit is
  // min(500 / 1000, 800 / 2000) = 0.4, so the canvas is 400 × 800 and, for example, the 200 × 100
  // custom photo becomes 80 × 40.
  const state = new EditorState(template());
  state.layout(500, 800);
  return state;
}

/**
 * Reads the list from the current document at each call, so a test that undoes a step and asks
 * again gets the restored layers and not a list held from before.
 */
const items = (s: EditorState) => s.document.items;
/**
 * The JSON round trip gives a detached plain copy: later edits can't change an expectation taken
 * earlier, and keys set to undefined drop out of the comparison.
 */
const plain = (s: EditorState) => JSON.parse(JSON.stringify(s.document)) as InvitationDocument;

describe('opening', () => {
  it('starts with the standard lists, one handle per layer and document fonts first', () => {
    const state = new EditorState(template());
    // Of the template's two fonts only 'Festive X' is put in front; 'Great Vibes' must not show up
    // as an extra entry ahead of the standard list.
    expect(state.fontList).toEqual(['Festive X', ...STANDARD_FONTS]);
    expect(state.colorPalette).toEqual(COLOR_PALETTE);
    expect(state.layerKeys).toHaveLength(6);
    // The history is empty until the first layout. Index 0 therefore points at nothing yet, and
    // code reading the current snapshot can't assume there is one.
    expect(state.changes).toEqual([]);
    expect([state.changeIndex, state.firstLayout, state.isDragging]).toEqual([0, true, false]);
    expect([state.projectId, state.selectedItem]).toEqual([null, null]);
  });

  it('works on its own copy of a saved project', () => {
    const project = template();
    const state = new EditorState(project, '1702000000000');
    expect(state.projectId).toBe('1702000000000');
    state.layout(500, 800);
    state.tapText(items(state)[1]);
    state.setText('changed');
    // The caller's object is compared with a newly built template, so a write that leaked through
    // to any nested record of `project` would show here.
    expect(project).toEqual(template());
  });

  it('keeps the working document observable all the way down', () => {
    const state = freshEditor();
    expect(isObservable(state.document)).toBe(true);
    const seen: string[] = [];
    // An autorun runs once at creation and again when something it read changes. It reads one
    // colour only, so the tap adds no entry and the recolouring adds exactly one; a nested record
    // that was not observable would leave the list at its first entry.
    const stop = autorun(() => {
      seen.push(String(state.document.items[1].color));
    });
    state.tapText(items(state)[1]);
    state.changeColor('FF0000', 'textColor');
    stop();
    expect(seen).toEqual(['FFFFFF', 'FF0000']);
  });
});

describe('layout', () => {
  it('scales a fresh template once and takes the first snapshot', () => {
    const state = new EditorState(template());
    expect(state.layout(500, 800)).toEqual({ scale: 0.4, width: 400, height: 800 });
    // Positions are multiplied by 0.4, and this text also moves 5 pixels left and up: 500 × 0.4 −
    // 5 = 195 and 1000 × 0.4 − 5 = 395. The photo on the next line gets the factor alone, 100 ×
    // 0.4 = 40.
    expect(items(state)[1].position).toEqual({ x: 195, y: 395 });
    expect(items(state)[3].position).toEqual({ x: 40, y: 40 });
    expect(state.changes).toEqual([plain(state)]);
    expect([state.changeIndex, state.firstLayout]).toEqual([0, false]);

    // A later layout returns the new fit, min(370 / 1000, 600 / 2000) = 0.3, but neither rescales
    // the layers nor records. Applying the factor again would shrink the card at each resize.
    expect(state.layout(370, 600).scale).toBe(0.3);
    expect(items(state)[1].position).toEqual({ x: 195, y: 395 });
    expect(state.changes).toHaveLength(1);
  });

  it('keeps the area of the first layout as the one its pixels belong to', () => {
    const state = new EditorState(template());
    expect(state.designArea).toBeNull();
    state.layout(500, 800);
    const placed = plain(state);
    // Two more areas, one wide and one tall, come after the first. Neither may replace
    // `designArea`, since the stored pixel positions have meaning only against the canvas of the
    // first layout.
    state.layout(780, 300);
    state.layout(370, 600);
    expect(state.designArea).toEqual({ width: 500, height: 800 });
    expect(plain(state)).toEqual(placed);
    expect(state.changes).toHaveLength(1);
  });

  it('leaves a reopened project exactly as stored', () => {
    const stored = template();
    // The id marks the document as already in canvas pixels, so layout must not scale it. Snapshot
    // 0 then equals the stored project, which is what undo relies on to restore it exactly.
    const state = new EditorState(stored, '42');
    state.layout(500, 800);
    expect(plain(state)).toEqual(stored);
    expect(state.changes).toEqual([stored]);
  });

  it('gives every layer a handle', () => {
    const state = freshEditor();
    state.placePhoto('photos/x.jpg', 'custom');
    state.addText('t');
    expect(state.layerKeys).toHaveLength(8);
    // Measuring index 11 when only eight layers exist extends the handles to 12, one past the
    // index. A size can thus be reported for an index the list does not cover yet, and spare
    // handles are allowed.
    state.measure(11, 5, 5);
    expect(state.layerKeys).toHaveLength(12);
    state.layout(500, 800);
    expect(state.layerKeys.length).toBeGreaterThanOrEqual(items(state).length);
  });

  it('hands out operations that keep their state when detached', () => {
    const state = freshEditor();
    // Destructuring drops the receiver, so both calls work only if the methods are bound to their
    // instance. Passing them straight to event handlers depends on this.
    const { addText, undo } = state;
    addText('detached');
    expect(items(state)).toHaveLength(7);
    undo();
    expect(items(state)).toHaveLength(6);
  });

  it('gives a geometry without touching the document', () => {
    const state = new EditorState(template());
    expect(state.geometry(370, 600)).toEqual({ scale: 0.3, width: 300, height: 600 });
    expect(plain(state)).toEqual(template());
  });
});

describe('history', () => {
  // Makes three recorded edits and returns the four documents, the starting one included, so
  // `states[n]` is the document after n edits. Only `setText` records here: selecting a text and
  // clearing it add no snapshot.
  function threeChanges(state: EditorState): InvitationDocument[] {
    const states = [plain(state)];
    for (const text of ['one', 'two', 'three']) {
      state.tapText(items(state)[1]);
      state.setText(text);
      state.clearSelection();
      states.push(plain(state));
    }
    return states;
  }

  it('three changes, then three undos return to the first layout', () => {
    const state = freshEditor();
    const states = threeChanges(state);
    expect([state.changes.length, state.changeIndex]).toEqual([4, 3]);
    expect([state.canUndo, state.canRedo]).toEqual([true, false]);
    for (const expected of [states[2], states[1], states[0]]) {
      state.undo();
      expect(plain(state)).toEqual(expected);
    }
    expect(state.canUndo).toBe(false);
    // An undo at the oldest snapshot must do nothing at all. If the index went below 0, the redo
    // that follows would not land on `states[1]`.
    state.undo();
    expect([state.changeIndex, plain(state)]).toEqual([0, states[0]]);
    state.redo();
    expect(plain(state)).toEqual(states[1]);
  });

  it('a change after undoing cuts off the undone states', () => {
    const state = freshEditor();
    const states = threeChanges(state);
    // Two undos leave the index at 1 of four snapshots. The bold change then drops snapshots 2 and
    // 3 and adds its own, giving length 3 and index 2, while snapshot 1 has to survive untouched.
    state.undo();
    state.undo();
    state.tapText(items(state)[2]);
    state.toggleBold();
    state.clearSelection();
    expect([state.changes.length, state.changeIndex, state.canRedo]).toEqual([3, 2, false]);
    expect(state.changes[1]).toEqual(states[1]);
    state.undo();
    expect(plain(state)).toEqual(states[1]);
  });

  it('undo after one change restores a reopened project exactly', () => {
    const stored = template();
    const state = new EditorState(stored, '42');
    state.layout(500, 800);
    // The drop place 6 is the gap after the last of six layers, so the background goes to the top.
    // Any recorded change would serve; what matters is that the undo falls back on the unscaled
    // first snapshot.
    state.changeCamadas(0, 6);
    state.undo();
    expect(plain(state)).toEqual(stored);
  });

  it('undo reverts an unrecorded rotation together with the change before it', () => {
    const state = freshEditor();
    const start = plain(state);
    state.tapText(items(state)[1]);
    state.toggleItalic();
    // The rotation comes after the snapshot taken by `toggleItalic`, so it lives in the working
    // document only. Undo steps to snapshot 0 without first storing that newer state, which means
    // one undo takes back both.
    state.changeRotateText2(0.5);
    expect(items(state)[1].rotate).toBe(0.5);
    state.clearSelection();
    state.undo();
    expect(plain(state)).toEqual(start);
  });

  it('selecting and clearing a photo records two unchanged snapshots', () => {
    const state = freshEditor();
    const start = plain(state);
    const custom = items(state)[5];
    state.tapPhoto(custom);
    expect(state.selectedItem).toBe(custom);
    state.tapPhoto(custom);
    expect(state.selectedItem).toBeNull();
    // Selecting and clearing a photo through `tapPhoto` each record, even though the document is
    // the same. Two undos are then needed to get back to the first entry, unlike with `tapText` or
    // `tapCirclePhoto`.
    expect(state.changes).toEqual([start, start, start]);
    state.undo();
    state.undo();
    expect(plain(state)).toEqual(start);
  });

  it('snapshots are independent of the working document', () => {
    const state = freshEditor();
    state.addText('x');
    state.tapText(items(state)[6]);
    state.changeRotateText2(3);
    // Snapshot 1 was taken by `addText` with rotation 0. If it shared records with the working
    // document, the unrecorded turn to 3 would have rewritten history.
    expect(state.changes[1].items[6].rotate).toBe(0);
  });

  it('stepping never touches the project id, fonts or palette, and drops the selection', () => {
    const state = new EditorState(template(), '42');
    state.layout(500, 800);
    state.addText('x');
    // Copied after the edit and before stepping, so the comparison covers undo and redo alone.
    // Fonts, palette and project id are kept outside the snapshots.
    const fonts = [...state.fontList];
    state.tapText(items(state)[6]);
    state.undo();
    expect(state.selectedItem).toBeNull();
    state.redo();
    expect([state.projectId, state.fontList, state.colorPalette]).toEqual([
      '42',
      fonts,
      COLOR_PALETTE,
    ]);
  });

  it('recording before the first layout keeps the index on the newest snapshot', () => {
    const state = new EditorState(template());
    // The first push goes into an empty history, so the index has to stay 0. Simply adding one
    // would leave it at 1, past the only snapshot.
    state.saveToChanges();
    expect([state.changes.length, state.changeIndex, state.canRedo]).toEqual([1, 0, false]);
  });
});

describe('selection and gestures', () => {
  it('a tap on a text toggles it and writes its measured size', () => {
    const state = freshEditor();
    const text = items(state)[1];
    // The size has to be reported before the tap, because the tap copies the last measured size of
    // that index into the record. It is stored unrounded, and writing it adds no snapshot.
    state.measure(1, 120.5, 40);
    state.tapText(text);
    expect(state.selectedItem).toBe(text);
    expect(text.size).toEqual({ width: 120.5, height: 40 });
    expect(state.toolbar).toBe('text');
    state.tapText(text);
    expect([state.selectedItem, state.toolbar]).toEqual([null, 'default']);
    expect(state.changes).toHaveLength(1);
  });

  it('a tap on another layer moves the selection; circle taps record nothing', () => {
    const state = freshEditor();
    state.tapText(items(state)[1]);
    // The tap on the circle replaces the selection directly, with no clearing in between. A second
    // tap on the same layer clears it, and none of these taps adds to the history.
    state.tapCirclePhoto(items(state)[3]);
    expect(state.selectedItem).toBe(items(state)[3]);
    state.tapCirclePhoto(items(state)[3]);
    expect(state.selectedItem).toBeNull();
    state.tapCirclePhoto(items(state)[3]);
    state.clearSelection();
    expect([state.selectedItem, state.changes.length]).toEqual([null, 1]);
  });

  it.each([
    [null, 'none'],
    [3, 'person'],
    [5, 'custom'],
    [0, 'other'],
  ])('with layer %j selected the default toolbar offers %s', (index, kind) => {
    const state = freshEditor();
    // `tapCirclePhoto` is used for every index, the background included, because it selects
    // without recording and without refusing a layer that is not editable.
    if (index !== null) state.tapCirclePhoto(items(state)[index]);
    expect(state.defaultToolbarKind).toBe(kind);
    expect(state.toolbar).toBe('default');
  });

  it.each([
    [0.4, -0.7, 0, -1],
    [1.2, 3.9, 2, 7],
    [-2.5, 0.49, -5, 0],
  ])('a drag report of (%d, %d) moves by (%d, %d)', (dx, dy, mx, my) => {
    const state = freshEditor();
    const custom = items(state)[5];
    const { x, y } = custom.position as { x: number; y: number };
    // The report is doubled, then its fraction is cut off towards zero: 3.9 gives 7.8 and moves 7,
    // and −0.7 gives −1.4 and moves −1. Rounding would fail the first case and flooring the
    // second.
    state.dragMove(custom, dx, dy);
    expect(custom.position).toEqual({ x: x + mx, y: y + my });
  });

  it('a drag selects, writes a text size, shows guides and records once at the end', () => {
    const state = freshEditor();
    const text = items(state)[2];
    state.measure(2, 80, 30);
    state.tapText(text);
    state.dragMove(text, 5, 5);
    expect(state.selectedItem).toBe(text);
    expect(state.isDragging).toBe(true);
    expect(text.size).toEqual({ width: 80, height: 30 });
    // a text without "x" is drawn at 0 and moves from there
    expect((text.position as { x: number }).x).toBe(10);
    // The second report goes on from x 10 to 8. Neither report records; the single snapshot comes
    // with `dragEnd`, so a whole drag is one undo step however many reports it had.
    state.dragMove(text, -1, 0);
    expect(state.changes).toHaveLength(1);
    state.dragEnd();
    expect([state.isDragging, state.changes.length]).toEqual([false, 2]);
    expect(state.changes[1].items[2].position).toEqual({ x: 8, y: 10 });
  });

  it('a photo without a position starts from its centred place; a background stays put', () => {
    const state = new EditorState(
      {
        size: { width: 100, height: 200 },
        items: [
          { image: 'assets/bg.png', type: 'bg' },
          { image: 'assets/a.png', size: { width: 100, height: 50 } },
          { image: 'assets/b.png', size: { width: 100, height: 50 }, position: { y: 10 } },
        ],
      },
      'saved',
    );
    // The project has an id, so its sizes stay as stored while the canvas becomes 200 × 400. The
    // 100 × 50 photo is centred at ((200 − 100) / 2, (400 − 50) / 2) = (50, 175), and a report of
    // (1, 1) adds 2 to each.
    state.layout(400, 400); // canvas 200 × 400
    state.dragMove(items(state)[1], 1, 1);
    expect(items(state)[1].position).toEqual({ x: 52, y: 177 });
    state.dragMove(items(state)[2], 1, 1);
    expect(items(state)[2].position).toEqual({ x: 52, y: 12 });
    // Without a position this background is selected by the drag but gets none written. Storing
    // one would pin a layer that has so far been placed by the layout.
    state.dragMove(items(state)[0], 10, 10);
    expect(items(state)[0].position).toBeUndefined();
    expect(state.selectedItem).toBe(items(state)[0]);
  });

  // Canvas 400 × 400 in an area 400 × 800: a background's box is the area's size.
  it.each<[string, LayerRecord, { x: number; y: number }]>([
    [
      'a background with only "x"',
      { image: 'bg.png', type: 'bg', position: { x: 0 } },
      { x: 0, y: -200 },
    ],
    [
      'a background with only "x" and a size',
      { image: 'bg.png', type: 'bg', position: { x: 4 }, size: { width: 9, height: 9 } },
      { x: 4, y: -200 },
    ],
    [
      'a background with only "y"',
      { image: 'bg.png', type: 'bg', position: { y: 7 } },
      { x: 0, y: 7 },
    ],
    [
      'a photo with only "y"',
      { image: 'a.png', size: { width: 50, height: 60 }, position: { y: 3 } },
      { x: 175, y: 3 },
    ],
    ['a text without "x"', { text: 'Ana', position: { y: 20 } }, { x: 0, y: 20 }],
  ])('%s is dragged from where it is drawn', (_name, record, drawn) => {
    const state = new EditorState(
      { size: { width: 1000, height: 1000 }, items: [record] },
      'saved',
    );
    const area = { width: 400, height: 800 };
    const canvas = state.layout(area.width, area.height);
    // Missing coordinates come from centring. A background uses the area's 400 × 800 box whatever
    // size it stores, so y = (400 − 800) / 2 = −200 and x = 0; a photo 50 wide gets x = (400 − 50)
    // / 2 = 175. A text takes 0.
    expect(layerTopLeft(record, canvas, area)).toEqual(drawn);
    // A report of zero still writes the drawn place into the record. This shows that the drag
    // starts from the same corner as `layerTopLeft`; if the two differed, the layer would jump at
    // the first touch.
    state.dragMove(record, 0, 0);
    expect(record.position).toEqual(drawn);
    state.dragMove(record, 3, -2);
    expect(record.position).toEqual({ x: drawn.x + 6, y: drawn.y - 4 });
  });

  it('layers that take no touches are neither dragged nor selected', () => {
    const state = freshEditor();
    const bg = items(state)[0]; // "editable": false
    state.dragMove(bg, 5, 5);
    state.tapPhoto(bg);
    // Hiding the photo records once, which accounts for the second snapshot expected below. The
    // refused drags and the refused tap must add nothing to it.
    state.changeVisible(5);
    const hidden = items(state)[5];
    state.dragMove(hidden, 5, 5);
    expect([state.selectedItem, state.isDragging, state.changes.length]).toEqual([null, false, 2]);
    expect(hidden.position).toEqual({ x: 0, y: 0 });
  });

  it('deletes the selected custom photo only', () => {
    const state = freshEditor();
    state.tapCirclePhoto(items(state)[3]);
    // A person photo is selected here, and deleting refuses it without recording. The custom photo
    // later gives two more snapshots, one from `tapPhoto` and one from the deletion, hence the 3
    // at the end.
    state.deleteSelectedPhoto();
    expect([items(state).length, state.changes.length]).toEqual([6, 1]);
    const custom = items(state)[5];
    state.tapPhoto(custom);
    state.deleteSelectedPhoto();
    expect(items(state)).toHaveLength(5);
    expect(items(state)).not.toContain(custom);
    expect([state.selectedItem, state.changes.length]).toEqual([null, 3]);
  });
});

describe('keyboard', () => {
  it('Tab and Shift+Tab walk the layers the keys stop at, record nothing, write a text size', () => {
    const state = freshEditor();
    state.measure(1, 90, 24);
    state.selectNextLayer(1);
    // The protected background is passed over.
    expect(state.selectedItem).toBe(items(state)[1]);
    expect(items(state)[1].size).toEqual({ width: 90, height: 24 });
    // Going back from layer 1 passes the protected background and wraps round to the last layer,
    // 5. After layer 4 is hidden, the next step back from 5 has to land on 3.
    state.selectNextLayer(-1);
    expect(state.selectedItem).toBe(items(state)[5]);
    state.changeVisible(4);
    state.selectNextLayer(-1);
    expect(state.selectedItem).toBe(items(state)[3]);
    // Only the change of visibility is counted besides the first snapshot. Walking the layers
    // writes a text's size but never records.
    expect(state.changes).toHaveLength(2);
  });

  it('each arrow press moves the selection by whole document units, one step each', () => {
    const state = freshEditor();
    const text = items(state)[1];
    const { x, y } = text.position as { x: number; y: number };
    state.tapText(text);
    // An arrow press is applied as given and not doubled like a drag report: 1 moves one unit.
    // Each press records at once, with no closing call like `dragEnd`.
    state.nudgeSelected(1, 0);
    state.nudgeSelected(0, -10);
    expect(text.position).toEqual({ x: x + 1, y: y - 10 });
    expect([state.changes.length, state.changeIndex]).toEqual([3, 2]);
    state.undo();
    // The layer is looked up in the document again instead of through `text`, as undo restores the
    // document from a snapshot. Only the second press is taken back, so x keeps its extra unit.
    expect(state.document.items[1].position).toEqual({ x: x + 1, y });
  });

  it('a protected layer that Tab passes over still moves by arrow once tapped, as by a finger', () => {
    const state = freshEditor();
    const text = items(state)[1];
    // The test writes to an observable record itself, so the write is wrapped in an action to keep
    // to the `enforceActions` setting made at the top.
    runInAction(() => {
      text.isNotDeletable = true;
    });
    state.selectNextLayer(1);
    expect(state.selectedItem).toBe(items(state)[2]);
    state.tapText(text);
    const { x } = text.position as { x: number };
    state.nudgeSelected(-1, 0);
    expect((text.position as { x: number }).x).toBe(x - 1);
  });

  it('a photo without a position is nudged from where it is drawn', () => {
    const state = openTestCard();
    const circle = state.document.items[CARD.circle];
    // A selection is needed first, since nudging acts on the selected layer alone. The circle has
    // no position of its own, so the first press must write the full drawn corner plus the step,
    // not just the step.
    state.tapCirclePhoto(circle);
    state.nudgeSelected(-1, 1);
    // Centred in the 300 × 400 canvas: a 50 × 50 box at (125, 175).
    expect(circle.position).toEqual({ x: 124, y: 176 });
  });

  it.each<[string, (state: EditorState) => void]>([
    ['nothing selected', () => {}],
    ['the background selected', (state) => state.tapCirclePhoto(items(state)[0])],
  ])('with %s an arrow moves nothing and records nothing', (_name, select) => {
    const state = freshEditor();
    // Selecting the background this way works although it is not editable, so the second case does
    // reach `nudgeSelected` with a layer selected. The refusal has to come from there.
    select(state);
    const before = plain(state);
    state.nudgeSelected(10, 10);
    expect([plain(state), state.changes.length]).toEqual([before, 1]);
  });
});

describe('layers panel', () => {
  const names = (s: EditorState) => items(s).map((r) => r.text ?? r.image);
  // Three texts in a square document laid out at its own size, so the scale is 1. The letters
  // double as layer names, which makes an order easy to read in the expectations.
  const abc = () =>
    new EditorState({
      size: { width: 100, height: 100 },
      items: ['A', 'B', 'C'].map((text) => ({
        text,
        fontFamily: 'Lato',
        fontSize: 9,
        color: '000000',
        position: { y: 0 },
      })),
    });

  it.each([
    [0, 3, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
  ])('moving %d to drop %d gives %j with one snapshot', (from, to, order) => {
    const state = abc();
    state.layout(100, 100);
    // The drop number counts gaps in the list as it was before the layer is taken out. Moving 0 to
    // gap 3 puts A last, at index 2 once it has been removed; using 3 as the final index would be
    // off by one.
    state.changeCamadas(from, to);
    expect(names(state)).toEqual(order);
    expect(state.changes).toHaveLength(2);
    state.undo();
    expect(names(state)).toEqual(['A', 'B', 'C']);
  });

  it('flips visibility, absent counting as visible', () => {
    const state = freshEditor();
    state.changeVisible(3);
    expect(items(state)[3].visible).toBe(false);
    state.changeVisible(3);
    expect(items(state)[3].visible).toBe(true);
    // Index 99 matches no layer and is ignored without a snapshot, so the count stays at the first
    // one plus the two flips.
    state.changeVisible(99);
    expect(state.changes).toHaveLength(3);
  });

  it('deletes by position but refuses protected layers', () => {
    const state = freshEditor();
    state.deleteLayer(0);
    expect(items(state)).toHaveLength(6);
    state.deleteLayer(1);
    // With "Ana" gone, "Party" moves down from index 2 to 1. The refused background and the two
    // indices outside the list leave no snapshot, so only this deletion is counted.
    expect(items(state).map((r) => r.text ?? r.image)[1]).toBe('Party');
    expect(state.changes).toHaveLength(2);
    state.deleteLayer(-1);
    state.deleteLayer(40);
    expect(state.changes).toHaveLength(2);
  });
});

describe('text layers', () => {
  it('adds the ten-entry record on top, unselected, as one undo step', () => {
    const state = freshEditor();
    state.addText('Line 1\nLine 2');
    const added = items(state)[6];
    // Comparing the JSON text fixes the order of the keys as well as their values. `toEqual` would
    // accept the same entries in any order.
    expect(JSON.stringify(added)).toBe(
      '{"text":"Line 1\\nLine 2","align":"center","fontFamily":"Roboto","color":"000000",' +
        '"fontSize":18,"fontWeight":"normal","fontStyle":"normal","position":{"x":100,"y":100},' +
        '"visible":true,"rotate":0}',
    );
    expect([state.selectedItem, state.layerKeys.length, state.changeIndex]).toEqual([null, 7, 1]);
    state.undo();
    expect(items(state)).toHaveLength(6);
  });

  it('adds an empty text as it is', () => {
    const state = freshEditor();
    state.addText('');
    expect(items(state)[6].text).toBe('');
  });

  it.each<[string, (s: EditorState) => void, Partial<LayerRecord>]>([
    ['setText', (s) => s.setText('New'), { text: 'New' }],
    ['setAlign right', (s) => s.setAlign('right'), { align: 'right' }],
    ['toggleBold once', (s) => s.toggleBold(), { fontWeight: 'bold' }],
    ['toggleBold twice', (s) => (s.toggleBold(), s.toggleBold()), { fontWeight: 'normal' }],
    ['toggleItalic once', (s) => s.toggleItalic(), { fontStyle: 'italic' }],
    ['toggleItalic twice', (s) => (s.toggleItalic(), s.toggleItalic()), { fontStyle: 'normal' }],
    ['changeFontFamily', (s) => s.changeFontFamily('Lobster'), { fontFamily: 'Lobster' }],
  ])('%s writes the selected layer and records it', (_, act, expected) => {
    const state = freshEditor();
    state.tapText(items(state)[1]);
    // Counted after the tap so that only the operation itself is measured. The check is "greater
    // than" because the rows that toggle twice record twice.
    const before = state.changes.length;
    act(state);
    expect(items(state)[1]).toMatchObject(expected);
    expect(state.changes.length).toBeGreaterThan(before);
    // The newest snapshot must already hold the new value. Recording before writing would still
    // raise the count but would store the old text or style, and a redo would then lose the edit.
    expect(state.changes.at(-1)?.items[1]).toMatchObject(expected);
  });

  it.each([['thin'], ['700'], [undefined]])('bold from %j makes it bold', (weight) => {
    const state = new EditorState({
      size: { width: 1, height: 1 },
      items: [{ text: 'a', fontWeight: weight }],
    });
    state.layout(1, 1);
    state.tapText(items(state)[0]);
    // The toggle compares with 'bold' alone. Any other value, even '700' or a missing weight,
    // counts as not bold and becomes 'bold'; only 'bold' itself goes back to 'normal'.
    state.toggleBold();
    expect(items(state)[0].fontWeight).toBe('bold');
  });

  it('every write is skipped without a selection', () => {
    const state = freshEditor();
    // Taken after the layout, so any write by one of the calls below would show as a difference.
    // The history length is checked too, since a skipped write must not leave an empty undo step.
    const start = plain(state);
    state.setText('x');
    state.setAlign('left');
    state.toggleBold();
    state.toggleItalic();
    state.changeFontFamily('Lobster');
    state.changeTextSize(40);
    state.changeRotateText2(1);
    state.changeColor('FF0000', 'textColor');
    state.removeShadow();
    state.changeImageSizeSlide(50);
    state.deleteSelectedText();
    expect(plain(state)).toEqual(start);
    expect(state.changes).toHaveLength(1);
  });

  it('deletes the very record, even a protected one, and keeps the handles', () => {
    const state = new EditorState({
      size: { width: 10, height: 10 },
      items: [
        { text: 'same', isNotDeletable: true },
        { text: 'same', isNotDeletable: true },
      ],
    });
    state.layout(10, 10);
    const second = items(state)[1];
    // Both texts have equal content, so only identity tells them apart. The reference is taken
    // before the deletion and compared with `toBe`; a deletion that searched by equal content
    // could remove the first one instead.
    const first = items(state)[0];
    state.tapText(second);
    // Protection holds back `deleteLayer` but not this call. The list of handles stays at two
    // although one layer is left, so its length can't be used as the number of layers.
    state.deleteSelectedText();
    expect(items(state)).toHaveLength(1);
    expect(items(state)[0]).toBe(first);
    expect([state.selectedItem, state.layerKeys.length, state.changes.length]).toEqual([
      null,
      2,
      2,
    ]);
  });
});

describe('text styling', () => {
  // Builds an editor with one selected text. The document is laid out at its own size, scale 1, so
  // the curve and font size reach the test unchanged. The cast lets a row pass a size that is text
  // or missing.
  function sized(curve: LayerRecord['curve'], fontSize: unknown) {
    const state = new EditorState({
      size: { width: 10, height: 10 },
      items: [{ text: 'a', fontSize, curve } as LayerRecord],
    });
    state.layout(10, 10);
    state.tapText(items(state)[0]);
    return state;
  }

  it.each<[string, LayerRecord['curve'], unknown, number, LayerRecord['curve']]>([
    ['18 → 36 doubles the curve', { radius: 100, space: 4 }, 18, 36, { radius: 200, space: 8 }],
    ['only the radius when there is no space', { radius: 100 }, 18, 9, { radius: 50 }],
    ['a null space stays null', { radius: 100, space: null }, 20, 40, { radius: 200, space: null }],
    ['old size 0 keeps the curve', { radius: 100, space: 4 }, 0, 36, { radius: 100, space: 4 }],
    [
      'negative old size keeps the curve',
      { radius: 100, space: 4 },
      -5,
      36,
      { radius: 100, space: 4 },
    ],
    [
      'missing old size keeps the curve',
      { radius: 100, space: 4 },
      undefined,
      36,
      { radius: 100, space: 4 },
    ],
    [
      'old size written as text still scales',
      { radius: 100, space: 4 },
      '18',
      9,
      { radius: 50, space: 2 },
    ],
    ['no curve stays no curve', null, 18, 36, null],
  ])('%s', (_, curve, oldSize, newSize, expected) => {
    const state = sized(curve, oldSize);
    // The curve is multiplied by new size over old: 18 to 9 halves radius 100 to 50 and space 4 to
    // 2. An old size that is zero, negative or missing gives no usable ratio, so the size changes
    // and the curve stays.
    state.changeTextSize(newSize);
    expect(items(state)[0].fontSize).toBe(newSize);
    expect(items(state)[0].curve ?? null).toEqual(expected);
    // A size change alone is not recorded, so many small changes in a row don't fill the history.
    expect(state.changes).toHaveLength(1);
  });

  it('keeps the curve in proportion over many size changes', () => {
    const state = sized({ radius: 90, space: 3 }, 18);
    // The ratios multiply out to 1, so the radius goes 90, 180, 35, 1000 and back to 90. Each step
    // works from the last stored curve, and rounding the values on the way would build up an error
    // that the nine-digit comparison catches.
    for (const size of [36, 7, 200, 18]) state.changeTextSize(size);
    expect(items(state)[0].curve).toEqual({
      radius: expect.closeTo(90, 9),
      space: expect.closeTo(3, 9),
    });
  });

  it('rotation is written unrounded and not recorded', () => {
    const state = sized(null, 18);
    state.changeRotateText2(0.537);
    expect(items(state)[0].rotate).toBe(0.537);
    expect(state.changes).toHaveLength(1);
  });
});

describe('colour and shadow', () => {
  // Leaves the key out when no shadow is passed but keeps an explicit null, since a text that
  // never had a shadow and one whose shadow was removed are stored differently and both have to
  // accept a new one.
  function withText(shadow?: LayerRecord['shadow']) {
    const record: LayerRecord = { text: 'a', color: '000000' };
    if (shadow !== undefined) record.shadow = shadow;
    const state = new EditorState({ size: { width: 10, height: 10 }, items: [record] });
    state.layout(10, 10);
    state.tapText(items(state)[0]);
    return state;
  }

  it.each<[string, LayerRecord['shadow'] | undefined, string, string, Partial<LayerRecord>]>([
    ['letters', undefined, 'FF0000', 'textColor', { color: 'FF0000' }],
    [
      'letters keep a shadow',
      { color: '00FF00', position: { x: 4, y: 4 } },
      '1e90ff',
      'textColor',
      {
        color: '1e90ff',
        shadow: { color: '00FF00', position: { x: 4, y: 4 } },
      },
    ],
    [
      'first shadow',
      undefined,
      'FF0000',
      'shadowColor',
      {
        color: '000000',
        shadow: { color: 'FF0000', position: { x: -3, y: 2 } },
      },
    ],
    [
      'shadow after removal',
      null,
      '0000FF',
      'shadowColor',
      {
        shadow: { color: '0000FF', position: { x: -3, y: 2 } },
      },
    ],
    [
      'template shadow keeps its offset',
      { color: 'FF0000', position: { x: 6, y: -1 } },
      '0000FF',
      'shadowColor',
      {
        shadow: { color: '0000FF', position: { x: 6, y: -1 } },
      },
    ],
    [
      'any other target means the shadow',
      undefined,
      'abcdef',
      'outline',
      {
        shadow: { color: 'abcdef', position: { x: -3, y: 2 } },
      },
    ],
  ])('%s', (_, shadow, color, target, expected) => {
    const state = withText(shadow);
    // Only 'textColor' reaches the letters; any other target goes to the shadow. An existing
    // shadow keeps its offset, while a missing or null one starts at (−3, 2). Each call records
    // one snapshot.
    state.changeColor(color, target);
    expect(items(state)[0]).toMatchObject(expected);
    expect(state.changes).toHaveLength(2);
  });

  it('a finger held on the wheel holds the selected layer only, and records nothing', () => {
    const state = withText();
    const [record] = items(state);
    state.holdLayer(true);
    expect(state.heldLayer).toBe(record);
    state.holdLayer(false);
    expect(state.heldLayer).toBeNull();
    state.holdLayer(true);
    // Clearing the selection must let go of the held layer too. Otherwise a finger still on the
    // wheel would go on holding a layer that is no longer selected.
    state.clearSelection();
    expect(state.heldLayer).toBeNull();
    state.holdLayer(true);
    expect(state.heldLayer).toBeNull();
    expect(state.changes).toHaveLength(1);
  });

  it('removing the shadow leaves the key as null and records nothing', () => {
    const state = withText({ color: 'FF0000', position: { x: -3, y: 2 } });
    state.removeShadow();
    // The key stays, with null as its value, so the stored record differs from one that never had
    // a shadow. Checking for the key's presence is therefore not a test for a shadow.
    expect(Object.keys(items(state)[0])).toContain('shadow');
    expect(items(state)[0].shadow).toBeNull();
    expect(state.changes).toHaveLength(1);
  });
});

describe('photos', () => {
  it('adds a custom photo with the six entries, on top, unselected', () => {
    const state = freshEditor();
    state.placePhoto('photos/new.jpg', 'custom');
    state.placePhoto('photos/second.jpg', 'custom');
    expect(JSON.stringify(items(state)[6])).toBe(
      '{"image":"photos/new.jpg","editable":true,"size":{"width":130,"height":130},' +
        '"position":{"x":100,"y":100},"shape":"normal","type":"custom"}',
    );
    expect(items(state)[7].image).toBe('photos/second.jpg');
    expect([state.selectedItem, state.layerKeys.length, state.changes.length]).toEqual([
      null,
      8,
      3,
    ]);
    // Each photo is a step of its own, so one undo takes away the second and leaves the first: six
    // template layers plus one.
    state.undo();
    expect(items(state)).toHaveLength(7);
  });

  it('puts a new picture into the first person photo even when the second is selected', () => {
    const state = freshEditor();
    const before = plain(state);
    state.tapPhoto(items(state)[4]);
    state.placePhoto('photos/me.jpg', 'person');
    // Only `image` may differ; the shape, size and position of the first person photo are kept.
    // The selection plays no part in choosing the layer, and the tap accounts for one of the three
    // snapshots.
    expect(items(state)[3]).toEqual({ ...before.items[3], image: 'photos/me.jpg' });
    expect(items(state)[4]).toEqual(before.items[4]);
    expect(state.changes).toHaveLength(3);
  });

  it('an unknown role changes nothing but is still one step', () => {
    const state = freshEditor();
    const before = plain(state);
    // The cast gets a role past the type checker that the types don't allow. Neither adding nor
    // replacing applies, yet a snapshot is still pushed.
    state.placePhoto('photos/x.jpg', 'banner' as 'custom');
    expect(plain(state)).toEqual(before);
    expect(state.changes).toHaveLength(2);
  });

  it.each([
    [{ width: 130, height: 130 }, 260, { width: 260, height: 260 }],
    [{ width: 200, height: 100 }, 100, { width: 100, height: 50 }],
    [{ width: '200', height: '100' }, 50, { width: 50, height: 25 }],
    [{ width: 0, height: 80 }, 100, { width: 100, height: 80 }],
    [{ width: 200, height: 100 }, 0, { width: 200, height: 100 }],
    [{ width: 200, height: 100 }, NaN, { width: 200, height: 100 }],
  ])('resizing %j to width %d gives %j at the same corner', (size, width, expected) => {
    const state = new EditorState({
      size: { width: 10, height: 10 },
      items: [
        {
          image: 'photos/a.jpg',
          type: 'custom',
          size: size as LayerRecord['size'],
          position: { x: 7, y: 9 },
        },
      ],
    });
    state.layout(10, 10);
    // Selected through the tap that records nothing, so the final count of 1 shows that resizing
    // alone adds no snapshot either.
    state.tapCirclePhoto(items(state)[0]);
    // The height follows new width over old: 200 × 100 at width 100 gives 50. An old width of 0
    // has no ratio, so the height is kept, and a new width of 0 or NaN is ignored altogether.
    // Sizes stored as text come out as numbers.
    state.changeImageSizeSlide(width);
    expect(items(state)[0].size).toEqual(expected);
    expect(items(state)[0].position).toEqual({ x: 7, y: 9 });
    expect(state.changes).toHaveLength(1);
  });
});

describe('stickers', () => {
  const rose = stickerNamed('rose')!;
  /** The numbers of a box, to the micro-pixel. */
  const rounded = (box: unknown) =>
    Object.fromEntries(
      Object.entries(box as Record<string, number>).map(([k, v]) => [k, Math.round(v * 1e6) / 1e6]),
    );

  it('adds one on top, centred, a third of the canvas wide, selected, as one step', () => {
    // A 500 × 800 area gives a 400 × 800 canvas.
    const state = freshEditor();
    state.placeSticker(rose);
    const added = items(state)[6];
    expect(added).toMatchObject({
      image: 'assets/stickers/rose.svg',
      sticker: 'rose',
      type: 'custom',
      editable: true,
    });
    // A third of 400 is 133.33, and the rose is square. Centring gives x = (400 − 133.33) / 2 =
    // 133.33 and y = (800 − 133.33) / 2 = 333.33. Nothing is rounded to whole pixels.
    expect(rounded(added.size)).toEqual({ width: 133.333333, height: 133.333333 });
    expect(rounded(added.position)).toEqual({ x: 133.333333, y: 333.333333 });
    expect(state.selectedItem).toBe(added);
    expect(state.selectionToolbar?.name).toBe('sticker');
    expect([state.changes.length, state.layerKeys.length]).toEqual([2, 7]);
    // The snapshot has to include the sticker with its final size and place, so it is taken after
    // the layer is complete. Unlike `placePhoto`, this call also leaves the new layer selected.
    expect(state.changes[1].items[6]).toEqual(added);

    state.undo();
    expect(items(state)).toHaveLength(6);
    expect(state.selectedItem).toBeNull();
  });

  it('keeps a wide sticker’s proportions and centres it on the canvas the card was laid out on', () => {
    const state = freshEditor();
    // The phone turned: the card is shown in another area, its pixels stay the first canvas's.
    state.layout(800, 500);
    state.placeSticker(stickerNamed('banner')!);
    const added = items(state)[6];
    expect(rounded(added.size)).toEqual({ width: 133.333333, height: 66.666667 });
    expect(rounded(added.position)).toEqual({ x: 133.333333, y: 366.666667 });
  });

  it('is resized and deleted from its own toolbar, each one step', () => {
    const state = freshEditor();
    state.placeSticker(rose);
    state.changeImageSizeSlide(200);
    // Moving the slider writes the size without recording; `slideEnd` takes the snapshot. With the
    // first layout, the placing and the deletion that makes the four expected below.
    state.slideEnd();
    expect(rounded(items(state)[6].size)).toEqual({ width: 200, height: 200 });
    state.deleteSelectedPhoto();
    expect(items(state)).toHaveLength(6);
    expect(state.changes).toHaveLength(4);
  });

  it('waits for the canvas: before the first layout nothing is added', () => {
    const state = new EditorState(template());
    // Size and centre are worked out from the canvas, which does not exist before a layout. The
    // call drops the sticker rather than keeping it for later, and leaves the empty history alone.
    state.placeSticker(rose);
    expect(items(state)).toHaveLength(6);
    expect([state.selectedItem, state.changes.length]).toEqual([null, 0]);
  });
});

describe('saving', () => {
  it('builds a record with a new id, then keeps the id once saved', () => {
    const state = freshEditor();
    // The time becomes the id of a card that has none yet, with its fraction cut off:
    // 1702000000123.7 gives '1702000000123'. Ids are text, and the key order of the record is
    // checked as well.
    const record = state.buildRecord(1702000000123.7, 'QUJD');
    expect(Object.keys(record)).toEqual(['id', 'image', 'project']);
    expect(record).toMatchObject({ id: '1702000000123', image: 'QUJD' });
    expect(record.project).toEqual(plain(state));
    expect(isObservable(record.project)).toBe(false);

    // Building a record does not give the card its id; `markSaved` does. From then on the time
    // passed in is ignored, so saving again replaces the same entry instead of adding one.
    state.markSaved(record.id);
    state.addText('later');
    const again = state.buildRecord(1802000000000, 'REVG');
    expect(again.id).toBe('1702000000123');
    // The first record still holds six layers after the seventh is added, so its project is a copy
    // detached from the working document, one that can be written out while editing goes on.
    expect(record.project.items).toHaveLength(6);
    expect(again.project.items).toHaveLength(7);
  });

  it('a reopened project saves under its own id', () => {
    const state = new EditorState(template(), '99');
    state.layout(500, 800);
    expect(state.buildRecord(5, '').id).toBe('99');
  });
});

describe('unsaved changes', () => {
  it('work kept from an earlier run opens exactly as it was, never scaled again', () => {
    const kept = template();
    // A null id would normally mean a template to be scaled. The `unsavedWork` flag prevents that,
    // since kept work is already in canvas pixels and a second scaling by 0.4 would shrink it.
    const state = new EditorState(JSON.parse(JSON.stringify(kept)), null, { unsavedWork: true });
    state.layout(500, 800);
    expect(plain(state)).toEqual(kept);
    expect(state.projectId).toBeNull();
    // It was never saved: leaving it would lose it.
    expect(state.hasUnsavedChanges()).toBe(true);
    // `buildRecord` has to come first: it fixes the content that counts as stored, and `markSaved`
    // then accepts it under that id.
    state.markSaved(state.buildRecord(7, '').id);
    expect(state.hasUnsavedChanges()).toBe(false);
  });

  it.each<[string, (s: EditorState) => void, boolean]>([
    ['nothing done', () => undefined, false],
    ['a text tapped (its measured size written)', (s) => s.tapText(items(s)[1]), false],
    [
      'a photo tapped twice (two snapshots, nothing changed)',
      (s) => {
        s.tapPhoto(items(s)[4]);
        s.tapPhoto(items(s)[4]);
      },
      false,
    ],
    [
      'a layer dragged',
      (s) => {
        s.dragMove(items(s)[4], 3, 0);
        s.dragEnd();
      },
      true,
    ],
    [
      'a rotation, not recorded',
      (s) => {
        s.tapText(items(s)[1]);
        s.changeRotateText2(0.25);
      },
      true,
    ],
    [
      'a text added, then undone',
      (s) => {
        s.addText('x');
        s.undo();
      },
      false,
    ],
  ])('%s: unsaved %s', (_name, act, unsaved) => {
    const state = freshEditor();
    act(state);
    // The answer depends on content, not on the history. Two taps on a photo add snapshots but
    // leave the document equal, so nothing is unsaved, while a rotation counts although it has no
    // snapshot. An addition that was undone is equal again.
    expect(state.hasUnsavedChanges()).toBe(unsaved);
  });

  it('counts every change of the document, and a save clears only what it stored', () => {
    const state = freshEditor();
    const before = state.editCount;
    state.tapText(items(state)[1]);
    state.changeRotateText2(0.5);
    state.changeTextSize(60);
    state.removeShadow();
    state.saveToChanges();
    expect(state.editCount).toBe(before + 4);

    const record = state.buildRecord(1, '');
    // Changed after the picture was taken and before the save came back.
    state.changeRotateText2(0.75);
    // The save is credited with the document as it was at `buildRecord`, rotation 0.5, and not as
    // it is now, 0.75. Taking the current document instead would report the late turn as saved and
    // it could be lost.
    state.markSaved(record.id);
    expect([state.saveCount, state.hasUnsavedChanges()]).toEqual([1, true]);
    // Turning back to 0.5 makes the document equal to the stored one, so the card counts as saved
    // again without another save.
    state.changeRotateText2(0.5);
    expect(state.hasUnsavedChanges()).toBe(false);
  });

  it('a save the file never held leaves the card unsaved, under the id it was given', () => {
    const state = freshEditor();
    state.tapText(items(state)[1]);
    state.changeTextSize(60);
    state.saveToChanges();
    const record = state.buildRecord(1702000000000, '');
    state.markSaved(record.id);
    // Called after `markSaved`, this takes back the saved state but not the id. A new attempt then
    // writes under the same id, while leaving the card still counts as losing work.
    state.markNotStored();
    expect([state.projectId, state.hasUnsavedChanges()]).toEqual(['1702000000000', true]);
  });
});
