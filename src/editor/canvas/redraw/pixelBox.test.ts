/*
 * Checks the pixel arithmetic that decides which part of a canvas is redrawn and where a moving
 * window lies. The functions take plain numbers and return boxes or windows, so no canvas is drawn
 * here. Boxes go from joining and rounding to comparing and placing, and the cases sit mostly at
 * edges, where a box's far side is already outside it.
 */
import { describe, expect, it } from 'vitest';
import {
  EDGE,
  contains,
  heldPart,
  overlaps,
  snapOut,
  touchesCanvas,
  unionOnCanvas,
  windowFor,
  windowStaying,
  type PixelBox,
} from './pixelBox';

/**
 * Takes two corners, not a corner and a size: `box(10, 20, 40, 60)` is 30 wide and 40 high.
 */
const box = (x0: number, y0: number, x1: number, y1: number): PixelBox => ({ x0, y0, x1, y1 });
/**
 * The sides differ so that a mix-up of width and height changes the results.
 */
const canvas = { width: 100, height: 200 };

describe('unionOnCanvas', () => {
  // Boxes are joined first and cut afterwards, so one wholly off the canvas still counts: in the
  // last case it gives the top edge 10, while its left edge -80 is cut to 0.
  it.each([
    ['one box inside', [box(10, 10, 20, 20)], box(10, 10, 20, 20)],
    ['two apart, with the gap', [box(10, 10, 20, 20), box(50, 60, 70, 80)], box(10, 10, 70, 80)],
    ['nulls are left out', [null, box(1, 2, 3, 4), null], box(1, 2, 3, 4)],
    ['cut at the top left', [box(-30, -5, 20, 20)], box(0, 0, 20, 20)],
    ['cut at the bottom right', [box(90, 150, 130, 260)], box(90, 150, 100, 200)],
    ['a box larger than the canvas is the canvas', [box(-9, -9, 999, 999)], box(0, 0, 100, 200)],
    ['off the canvas and on it', [box(-80, 10, -40, 20), box(5, 30, 15, 40)], box(0, 10, 15, 40)],
  ])('%s', (_name, boxes, expected) => {
    expect(unionOnCanvas(boxes, canvas)).toEqual(expected);
  });

  // A box from x 100 is cut to 100–100 on this canvas; with no width left the result is null, not
  // an empty box.
  it.each([
    ['no boxes', []],
    ['only nulls', [null, null]],
    ['wholly left of the canvas', [box(-50, 10, -1, 20)]],
    ['wholly below the canvas', [box(10, 200, 20, 240)]],
    ['touching the right edge from outside', [box(100, 10, 130, 20)]],
  ])('nothing is left: %s', (_name, boxes) => {
    expect(unionOnCanvas(boxes as (PixelBox | null)[], canvas)).toBeNull();
  });
});

describe('snapOut', () => {
  it('takes every pixel the rectangle touches, its reach and the antialiasing edge', () => {
    // 10.2 … 30.6 at ratio 2 is 20.4 … 61.2: pixels 20 to 61, then 1 of reach (0.5 × 2) and EDGE.
    expect(snapOut({ x: 10.2, y: 5, width: 20.4, height: 10 }, 0.5, 2)).toEqual({
      x0: 20 - 1 - EDGE,
      y0: 10 - 1 - EDGE,
      x1: 62 + 1 + EDGE,
      y1: 30 + 1 + EDGE,
    });
  });

  it('rounds outwards on whole and negative coordinates alike', () => {
    // Left of zero, outwards means away from it: -1.5 goes to -2, where cutting off the fraction
    // would give -1 and lose a pixel. The right side, -0.5, goes up to 0.
    expect(snapOut({ x: -1.5, y: 3, width: 1, height: 2 }, 0, 1)).toEqual({
      x0: -2 - EDGE,
      y0: 3 - EDGE,
      x1: 0 + EDGE,
      y1: 5 + EDGE,
    });
  });

  it.each([NaN, Infinity, -Infinity])('gives nothing for a rectangle at %s', (bad) => {
    expect(snapOut({ x: 0, y: bad, width: 10, height: 10 }, 0, 1)).toBeNull();
    // An infinite reach makes one side -Infinity and the other Infinity; their sum is NaN, which
    // the finite check refuses too.
    expect(snapOut({ x: 0, y: 0, width: 10, height: 10 }, bad, 1)).toBeNull();
  });
});

describe('box relations', () => {
  it.each([
    ['apart', box(0, 0, 10, 10), box(20, 0, 30, 10), false],
    ['edge to edge', box(0, 0, 10, 10), box(10, 0, 20, 10), false],
    ['one pixel shared', box(0, 0, 10, 10), box(9, 9, 20, 20), true],
    ['one inside the other', box(0, 0, 50, 50), box(10, 10, 20, 20), true],
  ])('overlaps: %s', (_name, a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
    expect(overlaps(b, a)).toBe(expected);
  });

  it('contains holds its own edges, not one pixel more', () => {
    expect(contains(box(0, 0, 10, 10), box(0, 0, 10, 10))).toBe(true);
    expect(contains(box(0, 0, 10, 10), box(1, 1, 9, 9))).toBe(true);
    expect(contains(box(0, 0, 10, 10), box(1, 1, 11, 9))).toBe(false);
    // Each box sticks out of the other on one side, so neither holds the other.
    expect(contains(box(1, 0, 10, 10), box(0, 1, 9, 9))).toBe(false);
  });

  // A box ending at x 0 has its last pixel in column -1; ending at 1 it covers column 0 and
  // touches.
  it.each([
    [box(-10, 10, 0, 20), false],
    [box(-10, 10, 1, 20), true],
    [box(99, 199, 120, 220), true],
    [box(100, 10, 120, 20), false],
    [box(10, 200, 20, 210), false],
  ])('touchesCanvas %j: %s', (b, expected) => {
    expect(touchesCanvas(b, canvas)).toBe(expected);
  });
});

describe('windowFor', () => {
  // Growing from 30 × 40 for a box of 31 × 41 gives 33.75 rounded up to 34, and 45. From 96 an
  // eighth more would be 108, so the canvas's 100 holds it. In the sliding case left is 100 - 30 =
  // 70 and top 200 - 40 = 160.
  it.each([
    ['lies over the box when it fits', box(10, 20, 40, 60), 1, 1, [10, 20, 30, 40]],
    [
      'never shrinks, and slides back at the far edges',
      box(90, 190, 110, 230),
      30,
      40,
      [70, 160, 30, 40],
    ],
    [
      'stops at the near edges and at the canvas size',
      box(-50, -20, 180, 30),
      1,
      1,
      [0, 0, 100, 50],
    ],
    // A box a pixel wider or taller than the window gets room for the next few pixels too.
    ['grows by an eighth at least', box(10, 20, 41, 61), 30, 40, [10, 20, 34, 45]],
    ['or as far as the box needs', box(10, 20, 60, 90), 30, 40, [10, 20, 50, 70]],
    ['but never past the canvas', box(0, 0, 99, 100), 96, 100, [0, 0, 100, 100]],
  ])('%s', (_name, b, width, height, [left, top, w, h]) => {
    expect(windowFor(b, { width, height }, canvas)).toEqual({ left, top, width: w, height: h });
  });
});

describe('heldPart', () => {
  const a = box(10, 10, 30, 30);
  it('starts as where the layer was and is', () => {
    expect(heldPart(null, a, box(20, 20, 40, 40), canvas)).toEqual(box(10, 10, 40, 40));
  });

  it('stays the same part while it holds both', () => {
    const shown = box(0, 0, 50, 50);
    // `toBe` asks for the very same object, not an equal one.
    expect(heldPart(shown, a, a, canvas)).toBe(shown);
  });

  it('grows to hold the old part and the new place, and no further than the canvas', () => {
    expect(heldPart(a, a, box(80, 150, 140, 260), canvas)).toEqual(box(10, 10, 100, 200));
  });

  it('is nothing while the layer is off the canvas', () => {
    // The part shown so far does not matter here: with both places off the canvas the result is
    // null before it is looked at.
    expect(heldPart(a, box(-40, 0, -10, 5), box(-40, 0, -10, 5), canvas)).toBeNull();
  });
});

describe('windowStaying', () => {
  // Covers x 10–50 and y 20–70; `further` covers x 40–80 and y 80–130, leaving room to slide
  // either way.
  const shown = { left: 10, top: 20, width: 40, height: 50 };
  const further = { left: 40, top: 80, width: 40, height: 50 };
  // Leaving by the right edge (51 > 50) puts the window's left at the box's own, 12. Leaving by
  // the left edge (35 < 40) puts its right at the box's, so left is 60 - 40 = 20. At the canvas
  // edge 30 - 40 = -10 becomes 0. A box 50 wide outgrows 40, and 50 is more than the eighth's 45.
  it.each([
    ['stays put while the box lies inside it', box(15, 25, 45, 65), shown, shown],
    ['also with the box at its very edges', box(10, 20, 50, 70), shown, shown],
    // All its room then lies the way the box went, on that side alone.
    [
      'slides right once the box leaves by its right edge',
      box(12, 25, 51, 65),
      shown,
      { ...shown, left: 12 },
    ],
    [
      'slides left once the box leaves by its left edge',
      box(35, 85, 60, 125),
      further,
      { ...further, left: 20 },
    ],
    [
      'slides down once the box leaves by its bottom edge',
      box(45, 100, 75, 140),
      further,
      { ...further, top: 100 },
    ],
    [
      'slides up and left at once',
      box(30, 70, 60, 110),
      further,
      { ...further, left: 20, top: 60 },
    ],
    ['never past the canvas', box(2, 85, 30, 120), further, { ...further, left: 0 }],
    [
      'grows for a box too big for it',
      box(5, 20, 55, 70),
      shown,
      { left: 5, top: 20, width: 50, height: 50 },
    ],
    [
      'lies over the box when none was shown',
      box(15, 25, 45, 65),
      null,
      { ...shown, left: 15, top: 25 },
    ],
  ])('%s', (_name, b, before, expected) => {
    expect(windowStaying(b, before, { width: 40, height: 50 }, canvas)).toEqual(expected);
  });

  it('is placed anew when its bitmap is no longer the size it was shown at', () => {
    // The box lies inside `shown`, yet the bitmap is 60 wide and not 40, so the old place is
    // dropped and the window starts at the box's corner.
    const placed = windowStaying(box(15, 25, 45, 65), shown, { width: 60, height: 50 }, canvas);
    expect(placed).toEqual({ left: 15, top: 25, width: 60, height: 50 });
  });
});
