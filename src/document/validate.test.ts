import { describe, expect, it } from 'vitest';
import { checkDocument, isDrawable, layerProblem } from './validate';

describe('checkDocument', () => {
  it.each([
    [{ size: { width: 1080, height: 1920 }, items: [] }],
    [{ size: { width: '1080', height: '1920.5' }, items: [{}], extra: 'kept' }],
    [{ size: { width: 1e300, height: 1 }, items: [] }],
  ])('accepts %j', (input) => {
    const result = checkDocument(input);
    expect(result.ok).toBe(true);
    if (result.ok) expect(result.document).toBe(input);
  });

  it.each([
    [null],
    ['{"size":{}}'],
    [[]],
    [{ items: [] }],
    [{ size: null, items: [] }],
    [{ size: { width: 100 }, items: [] }],
    [{ size: { width: 0, height: 100 }, items: [] }],
    [{ size: { width: -5, height: 100 }, items: [] }],
    [{ size: { width: 'wide', height: 100 }, items: [] }],
    [{ size: { width: 100, height: 100 } }],
    [{ size: { width: 100, height: 100 }, items: {} }],
  ])('rejects %j with a reason', (input) => {
    const result = checkDocument(input);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.reason).not.toBe('');
  });
});

const TEXT = { text: 'Hi', position: { y: 10 }, fontFamily: 'Lato', fontSize: 12, color: '000000' };

describe('drawable layers', () => {
  it.each([
    [TEXT],
    [{ ...TEXT, text: '', fontSize: '12', position: { y: '10' } }],
    [{ ...TEXT, color: 'not-a-colour' }],
    [{ image: 'assets/bg.png', type: 'bg' }],
    [{ image: 'a.png', size: { width: 10, height: '20' } }],
  ])('draws %j', (record) => {
    expect(layerProblem(record)).toBeNull();
    expect(isDrawable(record)).toBe(true);
  });

  it.each([
    [null],
    [7],
    [[TEXT]],
    [{ ...TEXT, text: undefined }],
    [{ ...TEXT, text: 5 }],
    [{ ...TEXT, position: undefined }],
    [{ ...TEXT, position: { x: 3 } }],
    [{ ...TEXT, fontFamily: undefined }],
    [{ ...TEXT, fontSize: 'big' }],
    [{ ...TEXT, color: undefined }],
    [{ image: 'a.png' }],
    [{ image: 'a.png', size: { width: 10 } }],
    [{ image: 3, type: 'bg' }],
  ])('skips %j', (record) => {
    expect(isDrawable(record)).toBe(false);
    expect(typeof layerProblem(record)).toBe('string');
  });
});
