/*
 * Checks the editor's small list and number helpers against tables of inputs and expected results.
 * The helpers are tested apart from one another, with no state carried between cases. `moveInList`
 * works in place, so its cases make a fresh array and look at the order left in it.
 */
import { describe, expect, it } from 'vitest';
import { dragStep } from './drag';
import { buildFontList, STANDARD_FONTS } from '../../document/fonts';
import { moveInList } from './layerOrder';
import { COLOR_PALETTE } from './palette';
import { roundHalfAwayFromZero, sliderPosition, TEXT_SIZE_RANGE } from './sliders';

describe('font list', () => {
  // An undefined family becomes an image record without a font, so one row can mix both kinds.
  const fonts = (...families: (string | undefined)[]) =>
    families.map((fontFamily) => (fontFamily === undefined ? { image: 'a.png' } : { fontFamily }));

  it('starts with the 31 standard families', () => {
    expect(STANDARD_FONTS).toHaveLength(31);
    expect([STANDARD_FONTS[0], STANDARD_FONTS[30]]).toEqual(['Cinzel', 'Ubuntu']);
    expect(buildFontList([])).toEqual(STANDARD_FONTS);
  });

  it.each<[string, (string | undefined)[], string[]]>([
    ['document families first, last found leads', ['A', 'B', 'A'], ['B', 'A']],
    ['a standard family stays at its place', ['Great Vibes', 'X'], ['X']],
    ['names compare case-sensitively', ['roboto'], ['roboto']],
    ['records without a family are passed over', [undefined, 'C'], ['C']],
  ])('%s', (_, used, front) => {
    // For A, B, A the list opens with B, A: B goes in front of A, and the second A neither adds an
    // entry nor moves the first.
    const list = buildFontList(fonts(...used));
    expect(list.slice(0, front.length)).toEqual(front);
    expect(list.slice(front.length)).toEqual(STANDARD_FONTS);
    expect(new Set(list).size).toBe(list.length);
  });

  it('ignores odd items', () => {
    expect(buildFontList([null, 3, { fontFamily: 7 }])).toEqual(STANDARD_FONTS);
    expect(buildFontList('nope')).toEqual(STANDARD_FONTS);
  });

  it('palette holds 20 upper-case colours', () => {
    expect(COLOR_PALETTE).toHaveLength(20);
    expect([COLOR_PALETTE[0], COLOR_PALETTE[14], COLOR_PALETTE[19]]).toEqual([
      'FFFFFF',
      '1E90FF',
      '8B4513',
    ]);
    expect(COLOR_PALETTE.every((c) => /^[0-9A-F]{6}$/.test(c))).toBe(true);
  });
});

describe('drag arithmetic', () => {
  it.each([
    [0.4, 0],
    [-0.4, 0],
    [0.5, 1],
    [-0.7, -1],
    [1.2, 2],
    [-3.26, -6],
    [0, 0],
    [NaN, 0],
  ])('a report of %d moves by %d', (delta, step) => {
    // `Object.is` tells −0 from 0: −0.4 doubles to −0.8 and truncates to −0, which the `+ 0` in
    // `dragStep` turns into 0.
    expect(Object.is(dragStep(delta), step)).toBe(true);
  });
});

describe('layer order', () => {
  // The drop is a gap counted before the layer is taken out: 0 to 2 gives B, A, C, while 1 to 1
  // and 1 to 2 both leave the order as it was.
  it.each([
    [0, 3, ['B', 'C', 'A']],
    [2, 0, ['C', 'A', 'B']],
    [0, 2, ['B', 'A', 'C']],
    [1, 1, ['A', 'B', 'C']],
    [1, 2, ['A', 'B', 'C']],
    [2, 1, ['A', 'C', 'B']],
  ])('move %d to drop %d', (from, to, result) => {
    const list = ['A', 'B', 'C'];
    expect(moveInList(list, from, to)).toBe(true);
    expect(list).toEqual(result);
  });

  it.each([
    [-1, 0],
    [3, 0],
    [0.5, 1],
  ])('refuses a position outside the list (%d → %d)', (from, to) => {
    const list = ['A', 'B', 'C'];
    expect(moveInList(list, from, to)).toBe(false);
    expect(list).toEqual(['A', 'B', 'C']);
  });

  it('keeps a drop past the end at the end', () => {
    const list = ['A', 'B', 'C'];
    moveInList(list, 0, 9);
    expect(list).toEqual(['B', 'C', 'A']);
  });
});

describe('slider helpers', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [17.5, 18],
    [36.2, 36],
    [-0.4, 0],
  ])('rounds %d to %d', (value, rounded) => {
    // `Math.round` would turn −2.5 into −2, so the negative half needs its own row.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });

  it.each([
    [18, 18],
    [2, 5],
    [400, 200],
    ['30', 30],
    ['huge', 5],
    [undefined, 5],
  ])('shows document size %j at %d', (value, position) => {
    // Sizes beyond the range stop at its ends, 5 and 200; numeric text counts as a number, and an
    // unreadable or absent size shows at 5.
    expect(sliderPosition(value, TEXT_SIZE_RANGE)).toBe(position);
  });
});
