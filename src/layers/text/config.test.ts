/*
 * Checks the Konva attributes computed for text layers as plain objects, without drawing anything.
 * Most cases build a record with `text`, pass it through a function of `./config` and compare what
 * comes back. Geometry is judged by where points land: `place` repeats the node's transform, so
 * position, offset, rotation and scale are tested together. The last group holds a scaled node
 * against a layout made at the larger size.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import {
  scaledTextBox,
  textAlign,
  textConfig,
  textFontStyle,
  textFrameConfig,
  textPlacement,
} from './config';

/** Where a point of a node's own space lands, the way Konva places it: x/y + R·S(p − offset). */
function place(
  cfg: {
    x?: number;
    y?: number;
    offsetX?: number;
    offsetY?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
  },
  p: { x: number; y: number },
) {
  const a = ((cfg.rotation ?? 0) * Math.PI) / 180;
  // The offset is taken off before scaling, and turning comes last; in another order the offset
  // point would no longer land on x/y, and turned or scaled boxes would be compared at the wrong
  // place.
  const dx = (p.x - (cfg.offsetX ?? 0)) * (cfg.scaleX ?? 1);
  const dy = (p.y - (cfg.offsetY ?? 0)) * (cfg.scaleY ?? 1);
  return {
    x: (cfg.x ?? 0) + dx * Math.cos(a) - dy * Math.sin(a),
    y: (cfg.y ?? 0) + dx * Math.sin(a) + dy * Math.cos(a),
  };
}

/**
 * A complete unturned record without shadow or alignment. Keys in `extra` replace the defaults
 * whole, even when their value is undefined, so a position given without x really lacks it.
 */
const text = (extra: Partial<LayerRecord>): LayerRecord => ({
  text: 'Hello',
  fontFamily: 'Lato',
  fontSize: 20,
  color: '000000',
  position: { x: 10, y: 40 },
  ...extra,
});

describe('text style', () => {
  // Only the exact words "bold" and "italic" count; "700" and "oblique" draw as normal.
  it.each([
    [{}, 'normal'],
    [{ fontWeight: 'bold' }, 'bold'],
    [{ fontWeight: '700' }, 'normal'],
    [{ fontStyle: 'italic' }, 'italic'],
    [{ fontStyle: 'oblique' }, 'normal'],
    [{ fontWeight: 'bold', fontStyle: 'italic' }, 'italic bold'],
  ] as [Partial<LayerRecord>, string][])('%j draws as %s', (extra, expected) => {
    expect(textFontStyle(text(extra))).toBe(expected);
  });

  it.each([
    ['left', 'left'],
    ['center', 'center'],
    ['right', 'right'],
    ['justify', 'left'],
    [undefined, 'left'],
  ])('align %s gives %s', (align, expected) => {
    expect(textAlign(text({ align }))).toBe(expected);
  });

  it('reads colours in either case and draws unwrapped with 5 px padding', () => {
    const cfg = textConfig(text({ color: 'ff00aa', text: 'a\nlonger line' }));
    expect(cfg).toMatchObject({
      text: 'a\nlonger line',
      fill: '#ff00aa',
      padding: 5,
      wrap: 'none',
      fontFamily: 'Lato',
      fontSize: 20,
      visible: true,
    });
    expect(textConfig(text({ color: 'FF00AA' })).fill).toBe('#ff00aa');
  });

  it('uses the family it is given when the record names one that is not available', () => {
    expect(textConfig(text({ fontFamily: 'Nope' }), { fontFamily: 'Roboto' }).fontFamily).toBe(
      'Roboto',
    );
  });

  it.each([
    [undefined, { shadowEnabled: false }],
    [null, { shadowEnabled: false }],
    [
      { color: 'FF0000', position: { x: -3, y: 2 } },
      { shadowEnabled: true, shadowColor: '#ff0000', shadowOffset: { x: -3, y: 2 } },
    ],
  ])('shadow %j', (shadow, expected) => {
    const cfg = textConfig(text({ shadow: shadow as LayerRecord['shadow'] }));
    expect(cfg).toMatchObject(expected);
    // Blur and opacity are set only along with a shadow, so they are checked only when one is
    // enabled.
    if (cfg.shadowEnabled) expect(cfg).toMatchObject({ shadowBlur: 0, shadowOpacity: 1 });
  });

  it('hides a layer only when "visible" is false', () => {
    expect(textConfig(text({ visible: false })).visible).toBe(false);
    expect(textConfig(text({ visible: undefined })).visible).toBe(true);
  });
});

describe('text placement and rotation', () => {
  const box = { width: 120, height: 40 };

  // One unit is half a turn, so 1.25 gives 225 degrees; 7 gives 1260, as full turns are not taken
  // off.
  it.each([0, 0.5, 1, 1.25, 7])('rotate %s turns the box about its centre', (rotate) => {
    const cfg = textConfig(text({ rotate }), { box });
    expect(cfg.rotation).toBeCloseTo(rotate * 180);
    const centre = place(cfg, { x: 60, y: 20 });
    expect(centre.x).toBeCloseTo(10 + 60);
    expect(centre.y).toBeCloseTo(40 + 20);
  });

  it('puts the unturned top-left corner at "position"; a missing x counts as 0', () => {
    const corner = place(textConfig(text({}), { box }), { x: 0, y: 0 });
    expect(corner).toEqual({ x: 10, y: 40 });
    const noX = place(textConfig(text({ position: { y: 40 } }), { box }), { x: 0, y: 0 });
    expect(noX).toEqual({ x: 0, y: 40 });
  });

  it('half a turn maps the top-left corner to the bottom-right of the box', () => {
    // The centre is (10 + 60, 40 + 20) = (70, 60), so the corner (10, 40) lands opposite it at
    // (130, 80).
    const corner = place(textConfig(text({ rotate: 1 }), { box }), { x: 0, y: 0 });
    expect(corner.x).toBeCloseTo(130);
    expect(corner.y).toBeCloseTo(80);
  });

  it('the frame turns with the box and lies just inside it', () => {
    const record = text({ rotate: 0.5 });
    // Konva centres a stroke on the rectangle's edge. Insetting the frame by half its 1 px width
    // keeps the whole stroke within the box, so the frame's own corner matches the point (0.5,
    // 0.5) of the box.
    const frame = textFrameConfig(record, box);
    const boxCfg = textConfig(record, { box });
    expect(place(frame, { x: 0, y: 0 })).toEqual(
      expect.objectContaining({
        x: expect.closeTo(place(boxCfg, { x: 0.5, y: 0.5 }).x),
        y: expect.closeTo(place(boxCfg, { x: 0.5, y: 0.5 }).y),
      }),
    );
    expect(frame).toMatchObject({ width: 119, height: 39, strokeWidth: 1, listening: false });
  });
});

describe('a text shown scaled while it stays laid out at another size', () => {
  // Letters of 100 × 20 and 5 px of padding on every side.
  const laidOut = { width: 110, height: 30 };
  const shadow = { color: '000000', position: { x: -3, y: 2 } };
  const record = text({ rotate: 0.3, shadow });

  it('unscaled, it is placed just as a layout at its own size places it', () => {
    const own = textConfig(record, { box: laidOut });
    // At scale 1 the very same object comes back, hence `toBe`.
    expect(scaledTextBox(laidOut, 1)).toBe(laidOut);
    expect(textPlacement(record, laidOut)).toMatchObject({
      x: own.x,
      y: own.y,
      offsetX: own.offsetX,
      offsetY: own.offsetY,
      rotation: own.rotation,
      shadowOffset: own.shadowOffset,
    });
  });

  it.each([0.25, 2, 3.7])(
    'at %s times its size the letters land where a layout at that size puts them',
    (scale) => {
      // With scale 2 the box grows to 210 × 50, as only the 100 × 20 letters double. The node
      // keeps its own offset of (55, 15) but is centred on the grown box.
      const shown = textPlacement(record, laidOut, scale);
      const grown = scaledTextBox(laidOut, scale);
      expect(grown.width).toBeCloseTo(100 * scale + 10, 10);
      expect(grown.height).toBeCloseTo(20 * scale + 10, 10);
      const real = textConfig(record, { box: grown });
      // The letters' corners, inside the padding: the padding itself does not grow.
      for (const corner of [
        { x: 5, y: 5 },
        { x: 105, y: 25 },
        { x: 5, y: 25 },
      ]) {
        // At scale 2 the corner (105, 25) is (205, 45) in the larger layout. Both are (100, 20)
        // from their centre once scaled, so they land on the same point.
        const there = place(real, { x: 5 + (corner.x - 5) * scale, y: 5 + (corner.y - 5) * scale });
        const here = place(shown, corner);
        expect(here.x).toBeCloseTo(there.x, 9);
        expect(here.y).toBeCloseTo(there.y, 9);
      }
      // Konva scales a shadow's offset with its node; on the card it stays where it was.
      expect(shown.shadowOffset!.x * scale).toBeCloseTo(-3, 10);
      // At scale 2 the node is given a y offset of 1, which Konva doubles back to 2.
      expect(shown.shadowOffset!.y * scale).toBeCloseTo(2, 10);
    },
  );

  it('a text without a shadow is given no shadow offset', () => {
    expect(textPlacement(text({}), laidOut, 2).shadowOffset).toBeUndefined();
  });
});
