/*
 * Checks that addresses with parent steps, plain or escaped, with backslashes or without a leading
 * slash give null and never reach the injected reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachedLoader } from './cover';

describe('cover picture loader', () => {
  it.each([
    '/art/../../etc/hostname',
    '/art/%2e%2e/%2e%2e/etc/hostname',
    '/art\\..\\x',
    'art/a.png',
  ])('%j is refused without reading a file', async (address) => {
    const read = vi.fn(async () => Buffer.alloc(0));
    expect(await cachedLoader(read)(address)).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});
