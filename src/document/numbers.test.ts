/*
 * Covers reading numbers out of documents, given as JSON numbers or decimal text, and copying a
 * value through JSON text so that later edits to the copy leave the source alone.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from './deepCopy';
import { readNumber } from './numbers';

describe('readNumber', () => {
  it.each([
    [100, 100],
    [100.5, 100.5],
    [-3, -3],
    [0, 0],
    [1e300, 1e300],
    ['18', 18],
    ['18.0', 18],
    [' 2.5 ', 2.5],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
  ])('reads %j as %d', (value, expected) => {
    expect(readNumber(value, 7)).toBe(expected);
  });

  // Number() alone would read '' as 0, '0x10' as 16 and [1] as 1; the text pattern and the type
  // checks turn them away, giving 7.
  it.each([
    [''],
    ['abc'],
    ['12px'],
    ['0x10'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [{}],
    [[1]],
  ])('falls back for %j', (value) => {
    expect(readNumber(value, 7)).toBe(7);
  });
});

describe('deepCopy', () => {
  it('copies every key, shares nothing and keeps key order', () => {
    const source = { b: 1, a: { list: [1, 'two', null, { x: 1.5 }] }, c: true };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    expect(Object.keys(copy)).toEqual(['b', 'a', 'c']);
    copy.a.list.push(3);
    (copy.a.list[3] as { x: number }).x = 9;
    expect(source.a.list).toHaveLength(4);
    expect(source.a.list[3]).toEqual({ x: 1.5 });
  });

  it('drops what JSON cannot hold', () => {
    expect(deepCopy({ a: undefined, b: 1 })).toEqual({ b: 1 });
    // toEqual ignores members that are undefined, so the key list is what proves that a is gone.
    expect(Object.keys(deepCopy({ a: undefined, b: 1 }))).toEqual(['b']);
  });
});
