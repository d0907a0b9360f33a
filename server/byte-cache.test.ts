/*
 * Checks the byte cache on its three promises: a bounded total with least recently used eviction,
 * an entry limit, and one making per key however many callers wait. Sizes are small enough to add
 * up by hand, and each test builds its own cache.
 */
import { describe, expect, it } from 'vitest';
import { ByteCache } from './byte-cache';

const bytes = (n: number) => Buffer.alloc(n);

describe('ByteCache', () => {
  it('stays within its bound, dropping the least recently used first', () => {
    const cache = new ByteCache(100, 60);
    cache.put('a', bytes(40));
    cache.put('b', bytes(40));
    // Reading 'a' moves it behind 'b', so when 'c' raises the total to 120, 'b' goes and 80
    // remains.
    cache.get('a');
    cache.put('c', bytes(40));
    expect(cache.bytes).toBe(80);
    expect([cache.get('a'), cache.get('b'), cache.get('c')].map(Boolean)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('hands out but does not keep a value over the entry limit', () => {
    const cache = new ByteCache(100, 60);
    cache.put('big', bytes(61));
    expect(cache.get('big')).toBeUndefined();
    expect(cache.bytes).toBe(0);
  });

  it('makes a value once for every request that waits for it', async () => {
    const cache = new ByteCache(100);
    let made = 0;
    const make = async () => {
      made += 1;
      // Four bytes fit the default entry limit of floor(100 / 8) = 12, so the later call finds the
      // value kept.
      return bytes(4);
    };
    const values = await Promise.all(Array.from({ length: 10 }, () => cache.obtain('k', make)));
    expect(made).toBe(1);
    expect(new Set(values).size).toBe(1);
    await cache.obtain('k', make);
    expect(made).toBe(1);
  });

  it('keeps nothing of a failed making, so the next request tries again', async () => {
    const cache = new ByteCache(100);
    await expect(cache.obtain('k', () => Promise.reject(new Error('disk')))).rejects.toThrow(
      'disk',
    );
    expect(await cache.obtain('k', async () => bytes(3))).toHaveLength(3);
  });
});
