import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import { textAlign, textConfig, textFontStyle, textFrameConfig } from './config';

/** Where a point of a node's own space lands, the way Konva places it: x/y + R(p − offset). */
function place(
  cfg: { x?: number; y?: number; offsetX?: number; offsetY?: number; rotation?: number },
  p: { x: number; y: number },
) {
  const a = ((cfg.rotation ?? 0) * Math.PI) / 180;
  const dx = p.x - (cfg.offsetX ?? 0);
  const dy = p.y - (cfg.offsetY ?? 0);
  return {
    x: (cfg.x ?? 0) + dx * Math.cos(a) - dy * Math.sin(a),
    y: (cfg.y ?? 0) + dx * Math.sin(a) + dy * Math.cos(a),
  };
}

const text = (extra: Partial<LayerRecord>): LayerRecord => ({
  text: 'Hello',
  fontFamily: 'Lato',
  fontSize: 20,
  color: '000000',
  position: { x: 10, y: 40 },
  ...extra,
});

describe('text style', () => {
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
    if (cfg.shadowEnabled) expect(cfg).toMatchObject({ shadowBlur: 0, shadowOpacity: 1 });
  });

  it('hides a layer only when "visible" is false', () => {
    expect(textConfig(text({ visible: false })).visible).toBe(false);
    expect(textConfig(text({ visible: undefined })).visible).toBe(true);
  });
});

describe('text placement and rotation', () => {
  const box = { width: 120, height: 40 };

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
    const corner = place(textConfig(text({ rotate: 1 }), { box }), { x: 0, y: 0 });
    expect(corner.x).toBeCloseTo(130);
    expect(corner.y).toBeCloseTo(80);
  });

  it('the frame turns with the box and lies just inside it', () => {
    const record = text({ rotate: 0.5 });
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
