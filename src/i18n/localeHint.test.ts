/*
 * Checks the language hint against a working in-memory storage, one that throws, and none at all,
 * without touching the browser's own storage.
 */
import { describe, expect, it } from 'vitest';
import { readLocaleHint, writeLocaleHint } from './localeHint';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in Web Storage, where Map.get alone would give undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

const broken = {
  getItem: () => {
    throw new Error('blocked');
  },
  setItem: () => {
    throw new Error('full');
  },
};

describe('the language hint', () => {
  it('gives back what was written, and nothing before', () => {
    const storage = memoryStorage();
    expect(readLocaleHint(storage)).toBeNull();
    writeLocaleHint('fr', storage);
    expect(readLocaleHint(storage)).toBe('fr');
  });

  it('is simply missing when the storage is switched off or full', () => {
    expect(() => writeLocaleHint('fr', broken)).not.toThrow();
    expect(readLocaleHint(broken)).toBeNull();
    // An explicit null does not trigger the default parameter, so this exercises the
    // missing-storage path.
    expect(readLocaleHint(null)).toBeNull();
  });
});
