/*
 * Plays pinches through the whole editor, from the fingers down to the edit history. A case opens
 * a four-layer card with its text measured, brings it to the state it needs, puts two fingers down
 * and, in most cases, moves and lifts them, then compares the live records, the editor's mode or
 * the snapshots. The fingers need not touch the layer: the selection decides what they hold.
 * Counts of snapshots include the one made on opening.
 */
import { describe, expect, it } from 'vitest';
import type { InvitationDocument } from '../../document/types';
import { TestEditor } from '../testing/TestEditor';

/** A saved card of 360 × 640 canvas pixels. */
function card(): InvitationDocument {
  return {
    size: { width: 360, height: 640 },
    items: [
      { image: 'assets/bg.png', type: 'bg', editable: false, isNotDeletable: true },
      { text: 'Ana', fontSize: 30, rotate: 0, color: '000000', position: { x: 10, y: 20 } },
      {
        image: 'photos/c.jpg',
        type: 'custom',
        size: { width: 100, height: 100 },
        position: { x: 200, y: 300 },
      },
      {
        image: 'photos/d.jpg',
        shape: 'circle',
        editable: false,
        size: { width: 60, height: 60 },
        position: { x: 0, y: 500 },
      },
    ],
  };
}

const TEXT = 1;
const PHOTO = 2;
const PINNED = 3;

/** The text's box is measured 100 × 40, so it turns about (60, 40). */
function open(): TestEditor {
  // `beginPinch` refuses a text without a positive box, so the measuring has to come before the
  // fingers go down.
  return new TestEditor(card(), { projectId: '1' }).measure(TEXT, 100, 40);
}

/** Fingers either side of `c`, `r` from it, the second at `degrees` clockwise. */
function pair(c: { x: number; y: number }, r: number, degrees = 0) {
  // With y pointing down the screen, growing degrees run clockwise. The fingers are 2r apart, so
  // the ratio of two radii is the scale: 20 to 40 doubles the layer.
  const rad = (degrees * Math.PI) / 180;
  const d = { x: r * Math.cos(rad), y: r * Math.sin(rad) };
  return [
    { x: c.x - d.x, y: c.y - d.y },
    { x: c.x + d.x, y: c.y + d.y },
  ] as const;
}

describe('two fingers on the selected layer', () => {
  it('a text grows, turns and travels live, redrawn as a drag, and the gesture is one step', () => {
    const editor = open().tap(TEXT);
    const text = editor.layer(TEXT);
    const centre = { x: 60, y: 40 };
    // The fingers go down far from the text: the selected layer is pinched wherever they are.
    editor.secondFingerDown(...pair({ x: 200, y: 400 }, 20));
    editor.fingersMove(...pair({ x: 200, y: 400 }, 31));
    // 31 / 20 = 1.55, and 30 × 1.55 = 46.5.
    expect(text.fontSize).toBeCloseTo(46.5, 10);
    expect(editor.mode).toEqual({ kind: 'drag', record: text });
    expect(editor.state.changes).toHaveLength(1);

    editor.fingersMove(...pair({ x: 230, y: 400 }, 40, 90));
    // Twice the size, a quarter turn about the fingers' first midpoint, carried 30 px right.
    expect(text.fontSize).toBeCloseTo(60, 10);
    expect(text.rotate).toBeCloseTo(0.5, 10);
    // From the midpoint (200, 400) the text's centre lies at (−140, −360). A clockwise quarter
    // turn makes that (360, −140), doubling gives (720, −280), and adding the moved midpoint (230,
    // 400) lands on (950, 120).
    const turned = { x: 200 - (centre.y - 400) * 2 + 30, y: 400 + (centre.x - 200) * 2 };
    // The letters scale but the 5 px of padding on each side stays: 100 × 40 holds letters of 90 ×
    // 30, so the box becomes 190 × 70.
    const box = { width: 90 * 2 + 10, height: 30 * 2 + 10 };
    const position = text.position as { x: number; y: number };
    expect(position.x + box.width / 2).toBeCloseTo(turned.x, 8);
    expect(position.y + box.height / 2).toBeCloseTo(turned.y, 8);

    editor.fingerOfTwoUp();
    expect(editor.mode).toEqual({ kind: 'full' });
    expect(editor.state.changes).toHaveLength(2);
    expect(editor.state.changes[1].items[TEXT]).toMatchObject({ fontSize: 60, rotate: 0.5 });
    editor.state.clearSelection();
    editor.state.undo();
    // Looked up again after the undo instead of reusing `text`; a single undo takes back size,
    // turn and place.
    expect(editor.layer(TEXT)).toMatchObject({
      fontSize: 30,
      rotate: 0,
      position: { x: 10, y: 20 },
    });
  });

  // A 100 × 50 photo centred on (250, 350); the floor keeps its short side at 20.
  it.each([
    ['spread', 2, { x: 150, y: 300, width: 200, height: 100 }],
    ['pinched', 0.5, { x: 225, y: 337.5, width: 50, height: 25 }],
    ['pinched to nothing', 0.01, { x: 230, y: 340, width: 40, height: 20 }],
  ])('a photo %s about its centre keeps its proportions and never turns', (_, scale, box) => {
    const editor = open().tap(PHOTO);
    const photo = editor.layer(PHOTO);
    // The card's photo is square; uneven sides are needed to show that the floor follows the short
    // one. At 0.5 the result is 50 × 25 with its corner at (225, 337.5); at 0.01 the floor raises
    // the factor to 20 / 50 = 0.4, hence 40 × 20.
    photo.size = { width: 100, height: 50 };
    photo.position = { x: 200, y: 325 };
    const centre = { x: 250, y: 350 };
    const steps = editor.state.changes.length;
    editor.secondFingerDown(...pair(centre, 40));
    editor.fingersMove(...pair(centre, 40 * scale, 30)).fingerOfTwoUp();
    const size = photo.size as { width: number; height: number };
    const position = photo.position as { x: number; y: number };
    const drawn = { ...position, ...size };
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(drawn[key]).toBeCloseTo(box[key], 10);
    }
    expect(photo.rotate).toBeUndefined();
    expect(editor.state.changes).toHaveLength(steps + 1);
  });

  it.each<[string, (editor: TestEditor) => void]>([
    ['nothing is selected', () => {}],
    ['the selected photo is pinned', (editor) => editor.tap(PINNED)],
    ['the fingers come down on one point', (editor) => editor.tap(PHOTO)],
  ])('nothing moves and nothing is recorded when %s', (name, select) => {
    const editor = open();
    select(editor);
    const selected = editor.state.selectedItem;
    const before = JSON.stringify(editor.state.document);
    const steps = editor.state.changes.length;
    const point = { x: 250, y: 350 };
    // Fingers on one point have no distance to scale from, so `twoFingerStart` gives null; the
    // other cases start 50 px apart.
    editor.secondFingerDown(point, name.includes('one point') ? point : { x: 300, y: 350 });
    editor.fingersMove({ x: 100, y: 100 }, { x: 340, y: 600 }).fingerOfTwoUp();
    expect(JSON.stringify(editor.state.document)).toBe(before);
    expect(editor.state.selectedItem).toBe(selected);
    expect(editor.mode).toEqual({ kind: 'full' });
    expect(editor.state.changes).toHaveLength(steps);
  });

  it('a second finger mid-drag goes on as the pinch, and drag and pinch are one step', () => {
    const editor = open();
    const photo = editor.layer(PHOTO);
    editor.pointerDown(PHOTO).pointerMove(10, 0);
    expect(photo.position).toEqual({ x: 220, y: 300 });
    // The drag left the 100 × 100 photo at (220, 300), so the fingers land either side of its
    // centre (270, 350); doubled about it, the corner goes to (170, 250).
    editor.secondFingerDown(...pair({ x: 270, y: 350 }, 25));
    editor.fingersMove(...pair({ x: 270, y: 350 }, 50));
    expect(photo.size).toEqual({ width: 200, height: 200 });
    expect(editor.mode).toEqual({ kind: 'drag', record: photo });
    editor.fingerOfTwoUp();
    // Two, not three: the second finger does not close the drag as a step of its own.
    expect(editor.state.changes).toHaveLength(2);
    expect(editor.state.changes[1].items[PHOTO]).toMatchObject({
      position: { x: 170, y: 250 },
      size: { width: 200, height: 200 },
    });
  });

  it('a pinched text stays laid out at the size the fingers found until they lift', () => {
    const editor = open().tap(TEXT);
    const text = editor.layer(TEXT);
    expect(editor.state.laidOutSize(text)).toBeNull();
    editor.secondFingerDown(...pair({ x: 60, y: 40 }, 20));
    editor.fingersMove(...pair({ x: 60, y: 40 }, 50));
    // Out to 2.5 times and back to 2, so the font size ends at 60 while the layout still holds 30,
    // the size at the start.
    editor.fingersMove(...pair({ x: 60, y: 40 }, 40));
    expect(text.fontSize).toBeCloseTo(60, 10);
    expect(editor.state.laidOutSize(text)).toBe(30);
    expect(editor.state.laidOutSize(editor.layer(PHOTO))).toBeNull();
    editor.fingerOfTwoUp();
    expect(editor.state.laidOutSize(text)).toBeNull();
    expect(editor.state.changes.at(-1)!.items[TEXT]).toMatchObject({ fontSize: 60 });
  });

  it.each<[string, (editor: TestEditor) => void]>([
    ['a photo is pinched', (editor) => editor.tap(PHOTO)],
    [
      'the fingers let go through an undo',
      (editor) => {
        editor.tap(TEXT);
        editor.state.toggleBold();
      },
    ],
  ])('no text stays laid out at another size when %s', (name, select) => {
    const editor = open();
    select(editor);
    const held = editor.state.selectedItem!;
    editor.secondFingerDown(...pair({ x: 250, y: 350 }, 20));
    if (name.includes('undo')) editor.state.undo();
    // The record held before the undo is checked along with those now in the document, as it may
    // no longer be among them.
    const items = [held, ...editor.state.document.items];
    expect(items.map((record) => editor.state.laidOutSize(record))).toEqual(items.map(() => null));
  });

  it('reports after an undo hold nothing: the fingers let go of the old record', () => {
    const editor = open().tap(PHOTO);
    editor.secondFingerDown(...pair({ x: 250, y: 350 }, 20));
    editor.state.undo();
    // Taken after the undo, so that a spread to three times the distance would show if the fingers
    // still held a layer.
    const before = JSON.stringify(editor.state.document);
    editor.fingersMove(...pair({ x: 250, y: 350 }, 60)).fingerOfTwoUp();
    expect(JSON.stringify(editor.state.document)).toBe(before);
  });
});
