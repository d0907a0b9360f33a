/*
 * Feeds made-up pointer and touch events to attachGestures and compares the complete, ordered list
 * of editor calls that results. The setup builds an area, a stage and an editor state whose
 * methods only append their name and arguments to one list, so a call too many fails a test just
 * as a missing one does. Positions are sent in client pixels, while the expected drag and pinch
 * numbers are in canvas pixels, with the zoom divided out.
 */
import type Konva from 'konva';
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import type { EditorState } from '../core/EditorState';
import { attachGestures } from './gestures';
import { LAYER_REF, type LayerRef } from './layerRef';

type Call = [string, ...unknown[]];

/**
 * A canvas area and stage where one layer covers x 0..100 of a 200 × 200 canvas at (10, 20),
 * shown at `zoom` screen pixels per canvas pixel.
 */
function setup(ref: Omit<LayerRef, 'record'> | null, zoom = 1, selected = false) {
  const record: LayerRecord = { text: 'A' };
  const calls: Call[] = [];
  const state = {
    selectedItem: selected ? record : null,
    pinchStart: (a: unknown, b: unknown) => calls.push(['pinchStart', a, b]),
    pinchMove: (a: unknown, b: unknown) => calls.push(['pinchMove', a, b]),
    pinchEnd: () => calls.push(['pinchEnd']),
    dragMove: (r: LayerRecord, dx: number, dy: number) => calls.push(['dragMove', r, dx, dy]),
    dragEnd: () => calls.push(['dragEnd']),
    clearSelection: () => calls.push(['clearSelection']),
    tapText: (r: LayerRecord) => calls.push(['tapText', r]),
    tapCirclePhoto: (r: LayerRecord) => calls.push(['tapCirclePhoto', r]),
    tapPhoto: (r: LayerRecord) => calls.push(['tapPhoto', r]),
  } as unknown as EditorState;
  // With a null ref the shape is still hit, but layerAt finds no attribute on it and no parent to
  // climb to, so it reports no layer.
  const shape = {
    getAttr: (name: string) => (name === LAYER_REF && ref ? { ...ref, record } : undefined),
    getParent: () => null,
  };
  const stage = {
    width: () => 200,
    height: () => 200,
    scaleX: () => zoom,
    // The offset keeps client and stage positions apart: client x 50 is stage x 40, on the layer,
    // while client x 150 is stage x 140, past its edge at 100. The zoom does not shift this, since
    // hits are tested in screen pixels.
    container: () => ({ getBoundingClientRect: () => ({ left: 10, top: 20 }) }),
    getIntersection: ({ x }: { x: number; y: number }) => (x <= 100 ? shape : null),
  } as unknown as Konva.Stage;
  // A bare event target has no parent, so events stay on the area and never reach listeners on the
  // window.
  const area = Object.assign(new EventTarget(), { setPointerCapture() {} });
  attachGestures(area as unknown as HTMLElement, () => stage, state);

  const send = (type: string, x: number, y: number, pointerType = 'touch', pointerId = 1) => {
    const event = Object.assign(new Event(type), {
      clientX: x,
      clientY: y,
      pointerId,
      pointerType,
      button: 0,
    });
    area.dispatchEvent(event);
  };
  /** The touch event that follows a touch's pointer events. */
  const touchMoved = () => area.dispatchEvent(new Event('touchmove'));
  return { record, calls, send, touchMoved };
}

describe('canvas gestures', () => {
  it.each([
    ['text', 'tapText'],
    ['circlePhoto', 'tapCirclePhoto'],
    ['photo', 'tapPhoto'],
  ] as const)('a tap on a %s layer calls %s', (kind, method) => {
    const t = setup({ kind });
    t.send('pointerdown', 50, 50);
    t.send('pointermove', 53, 52); // within the slop: still a tap
    t.send('pointerup', 53, 52);
    expect(t.calls).toEqual([[method, t.record]]);
  });

  it('a tap where no layer is clears the selection; a tap outside the canvas too', () => {
    const t = setup({ kind: 'text' });
    t.send('pointerdown', 150, 50);
    t.send('pointerup', 150, 50);
    // Stage x is 390 here, beyond the width of 200, so layerAt answers null without asking
    // getIntersection.
    t.send('pointerdown', 400, 50);
    t.send('pointerup', 400, 50);
    expect(t.calls).toEqual([['clearSelection'], ['clearSelection']]);
  });

  it('a drag reports each movement, the first from where the finger went down', () => {
    const t = setup({ kind: 'text' });
    t.send('pointerdown', 50, 50);
    // This step is about 7.2 pixels long, under the 8 of a finger, and leaves lastX and lastY
    // untouched; the next point is about 12.8 from the start.
    t.send('pointermove', 56, 54); // below the slop
    t.send('pointermove', 60, 58); // crosses it: reports all 10 × 8
    t.send('pointermove', 61, 57);
    t.send('pointerup', 61, 57);
    expect(t.calls).toEqual([
      ['dragMove', t.record, 10, 8],
      ['dragMove', t.record, 1, -1],
      ['dragEnd'],
    ]);
  });

  it('on a card shown at half size, a finger moves the layer as far on screen', () => {
    const t = setup({ kind: 'text' }, 0.5);
    // The finger's 10 × 8 screen pixels are divided by the zoom of 0.5, which gives 20 × 16.
    t.send('pointerdown', 50, 50);
    t.send('pointermove', 60, 58);
    t.send('pointerup', 60, 58);
    expect(t.calls).toEqual([['dragMove', t.record, 20, 16], ['dragEnd']]);
  });

  it('a pinned layer and the empty area neither move anything nor clear on a swipe', () => {
    for (const ref of [{ kind: 'photo', draggable: false } as const, null]) {
      const t = setup(ref);
      t.send('pointerdown', 50, 50);
      // Forty pixels pass the slop, but with nothing to move the gesture becomes a drag without a
      // target, so the lift calls neither dragEnd nor clearSelection.
      t.send('pointermove', 90, 50);
      t.send('pointerup', 90, 50);
      expect(t.calls).toEqual([]);
    }
  });

  it('a cancelled drag still ends it; a second finger is ignored', () => {
    const t = setup({ kind: 'text' });
    t.send('pointerdown', 50, 50);
    // Nothing is selected, so no pair is made, and the second finger's later events fail the
    // pointerId check.
    t.send('pointerdown', 20, 20, 'touch', 2);
    t.send('pointermove', 70, 50);
    t.send('pointermove', 10, 10, 'touch', 2);
    t.send('pointercancel', 70, 50);
    expect(t.calls).toEqual([['dragMove', t.record, 20, 0], ['dragEnd']]);
  });

  it('the mouse has a smaller slop than a finger', () => {
    const t = setup({ kind: 'text' });
    t.send('pointerdown', 50, 50, 'mouse');
    // Four pixels reach the mouse's slop of 3 but would still be a tap for a finger.
    t.send('pointermove', 54, 50, 'mouse');
    t.send('pointerup', 54, 50, 'mouse');
    expect(t.calls).toEqual([['dragMove', t.record, 4, 0], ['dragEnd']]);
  });

  it('a second finger with a layer selected turns the drag into a pinch, in canvas pixels', () => {
    // The selected layer is what lets the second finger start a pair; without it that finger would
    // be ignored.
    const t = setup({ kind: 'text' }, 0.5, true);
    t.send('pointerdown', 50, 50);
    t.send('pointermove', 60, 50);
    // The pinch starts from where the first finger is now, not where it went down: (60 - 10) / 0.5
    // = 100 and (50 - 20) / 0.5 = 60. No dragEnd comes between the drag and the pinch.
    t.send('pointerdown', 90, 60, 'touch', 2);
    // A touch's pointermove only stores the position; the report waits for the touchmove that
    // follows.
    t.send('pointermove', 100, 60, 'touch', 2);
    t.touchMoved();
    t.send('pointermove', 100, 60, 'touch', 2); // no movement: no report
    t.touchMoved();
    // Both fingers in one touch: one report.
    t.send('pointermove', 40, 50);
    t.send('pointermove', 110, 60, 'touch', 2);
    t.touchMoved();
    // A lift takes in what the fingers did before it.
    t.send('pointermove', 30, 50);
    // No touchmove came after the last move, so the lift itself must report x (30 - 10) / 0.5 = 40
    // before pinchEnd.
    t.send('pointerup', 30, 50);
    // The finger left on the screen neither moves nor taps anything.
    t.send('pointermove', 120, 90, 'touch', 2);
    t.send('pointerup', 120, 90, 'touch', 2);
    // A fresh tap works only if the gesture was dropped once both fingers were off, because a
    // pointerdown during a gesture never starts a new one.
    t.send('pointerdown', 50, 50);
    t.send('pointerup', 50, 50);
    expect(t.calls).toEqual([
      ['dragMove', t.record, 20, 0],
      ['pinchStart', { x: 100, y: 60 }, { x: 160, y: 80 }],
      ['pinchMove', { x: 100, y: 60 }, { x: 180, y: 80 }],
      ['pinchMove', { x: 60, y: 60 }, { x: 200, y: 80 }],
      ['pinchMove', { x: 40, y: 60 }, { x: 200, y: 80 }],
      ['pinchEnd'],
      ['tapText', t.record],
    ]);
  });

  it('two fingers on empty canvas with nothing selected do nothing at all', () => {
    const t = setup({ kind: 'text' });
    t.send('pointerdown', 150, 50);
    t.send('pointerdown', 190, 60, 'touch', 2);
    // Thirty pixels make this a drag without a target, so the final lift does not count as a tap
    // that clears the selection.
    t.send('pointermove', 120, 50);
    t.send('pointermove', 210, 70, 'touch', 2);
    t.send('pointerup', 210, 70, 'touch', 2);
    t.send('pointerup', 120, 50);
    expect(t.calls).toEqual([]);
  });

  it('a cancelled finger of two ends the pinch once', () => {
    // The pinch acts on the selection, so it needs no layer under either finger.
    const t = setup(null, 1, true);
    t.send('pointerdown', 150, 50);
    t.send('pointerdown', 190, 60, 'touch', 2);
    t.send('pointercancel', 150, 50);
    t.send('pointercancel', 190, 60, 'touch', 2);
    expect(t.calls.map(([name]) => name)).toEqual(['pinchStart', 'pinchEnd']);
  });
});
