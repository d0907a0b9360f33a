/*
 * Runs checkDocument over two tables, one of inputs it must accept and one of inputs it must
 * refuse, each row a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { checkDocument } from './validate';

describe('checkDocument', () => {
  it.each([
    [{ size: { width: 1080, height: 1920 }, items: [] }],
    [{ size: { width: '1080', height: '1920.5' }, items: [{}], extra: 'kept' }],
    [{ size: { width: 1e300, height: 1 }, items: [] }],
  ])('accepts %j', (input) => {
    const result = checkDocument(input);
    expect(result.ok).toBe(true);
    // Compared by identity: an accepted input comes back as the same object, so '1080' stays a
    // string and the extra key stays too.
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
    // The condition is for TypeScript, which lets reason be read only once ok is known to be
    // false.
    if (!result.ok) expect(result.reason).not.toBe('');
  });
});
