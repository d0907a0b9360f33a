/*
 * Reads a mark of a small layer with `madeNow`, changes the layer, and asks `sameMark` whether
 * pictures made at the first moment would still show it. The pictures themselves are not taken:
 * the marks alone decide each case. Konva's automatic redraws stay off during the tests, since one
 * of them would count as a change by itself.
 */
import Konva from 'konva';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawOnNodeCanvases } from '../../testing/nodeCanvases';
import { madeNow, sameMark } from './otherLayers';

drawOnNodeCanvases();
const autoDraw = Konva.autoDrawEnabled;
beforeAll(() => {
  // Redraws only where a case asks for one, as while a gesture has the layer's drawing.
  Konva.autoDrawEnabled = false;
});
afterAll(() => {
  Konva.autoDrawEnabled = autoDraw;
});

/** A layer of three views, each a group around the node it built, as the editor's are. */
function card() {
  const layer = new Konva.Layer({ width: 40, height: 40 });
  // The layer is on no stage, so the canvas size that `madeNow` reads is set by hand.
  layer.getCanvas().setSize(40, 40);
  const views = [0, 1, 2].map((i) => {
    const view = new Konva.Group();
    view.add(new Konva.Rect({ x: i * 10, width: 8, height: 8, fill: 'red' }));
    layer.add(view);
    return view;
  });
  return { layer, views };
}

describe('the pictures of the layers but one', () => {
  it.each([
    ['nothing changed', () => undefined, true],
    ['the left-out layer built its node anew', (v: Konva.Group[]) => rebuild(v[1]), true],
    ['another layer built its node anew', (v: Konva.Group[]) => rebuild(v[2]), false],
    ['a layer went away', (v: Konva.Group[]) => v[0].remove(), false],
    ['the layers changed order', (v: Konva.Group[]) => v[2].moveToBottom(), false],
    ['the canvas was drawn in full', (v: Konva.Group[]) => v[0].getLayer()!.draw(), false],
    [
      'a redraw is waiting for its frame',
      (v: Konva.Group[]) => v[0].getLayer()!.batchDraw(),
      false,
    ],
  ])('with %s, still show the card: %s', (_name, change, fits) => {
    const { layer, views } = card();
    // Must be read before the change: this first call also starts counting the layer's draws, from
    // 0, so `draw()` in a case makes it 1.
    const made = madeNow(layer, views[1]);
    change(views);
    expect(sameMark(made, layer, views[1])).toBe(fits);
  });

  it('no longer show the card once its canvas has another size', () => {
    const { layer, views } = card();
    const made = madeNow(layer, views[1]);
    layer.getCanvas().setSize(41, 40);
    expect(sameMark(made, layer, views[1])).toBe(false);
  });
});

/**
 * Keeps the group and replaces its child. With `views[1]` left out, the mark lists the three
 * groups and the rects of the outer two, so rebuilding `views[2]` alters it and rebuilding
 * `views[1]` does not.
 */
function rebuild(view: Konva.Group) {
  view.destroyChildren();
  view.add(new Konva.Rect({ width: 4, height: 4, fill: 'blue' }));
}
