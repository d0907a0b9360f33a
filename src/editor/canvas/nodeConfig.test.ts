/*
 * Pins down the attributes computed for text and photo layers by comparing plain config objects,
 * so no stage or canvas is needed. Text cases override single fields of one base record, and
 * placement cases run the result through a small copy of Konva's transform to see where chosen
 * points land. Photo cases check the box a record resolves to, then the picture, frame, ring and
 * touch area inside a box.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import {
  fitPicture,
  guideColor,
  photoBox,
  photoFrameConfig,
  photoHitConfig,
  photoRingConfig,
  textAlign,
  textConfig,
  textFontStyle,
  textFrameConfig,
} from './nodeConfig';

/** Where a point of a node's own space lands, the way Konva places it: x/y + R(p − offset). */
function place(
  cfg: { x?: number; y?: number; offsetX?: number; offsetY?: number; rotation?: number },
  p: { x: number; y: number },
) {
  // Missing fields count as 0, as they do in Konva. With x 70, offsetX 60 and no rotation, the
  // point 0 lands at 70 + (0 − 60) = 10.
  const a = ((cfg.rotation ?? 0) * Math.PI) / 180;
  const dx = p.x - (cfg.offsetX ?? 0);
  const dy = p.y - (cfg.offsetY ?? 0);
  return {
    x: (cfg.x ?? 0) + dx * Math.cos(a) - dy * Math.sin(a),
    y: (cfg.y ?? 0) + dx * Math.sin(a) + dy * Math.cos(a),
  };
}

/**
 * The extras are spread last, so a case can also blank a base field by passing undefined for it.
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
  // Only the exact words "bold" and "italic" have an effect, so "700" and "oblique" both draw as
  // normal.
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

  // The option takes precedence over the record, which keeps the family name it was saved with.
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
    // Blur and opacity are constants, not read from the record, so they are checked only where a
    // shadow is drawn.
    if (cfg.shadowEnabled) expect(cfg).toMatchObject({ shadowBlur: 0, shadowOpacity: 1 });
  });

  it('hides a layer only when "visible" is false', () => {
    expect(textConfig(text({ visible: false })).visible).toBe(false);
    expect(textConfig(text({ visible: undefined })).visible).toBe(true);
  });
});

describe('text placement and rotation', () => {
  const box = { width: 120, height: 40 };

  // The values count half turns and are not reduced to a single full turn: 1.25 gives 225 degrees
  // and 7 gives 1260. The centre must stay put for each of them.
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
    // The absent x is read as NaN and then replaced by 0, while y keeps its own value.
    const noX = place(textConfig(text({ position: { y: 40 } }), { box }), { x: 0, y: 0 });
    expect(noX).toEqual({ x: 0, y: 40 });
  });

  it('half a turn maps the top-left corner to the bottom-right of the box', () => {
    // The node sits at (70, 60) with offset (60, 20). The corner is (−60, −20) from the centre,
    // half a turn makes that (60, 20), and so it lands at (130, 80).
    const corner = place(textConfig(text({ rotate: 1 }), { box }), { x: 0, y: 0 });
    expect(corner.x).toBeCloseTo(130);
    expect(corner.y).toBeCloseTo(80);
  });

  it('the frame turns with the box and lies just inside it', () => {
    const record = text({ rotate: 0.5 });
    const frame = textFrameConfig(record, box);
    const boxCfg = textConfig(record, { box });
    // The frame's offset is half a stroke smaller than the box's, 59.5 by 19.5 instead of 60 by
    // 20, so its own origin must coincide with the point (0.5, 0.5) of the box at any angle.
    expect(place(frame, { x: 0, y: 0 })).toEqual(
      expect.objectContaining({
        x: expect.closeTo(place(boxCfg, { x: 0.5, y: 0.5 }).x),
        y: expect.closeTo(place(boxCfg, { x: 0.5, y: 0.5 }).y),
      }),
    );
    expect(frame).toMatchObject({ width: 119, height: 39, strokeWidth: 1, listening: false });
  });
});

describe('photo box', () => {
  const canvas = { width: 400, height: 800 };
  const area = { width: 480, height: 800 };

  // Each missing coordinate is centred on the canvas, not on the wider area: (400 − 100) / 2 = 150
  // across and (800 − 50) / 2 = 375 down. The area's 480 width shows up only for a background that
  // has a position.
  it.each([
    [
      'positioned photo uses its size',
      { image: 'x', size: { width: 100, height: 50 }, position: { x: 20, y: 30 } },
      { x: 20, y: 30, width: 100, height: 50 },
    ],
    [
      'missing x centres horizontally only',
      { image: 'x', size: { width: 100, height: 50 }, position: { y: 30 } },
      { x: 150, y: 30, width: 100, height: 50 },
    ],
    [
      'missing y centres vertically only',
      { image: 'x', size: { width: 100, height: 50 }, position: { x: 5 } },
      { x: 5, y: 375, width: 100, height: 50 },
    ],
    [
      'background without position is held to the canvas, whatever its size says',
      { image: 'x', type: 'bg', size: { width: 5, height: 5 } },
      { x: 0, y: 0, width: 400, height: 800 },
    ],
    [
      'background with a position keeps the full area box',
      { image: 'x', type: 'bg', position: { x: -10, y: 0 } },
      { x: -10, y: 0, width: 480, height: 800 },
    ],
    [
      'unpositioned photo is centred',
      { image: 'x', size: { width: 130, height: 130 } },
      { x: 135, y: 335, width: 130, height: 130 },
    ],
  ] as [string, LayerRecord, object][])('%s', (_name, record, expected) => {
    expect(photoBox(record, canvas, area)).toEqual(expected);
  });
});

describe('picture fit', () => {
  // The scale is the smallest of 1 and the two side ratios. For 400 by 100 in a 200 square that is
  // 0.5, giving 200 by 50 with (200 − 50) / 2 = 75 above it; the cap of 1 keeps the 50 by 20
  // picture from growing.
  it.each([
    ['larger and wider: scaled to the width', { width: 400, height: 100 }, [0, 75, 200, 50]],
    ['larger and taller: scaled to the height', { width: 100, height: 400 }, [75, 0, 50, 200]],
    ['smaller: natural size, centred', { width: 50, height: 20 }, [75, 90, 50, 20]],
    ['exact fit', { width: 200, height: 200 }, [0, 0, 200, 200]],
    ['broken picture draws nothing', { width: 0, height: 0 }, [100, 100, 0, 0]],
  ])('%s', (_name, natural, [x, y, width, height]) => {
    expect(fitPicture({ width: 200, height: 200 }, natural)).toEqual({ x, y, width, height });
  });
});

describe('photo frame and touch area', () => {
  const box = { width: 100, height: 60 };

  // Konva centres a stroke on its path, so a 2 px line must be inset by 1 on each side to stay
  // within the box.
  it('a rectangular frame is 2 px wide, inside the box', () => {
    expect(photoFrameConfig(box)).toMatchObject({
      x: 1,
      y: 1,
      width: 98,
      height: 58,
      strokeWidth: 2,
    });
  });

  it('a circle photo gets a ring inside the inscribed circle and a round touch area', () => {
    const circle = { image: 'x', shape: 'circle' };
    // The shorter side sets the circle: 60 / 2 = 30 for touches, and 29 for the ring so that its
    // outer edge reaches 30.
    expect(photoRingConfig(box)).toMatchObject({ x: 50, y: 30, radius: 29, strokeWidth: 2 });
    expect(photoHitConfig(circle, box)).toMatchObject({ x: 50, y: 30, radius: 30 });
  });
});

describe('centre guides', () => {
  it.each([
    ['black', '#000000'],
    ['white', '#ffffff'],
    [undefined, '#ffffff'],
    ['red', '#ffffff'],
  ])('gridColor %s gives %s lines', (gridColor, colour) => {
    expect(guideColor(gridColor)).toBe(colour);
  });
});
