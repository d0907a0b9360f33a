/*
 * Exercises the arithmetic behind a pinch on plain records, without an editor. A starting finger
 * pair and a later one become a scale, an angle in degrees and two midpoints; the layer is read
 * once at the start, its new geometry is worked out from that reading and the change, and a
 * separate write puts it into the record. Results therefore never build on the previous move,
 * except for the angle, which the caller hands back in. The last group checks the value a rotation
 * slider shows for a layer's rotation.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../../document/types';
import {
  photoAtStart,
  photoUnderGesture,
  rotationSliderValue,
  textAtStart,
  textUnderGesture,
  twoFingerChange,
  twoFingerStart,
  writePhotoGesture,
  writeTextGesture,
  type TouchPoint,
  type TwoFingerChange,
} from './twoFinger';

/**
 * Padding on each side, which does not scale with the letters: a 110 × 34 box holds letters of 100
 * × 24.
 */
const PADDING = 5;
const CANVAS = { width: 300, height: 500 };

/** A finger pair on a circle of radius `r` about `c`, the second finger at `degrees`. */
function pairAt(c: TouchPoint, r: number, degrees: number): [TouchPoint, TouchPoint] {
  const rad = (degrees * Math.PI) / 180;
  const dx = r * Math.cos(rad);
  const dy = r * Math.sin(rad);
  return [
    { x: c.x - dx, y: c.y - dy },
    { x: c.x + dx, y: c.y + dy },
  ];
}

/**
 * Parts left out mean no change: scale 1, angle 0 and a centre equal to the origin, so a case that
 * names only an origin carries the layer nowhere. The spread comes last to let a given centre win.
 */
function change(partial: Partial<TwoFingerChange>): TwoFingerChange {
  const origin = partial.origin ?? { x: 0, y: 0 };
  return { scale: 1, angle: 0, origin, centre: origin, ...partial };
}

describe('two touch points', () => {
  const c = { x: 100, y: 200 };
  const start = twoFingerStart(...pairAt(c, 50, 0))!;

  it.each<[string, [TouchPoint, TouchPoint], number, number, TouchPoint]>([
    ['still', pairAt(c, 50, 0), 1, 0, c],
    ['spread to twice', pairAt(c, 100, 0), 2, 0, c],
    ['pinched to a quarter', pairAt(c, 12.5, 0), 0.25, 0, c],
    ['turned a quarter clockwise', pairAt(c, 50, 90), 1, 90, c],
    ['turned anticlockwise and spread', pairAt(c, 75, -30), 1.5, -30, c],
    ['moved together', pairAt({ x: 130, y: 190 }, 50, 0), 1, 0, { x: 130, y: 190 }],
  ])('%s', (_, [a, b], scale, angle, centre) => {
    const result = twoFingerChange(start, a, b);
    expect(result.scale).toBeCloseTo(scale, 10);
    expect(result.angle).toBeCloseTo(angle, 10);
    expect(result.centre.x).toBeCloseTo(centre.x, 10);
    expect(result.centre.y).toBeCloseTo(centre.y, 10);
    // The origin stays the first midpoint however the fingers move; the way from it to the centre
    // is the carry, (30, −10) in the last row.
    expect(result.origin).toEqual(c);
  });

  it.each([
    ['clockwise past half a turn', [90, 170, 190, 270, 350, 370, 500, 630, 725]],
    ['anticlockwise past half a turn', [-90, -170, -190, -300, -400]],
    ['back and forth across half a turn', [175, 185, 175, 185, 179]],
  ])('the angle stays continuous %s', (_, steps) => {
    let angle = 0;
    for (const degrees of steps) {
      // A direction alone cannot tell 190° from −170°. Handing back the last angle picks the turn
      // nearest to it, so after 170 comes 190. This holds while successive reports are less than
      // half a turn apart, as they are in these rows.
      angle = twoFingerChange(start, ...pairAt(c, 50, degrees), angle).angle;
      expect(angle).toBeCloseTo(degrees, 8);
    }
  });

  it('fingers that meet give no size and keep the last angle', () => {
    const result = twoFingerChange(start, c, c, 120);
    // No distance is passed on as scale 0; the lower limits on text and photo sizes are applied
    // later.
    expect(result.scale).toBe(0);
    expect(result.angle).toBe(120);
  });

  it('fingers that come down on one point start no gesture', () => {
    expect(twoFingerStart(c, { ...c })).toBeNull();
    expect(twoFingerStart(c, { x: NaN, y: 0 })).toBeNull();
  });
});

describe('a text layer under two fingers', () => {
  /** 20 px text at (50, 100); its box measured 110 × 34, so its centre is (105, 117). */
  function text(extra: Partial<LayerRecord> = {}): LayerRecord {
    // A new record and position at each call, because the write functions change them in place.
    return { text: 'Hi', fontSize: 20, rotate: 0, position: { x: 50, y: 100 }, ...extra };
  }
  const box = { width: 110, height: 34 };
  const centre = { x: 105, y: 117 };

  it.each<
    [string, Partial<TwoFingerChange>, { fontSize: number; rotate: number; x: number; y: number }]
  >([
    // Letters double, padding stays: the box becomes 210 × 58 about the same centre.
    [
      'spread about its centre',
      { scale: 2, origin: centre },
      { fontSize: 40, rotate: 0, x: 0, y: 88 },
    ],
    [
      'turned about its centre',
      { angle: 90, origin: centre },
      { fontSize: 20, rotate: 0.5, x: 50, y: 100 },
    ],
    // 100 px left of the centre, a quarter turn clockwise takes the centre 100 px down.
    [
      'turned about a point to its left',
      { angle: 90, origin: { x: 5, y: 117 } },
      { fontSize: 20, rotate: 0.5, x: -50, y: 200 },
    ],
    [
      'carried by the fingers',
      { origin: centre, centre: { x: 135, y: 107 } },
      { fontSize: 20, rotate: 0, x: 80, y: 90 },
    ],
    [
      'turned a whole turn and more',
      { angle: -450, origin: centre },
      { fontSize: 20, rotate: -2.5, x: 50, y: 100 },
    ],
  ])('%s', (_, partial, expected) => {
    const start = textAtStart(text(), box, PADDING)!;
    const result = textUnderGesture(start, change(partial));
    expect(result.fontSize).toBeCloseTo(expected.fontSize, 10);
    // 180° is 1, so 90 gives 0.5 and −450 gives −2.5 without being wrapped into one turn.
    expect(result.rotate).toBeCloseTo(expected.rotate, 10);
    // `position` is the corner of the unturned box. In the row turned about (5, 117) the centre
    // goes from (105, 117) to (5, 217), and taking off half of 110 × 34 gives (−50, 200).
    expect(result.position.x).toBeCloseTo(expected.x, 10);
    expect(result.position.y).toBeCloseTo(expected.y, 10);
  });

  it.each([
    ['stops at 200', 20, 100, 200],
    ['stops at 5', 20, 0.01, 5],
    ['stops at 5 when the fingers meet', 20, 0, 5],
    ['pinches a size above 200 down without a jump', 250, 0.9, 225],
    ['never grows a size above 200', 250, 1.5, 250],
    ['never shrinks a size below 5', 3, 0.5, 3],
  ])('the size %s', (_, fontSize, scale, expected) => {
    const start = textAtStart(text({ fontSize }), box, PADDING)!;
    // The limits stretch to take in the starting size: the ceiling is the larger of 200 and the
    // start, the floor the smaller of 5 and the start. So 250 × 1.5 is held at 250, and 3 × 0.5 at
    // 3.
    expect(textUnderGesture(start, change({ scale, origin: centre })).fontSize).toBeCloseTo(
      expected,
      10,
    );
  });

  it('a held size keeps the text where it is: the box follows the size it got', () => {
    const start = textAtStart(text({ fontSize: 150 }), box, PADDING)!;
    const result = textUnderGesture(start, change({ scale: 4, origin: { x: 0, y: 0 } }));
    // Limited to 200 (4/3 of 150): the centre goes 4/3 as far from the origin, not 4 times.
    const ratio = 200 / 150;
    const width = 100 * ratio + 10;
    // A centre at 140 and a box about 143.3 wide put the corner near 68.3. The factor 4 the
    // fingers asked for would throw the centre to 420 while the letters grew by a third.
    expect(result.position.x + width / 2).toBeCloseTo(105 * ratio, 10);
  });

  it('scales the curve by the ratio the size got, and only the parts it has', () => {
    const start = textAtStart(text({ curve: { radius: 100, space: 4 } }), box, PADDING)!;
    expect(textUnderGesture(start, change({ scale: 2 })).curve).toEqual({ radius: 200, space: 8 });
    // 20 × 20 = 400 is held at 200, a ratio of 10, so the curve grows 10 times as well and keeps
    // its fit to the letters.
    expect(textUnderGesture(start, change({ scale: 20 })).curve).toEqual({
      radius: 1000,
      space: 40,
    });
    const record = text({ curve: { radius: 100, bend: 'up' } });
    const radiusOnly = textAtStart(record, box, PADDING)!;
    writeTextGesture(record, textUnderGesture(radiusOnly, change({ scale: 1.5 })));
    expect(record.curve).toEqual({ radius: 150, bend: 'up' });
  });

  it('writes into the record in place, keeping what it does not change', () => {
    const position = { x: 50, y: 100, note: 'kept' };
    const record = text({ position, color: 'FF0000' });
    const start = textAtStart(record, box, PADDING)!;
    writeTextGesture(
      record,
      textUnderGesture(start, change({ scale: 2, angle: 45, origin: centre })),
    );
    expect(record).toMatchObject({ fontSize: 40, rotate: 0.25, color: 'FF0000' });
    // The same object, not an equal one: the coordinates are written into it, which is also how
    // `note` stays.
    expect(record.position).toBe(position);
    expect(position).toEqual({ x: 0, y: 88, note: 'kept' });
  });

  it('starts from the drawn corner and rotation of a record missing them', () => {
    const record: LayerRecord = { text: 'Hi', fontSize: 20, position: { y: 40 } };
    const start = textAtStart(record, box, PADDING)!;
    // The missing x counts as 0: half of 110 gives 55, and 40 + 17 gives 57.
    expect(start.centre).toEqual({ x: 55, y: 57 });
    expect(textUnderGesture(start, change({ angle: 18, origin: start.centre })).rotate).toBeCloseTo(
      0.1,
      10,
    );
  });

  it('leaves a text whose size cannot be read alone', () => {
    expect(textAtStart(text({ fontSize: undefined }), box, PADDING)).toBeNull();
    expect(textAtStart(text({ fontSize: 0 }), box, PADDING)).toBeNull();
  });
});

describe('a photo layer under two fingers', () => {
  function photo(extra: Partial<LayerRecord> = {}): LayerRecord {
    return {
      image: 'assets/a.png',
      type: 'custom',
      size: { width: 100, height: 100 },
      position: { x: 0, y: 0 },
      ...extra,
    };
  }

  it('the point under each finger stays under it', () => {
    const [a0, b0] = [
      { x: 40, y: 50 },
      { x: 60, y: 50 },
    ];
    const [a1, b1] = [
      { x: 30, y: 60 },
      { x: 70, y: 60 },
    ];
    const start = photoAtStart(photo(), CANVAS)!;
    // The distance goes from 20 to 40 and the midpoint from (50, 50) to (50, 60), so the corner
    // lands on (−50, −40).
    const result = photoUnderGesture(start, twoFingerChange(twoFingerStart(a0, b0)!, a1, b1));
    expect(result.size).toEqual({ width: 200, height: 200 });
    // Finger a held the point 40 % across and half way down.
    expect(result.position.x + 0.4 * result.size.width).toBeCloseTo(a1.x, 10);
    expect(result.position.y + 0.5 * result.size.height).toBeCloseTo(a1.y, 10);
  });

  it.each([
    ['keeps its proportions', { width: 200, height: 100 }, 0.5, { width: 100, height: 50 }],
    ['stops at 20 on its short side', { width: 100, height: 50 }, 0.1, { width: 40, height: 20 }],
    ['stops at 20 when the fingers meet', { width: 20, height: 80 }, 0, { width: 20, height: 80 }],
    [
      'is not made smaller when already under 20',
      { width: 10, height: 40 },
      0.5,
      { width: 10, height: 40 },
    ],
    ['grows when already under 20', { width: 10, height: 40 }, 2, { width: 20, height: 80 }],
  ])('%s', (_, size, scale, expected) => {
    const start = photoAtStart(photo({ size }), CANVAS)!;
    // Both sides share one factor, and the floor acts on it: 20 over the short side, but at most
    // 1. For 100 × 50 that is 0.4; for 10 × 40 it is 1, so the floor itself never enlarges a small
    // photo.
    const result = photoUnderGesture(start, change({ scale, origin: { x: 50, y: 50 } }));
    expect(result.size.width).toBeCloseTo(expected.width, 10);
    expect(result.size.height).toBeCloseTo(expected.height, 10);
  });

  it('scales about the fingers, but does not turn', () => {
    const start = photoAtStart(photo(), CANVAS)!;
    const turned = photoUnderGesture(
      start,
      change({ scale: 2, angle: 90, origin: { x: 0, y: 0 } }),
    );
    // Were the 90° applied, the photo's centre would go to (−100, 100) and its corner to (−200,
    // 0).
    expect(turned).toEqual({ position: { x: 0, y: 0 }, size: { width: 200, height: 200 } });
  });

  it('starts from where a photo without a position is drawn: centred on the canvas', () => {
    const start = photoAtStart(photo({ position: undefined }), CANVAS)!;
    expect(start).toEqual({ x: 100, y: 200, width: 100, height: 100 });
    const record = photo({ position: undefined, size: { width: 100, height: 100, unit: 'px' } });
    // The record has no position to write into, so the write has to create one.
    writePhotoGesture(
      record,
      photoUnderGesture(start, change({ scale: 2, origin: { x: 150, y: 250 } })),
    );
    expect(record.position).toEqual({ x: 50, y: 150 });
    expect(record.size).toEqual({ width: 200, height: 200, unit: 'px' });
  });

  it('leaves a background and a photo without a usable size alone', () => {
    expect(photoAtStart(photo({ type: 'bg' }), CANVAS)).toBeNull();
    expect(photoAtStart(photo({ size: undefined }), CANVAS)).toBeNull();
    expect(photoAtStart(photo({ size: { width: 0, height: 100 } }), CANVAS)).toBeNull();
  });
});

describe('the rotation slider', () => {
  it.each([
    [0, 0],
    [5.25, 5.25],
    [10, 10],
    // Out of range: the value in 0..10 that draws the same, nearest the layer's own.
    [-0.5, 1.5],
    [-2, 0],
    [-7.25, 0.75],
    [10.5, 8.5],
    [12, 10],
    [12.3, 8.3],
    [NaN, 0],
  ])('shows %s half turns as %s', (rotate, shown) => {
    // A whole turn is 2 on this scale, so values shift by multiples of 2: 12.3 − 4 = 8.3 and −7.25
    // + 8 = 0.75. For 12 both 0 and 10 would draw the same, and 10 is shown because it is nearest.
    const value = rotationSliderValue(rotate);
    expect(value).toBeCloseTo(shown, 10);
    // Whole turns apart: it draws the same.
    if (Number.isFinite(rotate)) {
      const turns = (rotate - value) / 2;
      // Compared with its own rounding, since differences such as 12.3 − 8.3 need not be exact in
      // floating point.
      expect(turns).toBeCloseTo(Math.round(turns), 10);
    }
  });
});
