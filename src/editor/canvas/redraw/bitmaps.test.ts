/*
 * Checks the pixel box computed for a layer against two references: Konva's own client rectangle,
 * and the pixels that really get painted. Stages of a known zoom and pixel ratio are built, a view
 * is added to the layer, and the box is taken before the layer is drawn and scanned. The box may
 * never cut off a painted pixel, and for texts it must also stay close to Konva's measure.
 */
import Konva from 'konva';
import { describe, expect, it } from 'vitest';
import { drawOnNodeCanvases } from '../../testing/nodeCanvases';
import type { LayerRecord } from '../../../document/types';
import { buildText } from '../../../layers/text/kind';
import { context2d } from '../konvaInternals';
import { drawnBox } from './bitmaps';
import { GLYPH_REACH, snapOut, type PixelBox } from './pixelBox';

drawOnNodeCanvases();

const RATIO = 2;

/** A stage shown at `zoom` on a canvas of pixel ratio 2, with one layer. */
function stageAt(zoom: number) {
  const stage = new Konva.Stage({
    container: undefined as unknown as HTMLDivElement,
    width: 200,
    height: 200,
  });
  stage.scale({ x: zoom, y: zoom });
  const layer = new Konva.Layer();
  // The ratio is set explicitly so that results do not depend on the machine: 200 units become 400
  // canvas pixels.
  layer.getCanvas().setPixelRatio(RATIO);
  layer.getCanvas().setSize(200, 200);
  stage.add(layer);
  return { stage, layer };
}

const text = (extra: Partial<LayerRecord> = {}): LayerRecord => ({
  text: 'Party at\nnoon',
  fontFamily: 'sans-serif',
  fontSize: 14,
  color: '202020',
  position: { x: 40, y: 50 },
  rotate: 0,
  ...extra,
});

/** A text layer's view: the group the editor puts around the node its kind built. */
function textView(record: LayerRecord, laidOutAt?: number) {
  const view = new Konva.Group();
  view.add(buildText(Konva, record, { selected: true, laidOutAt }).node);
  return view;
}

/** Konva's own measure of everything the node draws, widened for its glyphs. */
function measuredByKonva(node: Konva.Node): PixelBox | null {
  const texts = node instanceof Konva.Container ? node.find('Text') : [node];
  // The leading 0 covers nodes without text, which need no widening. The absolute scale includes
  // the stage's zoom, so a 14 px font shown at half size counts as 7.
  const reach = Math.max(
    0,
    ...texts.map((t) => (t as Konva.Text).fontSize() * Math.abs(t.getAbsoluteScale().x)),
  );
  return snapOut(node.getClientRect(), reach * GLYPH_REACH, RATIO);
}

/** The box of the pixels the node paints on the layer's canvas. */
function paintedBox(layer: Konva.Layer): PixelBox | null {
  layer.draw();
  const { width, height } = layer.getCanvas();
  const data = context2d(layer.getCanvas()).getImageData(0, 0, width, height).data;
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels take four bytes each with alpha last, so the pixel at x 1, y 0 has its alpha at
      // index 7. Even a faint antialiased edge counts as painted.
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      box.x0 = Math.min(box.x0, x);
      box.y0 = Math.min(box.y0, y);
      // The far sides are exclusive: a single painted pixel at 10 gives a box from 10 to 11.
      box.x1 = Math.max(box.x1, x + 1);
      box.y1 = Math.max(box.y1, y + 1);
    }
  }
  // With nothing painted the sides keep their infinite starting values, and the comparison fails.
  return box.x0 <= box.x1 ? box : null;
}

const holds = (outer: PixelBox, inner: PixelBox) =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

describe('the box a layer draws in', () => {
  // The last two columns are the font size the text was laid out at, if it differs from the
  // record's, and the zoom of the stage.
  it.each([
    ['a plain text', text(), undefined, 1],
    ['a text turned a third of a half turn', text({ rotate: 1 / 3 }), undefined, 1],
    [
      'a text with a shadow up and to the left',
      text({ shadow: { color: 'ff0000', position: { x: -6, y: -4 } } }),
      undefined,
      1,
    ],
    [
      'a pinched text, laid out at another size and shown scaled, turned, with a shadow',
      text({ fontSize: 30, rotate: -0.8, shadow: { color: '00ff00', position: { x: 5, y: 7 } } }),
      14,
      1,
    ],
    ['a text on a canvas shown at half its size', text({ rotate: 0.25 }), undefined, 0.5],
  ])('%s: what Konva measures, holding every pixel drawn', (_name, record, laidOutAt, zoom) => {
    const { layer } = stageAt(zoom);
    const view = textView(record, laidOutAt);
    layer.add(view);
    const box = drawnBox(view, RATIO)!;
    const konva = measuredByKonva(view)!;
    // Konva's measure of a group carries its children's boxes through the group; without a
    // turned group in between, both are the same box.
    for (const side of ['x0', 'y0', 'x1', 'y1'] as const) {
      // One pixel of slack, since a tiny rounding difference at a pixel edge can shift a snapped
      // side by a whole pixel.
      expect(Math.abs(box[side] - konva[side]), side).toBeLessThanOrEqual(1);
    }
    expect(holds(box, paintedBox(layer)!)).toBe(true);
  });

  it('leaves out what is hidden, and follows a move made after it was measured', () => {
    const { layer } = stageAt(1);
    const view = textView(text());
    layer.add(view);
    // The selection frame is picked by its position as the second child, so this depends on the
    // order in which the text builder adds its nodes.
    const [, frame] = (view.getChildren()[0] as Konva.Group).getChildren();
    const before = drawnBox(view, RATIO)!;
    frame.visible(false);
    const hidden = drawnBox(view, RATIO)!;
    expect(holds(before, hidden) && before.x1 - before.x0 >= hidden.x1 - hidden.x0).toBe(true);
    view.x(30);
    const moved = drawnBox(view, RATIO)!;
    // At zoom 1 a move of 30 units is exactly 60 canvas pixels, so the rounding of the sides is
    // unaffected and equality can be strict.
    expect(moved.x0 - hidden.x0).toBe(30 * RATIO);
    expect(holds(moved, paintedBox(layer)!)).toBe(true);
  });

  it('takes Konva measure of a clipped group, and of a turned one that holds a turned shape', () => {
    const { layer } = stageAt(1);
    const clipped = new Konva.Group({ clip: { x: 0, y: 0, width: 20, height: 20 } });
    clipped.add(new Konva.Rect({ x: 10, y: 10, width: 80, height: 80, fill: 'red' }));
    const turned = new Konva.Group({ x: 100, y: 100, rotation: 45 });
    // The rectangle ends up turned by 65 degrees and spans about 22 units across. Boxing it at 20
    // degrees first and then turning that box by 45 gives about 36, which is why Konva's measure
    // is looser here.
    turned.add(new Konva.Rect({ width: 30, height: 10, rotation: 20, fill: 'blue' }));
    layer.add(clipped, turned);
    expect(drawnBox(clipped, RATIO)).toEqual(measuredByKonva(clipped));
    // The clipped group must go before the layer is scanned, or its red pixels would count as
    // painted by the turned one.
    clipped.remove();
    // Carried by the shape's own transform, the box is no larger than Konva's, and holds it all.
    const box = drawnBox(turned, RATIO)!;
    expect(holds(measuredByKonva(turned)!, box)).toBe(true);
    expect(holds(box, paintedBox(layer)!)).toBe(true);
  });
});
