/*
 * Checks what counts as a stored language choice, and which language is shown with or without one,
 * using a small store backed by a Map.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../document/types';
import { shownLanguage, storedLanguage, storeLanguage } from './language';

function store(value?: Json) {
  // An undefined value leaves the key out altogether, which is how "no choice" differs from the
  // stored empty text.
  const values = new Map<string, Json>(value === undefined ? [] : [['appLanguage', value]]);
  return {
    values,
    read: (key: string) => values.get(key),
    write: (key: string, next: Json) => void values.set(key, next),
  };
}

describe('the chosen language', () => {
  it.each<[string, Json | undefined, string | null, string]>([
    ['a stored choice wins over the device', 'es', 'es', 'es'],
    ['stored English ("us") shows English', 'us', 'us', 'en'],
    ['an empty text counts as no choice', '', null, 'fr'],
    ['a value that is not text counts as no choice', 7, null, 'fr'],
    ['no choice follows the device', undefined, null, 'fr'],
  ])('%s', (_, value, stored, shown) => {
    const s = store(value);
    // The device asks for 'fr-CA' first, so 'fr' in the last column means the stored value was
    // passed over.
    expect([storedLanguage(s), shownLanguage(s, ['fr-CA', 'en'])]).toEqual([stored, shown]);
  });

  it('is stored under its key', () => {
    const s = store();
    storeLanguage(s, 'it');
    expect(s.values.get('appLanguage')).toBe('it');
  });
});
