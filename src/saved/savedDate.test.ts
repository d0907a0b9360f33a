/*
 * Checks how a saved invitation's id becomes a date: the text for each language, the ids that give
 * no date, and the exact moment read back.
 */
import { describe, expect, it } from 'vitest';
import { savedAt, savedDateText } from './savedDate';

// 2026-03-04 at noon UTC: a day that reads differently in each language's order.
const ID = String(Date.UTC(2026, 2, 4, 12));

describe('the saved date', () => {
  it.each([
    ['en', 'Mar 4, 2026'],
    ['es', '4 mar 2026'],
    ['fr', '4 mars 2026'],
    ['it', '4 mar 2026'],
    ['pt', '4 de mar. de 2026'],
  ])('in %s reads %s', (locale, text) => {
    expect(savedDateText(ID, locale)).toBe(text);
  });

  // Seventeen nines pass the digits-only pattern and are refused only afterwards, because the Date
  // made from them is invalid.
  it.each([
    ['a number instead of text', 1_700_000_000_000],
    ['digits and letters', '17000x'],
    ['an empty id', ''],
    ['a negative id', '-5'],
    ['a moment past what a date can hold', '9'.repeat(17)],
  ])('is left out for %s', (_, id) => {
    expect(savedDateText(id, 'en')).toBeNull();
  });

  it('is the millisecond moment of the id', () => {
    expect(savedAt(ID)?.toISOString()).toBe('2026-03-04T12:00:00.000Z');
  });
});
