import Konva from 'konva';
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import { buildText, newTextRecord, paintText, placeText } from '../../layers/text/kind';
import { drawOnNodeCanvases } from '../testing/nodeCanvases';
import { context2d, placeNodeAttrs } from './konvaInternals';

drawOnNodeCanvases();

/** A new text layer, turned a little, in a font every canvas has. */
const text = (extra: Partial<LayerRecord> = {}): LayerRecord => ({
  ...newTextRecord('Party at\nnoon'),
  fontFamily: 'sans-serif',
  position: { x: 40, y: 50 },
  rotate: 0.1,
  ...extra,
});

const SHADOW = { color: '222222', position: { x: -3, y: 2 } };

/** The pixels a text view's node draws on a canvas of its own at pixel ratio 2. */
function pixels(node: Konva.Group): number[] {
  const layer = new Konva.Layer();
  layer.getCanvas().setPixelRatio(2);
  layer.getCanvas().setSize(160, 140);
  layer.add(node);
  layer.draw();
  const { width, height } = layer.getCanvas();
  return [...context2d(layer.getCanvas()).getImageData(0, 0, width, height).data];
}

describe('a text given its new colours as it is', () => {
  it.each([
    ['the letters', text(), text({ color: 'ff8800' }), undefined],
    ['the shadow', text({ shadow: SHADOW }), text({ shadow: { ...SHADOW, color: '33aa55' } })],
    ['a shadow it did not have', text(), text({ shadow: { ...SHADOW, color: '33aa55' } })],
    ['a shadow taken away', text({ shadow: SHADOW }), text({ shadow: null })],
    [
      'a shadow, laid out at another size',
      text(),
      text({ shadow: { ...SHADOW, color: '33aa55' } }),
      10,
    ],
  ] as const)('%s: draws as a text built anew', (_case, from, to, laidOutAt?: number) => {
    const { node } = buildText(Konva, from, { selected: true, laidOutAt });
    const before = pixels(node.clone() as Konva.Group);
    expect(paintText(node, to, placeNodeAttrs)).toBe(true);
    expect(placeText(node, to, laidOutAt, placeNodeAttrs)).not.toBeNull();
    const repainted = pixels(node);
    const built = pixels(buildText(Konva, to, { selected: true, laidOutAt }).node);
    // The change shows at all, and exactly as a node built for the new record draws it.
    expect(repainted).not.toEqual(before);
    expect(repainted).toEqual(built);
  });

  it('leaves a node of another shape to be built anew', () => {
    const group = new Konva.Group();
    group.add(new Konva.Rect({ width: 4, height: 4 }));
    expect(paintText(group, text())).toBe(false);
  });
});
