import { describe, expect, it } from 'vitest';
import type { InvitationDocument } from '../../document/types';
import { TestEditor } from './TestEditor';

/** A saved card of 360 × 640 canvas pixels: background, one text, one photo of the user's. */
function card(text: { x: number; y: number } = { x: 10, y: 20 }): InvitationDocument {
  return {
    size: { width: 360, height: 640 },
    items: [
      { image: 'assets/bg.png', type: 'bg', editable: false, isNotDeletable: true },
      { text: 'Ana', fontFamily: 'Lato', fontSize: 30, color: '000000', position: text },
      {
        image: 'photos/c.jpg',
        type: 'custom',
        size: { width: 100, height: 100 },
        position: { x: 200, y: 300 },
      },
    ],
  };
}

const TEXT = 1;
const PHOTO = 2;

function open(text?: { x: number; y: number }): TestEditor {
  return new TestEditor(card(text), { projectId: '1' }).measure(TEXT, 100, 40);
}

const onBitmap = (editor: TestEditor) => {
  const { width, height } = editor.bitmap;
  return expect.objectContaining({
    x0: expect.toSatisfy((v: number) => v >= 0),
    y0: expect.toSatisfy((v: number) => v >= 0),
    x1: expect.toSatisfy((v: number) => v <= width),
    y1: expect.toSatisfy((v: number) => v <= height),
  });
};

describe('a finger dragging a layer', () => {
  it('moves it twice as far in whole pixels, redraws only it, and records one step', () => {
    const editor = open();
    const photo = editor.layer(PHOTO);
    expect(editor.mode).toEqual({ kind: 'full' });
    editor.pointerDown(PHOTO).pointerMove(0.4, -0.7);
    expect(photo.position).toEqual({ x: 200, y: 299 });
    expect(editor.mode).toEqual({ kind: 'drag', record: photo });
    editor.pointerMove(10, 5);
    expect(photo.position).toEqual({ x: 220, y: 309 });
    expect(editor.state.changes).toHaveLength(1);
    editor.pointerUp();
    expect(editor.mode).toEqual({ kind: 'full' });
    expect(editor.state.changes).toHaveLength(2);
    expect(editor.state.changes[1].items[PHOTO].position).toEqual({ x: 220, y: 309 });
  });

  it('repaints a window that stays on the canvas, never shrinks, and goes with the layer', () => {
    const editor = open();
    editor.pointerDown(PHOTO).pointerMove(1, 0);
    const first = editor.frame()!;
    // 100 canvas pixels at ratio 2, with the antialiasing margins.
    expect(first.x1 - first.x0).toBeGreaterThanOrEqual(200);
    let width = first.x1 - first.x0;
    for (let step = 0; step < 3; step++) {
      editor.pointerMove(20, 0);
      const frame = editor.frame()!;
      expect(frame).toEqual(onBitmap(editor));
      expect(frame.x1 - frame.x0).toBeGreaterThanOrEqual(width);
      width = frame.x1 - frame.x0;
    }
    // Past the right edge, the window slid back to end there.
    expect(editor.frame()!.x1).toBe(editor.bitmap.width);
    // At x = 422 the photo has left the 360-pixel canvas: nothing is left to repaint.
    editor.pointerMove(50, 0);
    expect(editor.frame()).toBeNull();
  });
});

describe('a finger resting on the colour wheel', () => {
  it('hands the canvas to a drag that starts meanwhile, and takes it back after the lift', () => {
    const editor = open();
    const text = editor.layer(TEXT);
    editor.tap(TEXT).holdTool(true);
    expect(editor.mode).toEqual({ kind: 'held', record: text });
    editor.pointerDown(TEXT).pointerMove(5, 0);
    expect(editor.state.heldLayer).toBeNull();
    expect(editor.mode).toEqual({ kind: 'drag', record: text });
    editor.pointerUp();
    expect(editor.mode).toEqual({ kind: 'held', record: text });
    editor.holdTool(false);
    expect(editor.mode).toEqual({ kind: 'full' });
  });

  it('repaints only pixels on the canvas for a text that reaches past its corner', () => {
    const editor = open({ x: -30, y: -10 });
    editor.tap(TEXT).holdTool(true);
    const first = editor.frame();
    // Half the font size of reach for its glyphs, at ratio 2, with the margins.
    expect(first).toEqual({ x0: 0, y0: 0, x1: 172, y1: 92 });
    // The text grows (a bigger size, measured again): the part grows to hold both, on the canvas.
    editor.measure(TEXT, 200, 80);
    const grown = editor.frame()!;
    expect(grown).toEqual(onBitmap(editor));
    expect(grown).toEqual({ x0: 0, y0: 0, x1: 372, y1: 172 });
    // The same place again: the part shown is kept.
    expect(editor.frame()).toBe(grown);
  });

  it('repaints nothing while the held layer lies wholly off the canvas', () => {
    const editor = open({ x: -500, y: 10 });
    editor.tap(TEXT).holdTool(true);
    expect(editor.mode.kind).toBe('held');
    expect(editor.frame()).toBeNull();
  });
});
