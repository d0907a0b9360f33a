/*
 * Checks that drawing a waiting layer early replaces its queued redraw without losing later
 * changes. Tests build a fresh layer, then compare its count of draw events, and usually a sampled
 * pixel, before and after the next frame has run.
 */
import Konva from 'konva';
import { describe, expect, it } from 'vitest';
import { drawOnNodeCanvases } from '../../testing/nodeCanvases';
import { drawAtOnce } from './drawAtOnce';

drawOnNodeCanvases();

/** A layer holding one red square, and how often its picture has been drawn. */
function card() {
  const layer = new Konva.Layer();
  layer.getCanvas().setSize(40, 40);
  const square = new Konva.Rect({ width: 8, height: 8, fill: 'red' });
  layer.add(square);
  // Held in an object so that tests see later increments after destructuring and can reset the
  // count.
  const drawn = { count: 0 };
  layer.on('draw', () => (drawn.count += 1));
  return { layer, square, drawn };
}

/** The frame the layer asked for, and everything queued for it, has run. */
const nextFrame = () =>
  new Promise<void>((resolve) => Konva.Util.requestAnimFrame(() => setTimeout(resolve, 0)));

/**
 * A cleared pixel reads 0 in the red channel, the square's reads 255.
 */
const red = (layer: Konva.Layer, x: number, y: number) =>
  layer.getContext().getImageData(x, y, 1, 1).data[0] === 255;

describe('drawing a layer at once', () => {
  it('draws it now and lets the frame it asked for draw nothing more', async () => {
    const { layer, drawn } = card();
    layer.batchDraw();
    drawAtOnce(layer);
    expect(drawn.count).toBe(1);
    expect(red(layer, 2, 2)).toBe(true);
    await nextFrame();
    expect(drawn.count).toBe(1);
    // The temporary overrides must be gone once the frame has passed, leaving the prototype's
    // methods.
    expect([layer.batchDraw, layer.draw]).toEqual([
      Konva.Layer.prototype.batchDraw,
      Konva.Layer.prototype.draw,
    ]);
  });

  it('draws a change made after it in that frame', async () => {
    const { layer, square, drawn } = card();
    layer.batchDraw();
    drawAtOnce(layer);
    // Moving the square asks for a redraw, so the queued frame draws again: it now spans x 20 to
    // 28.
    square.x(20);
    await nextFrame();
    expect(drawn.count).toBe(2);
    expect(red(layer, 22, 2)).toBe(true);
    expect(red(layer, 2, 2)).toBe(false);
  });

  it('draws again when the canvas was resized, which clears it', async () => {
    const { layer, drawn } = card();
    layer.batchDraw();
    drawAtOnce(layer);
    layer.getCanvas().setSize(30, 30);
    // The size differs from the one last drawn, so this draws; the queued frame then finds 30 by
    // 30 unchanged and skips.
    layer.draw();
    expect(drawn.count).toBe(2);
    expect(red(layer, 2, 2)).toBe(true);
    await nextFrame();
    expect(drawn.count).toBe(2);
  });

  it('leaves a layer alone that waits for no frame', async () => {
    const { layer, drawn } = card();
    // Adding the square already asked for a frame, which has to pass first.
    await nextFrame();
    drawn.count = 0;
    drawAtOnce(layer);
    expect(drawn.count).toBe(0);
    expect(Object.hasOwn(layer, 'draw')).toBe(false);
    await nextFrame();
    expect(drawn.count).toBe(0);
  });
});
