/*
 * Checks how a parsed configuration becomes the browser's rows: the title chosen for a language,
 * the full list of templates, and the short strip with its cover addresses. One fixture with
 * malformed members serves most cases.
 */
import { describe, expect, it } from 'vitest';
import { categoryRows } from './categoryRows';

const entry = (n: number) => ({ image: `/t/${n}/cover.webp`, template: `/t/${n}/template.json` });
/**
 * The bare string among the categories and 'odd' among the items must be skipped, leaving two
 * rows. The second category has no plain title, so Portuguese shows it as ''.
 */
const config = new Map<string, unknown>([
  [
    'categories',
    [
      { title: 'Aniversário', 'title-us': 'Birthday', items: [1, 2, 3, 4, 5, 6, 7].map(entry) },
      'not a category',
      { 'title-us': 'Kids', items: [entry(8), 'odd', { template: '/t/9/template.json' }] },
    ],
  ],
]) as Map<string, never>;

describe('categoryRows', () => {
  it.each([
    ['us', ['Birthday', 'Kids'], '/t/1/cover-us.webp'],
    ['pt', ['Aniversário', ''], '/t/1/cover.webp'],
  ])('reads titles and covers in %s', (language, titles, firstCover) => {
    const rows = categoryRows(config, language);
    expect(rows.map((row) => row.title)).toEqual(titles);
    expect(rows[0].strip[0].cover).toBe(firstCover);
  });

  // A missing, blank or non-text title falls back to 'title' alone: with just 'title-us', Italian
  // gets '' and not the English title.
  it.each([
    ['fr', { title: 'Casamento', 'title-us': 'Wedding' }, 'Casamento'],
    ['fr', { title: 'Casamento', 'title-fr': '  ' }, 'Casamento'],
    ['fr', { title: 'Casamento', 'title-fr': 42 }, 'Casamento'],
    ['fr', { title: 'Casamento', 'title-fr': 'Mariage' }, 'Mariage'],
    ['it', { 'title-us': 'Wedding' }, ''],
  ])('in %s, %j is titled %j', (language, titles, title) => {
    const rows = categoryRows(
      new Map([['categories', [{ ...titles, items: [] }]]]) as never,
      language,
    );
    expect(rows[0].title).toBe(title);
  });

  it('keeps every template for the list and the first five for the row', () => {
    const [birthday, kids] = categoryRows(config, 'us');
    // Seven items stay in the full list while the strip stops at `STRIP_LENGTH`, 5.
    expect(birthday.items).toHaveLength(7);
    expect(birthday.strip.map(({ entry }) => entry.template)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `/t/${n}/template.json`),
    );
    // A template without a cover keeps its place, with no address to load.
    expect(kids.strip.map(({ cover }) => cover)).toEqual(['/t/8/cover-us.webp', '']);
  });

  it('is empty without categories', () => {
    expect(categoryRows(new Map(), 'us')).toEqual([]);
  });
});
