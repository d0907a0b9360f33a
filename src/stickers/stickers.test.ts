/*
 * Holds the sticker list to what it depends on: the SVG files on disk, the picture check that
 * layers go through, and the string tables. The first group covers names, files, sizes, themes and
 * lookup by name; the second covers the labels in each supported language and how a locale picks
 * its table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkPicture, isPlainFileName } from '../document/pictures';
import { supportedLanguageCodes } from '../i18n/lookup';
import { stickerStringsFor } from '../i18n/stickerStrings';
import { STICKER_THEMES, STICKERS, stickerNamed, stickersOf } from './stickers';

/**
 * Resolved from this file's own address, so the directory the tests are started from does not
 * matter.
 */
const publicFile = (image: string) => new URL(`../../public/${image}`, import.meta.url);

describe('the sticker list', () => {
  it('names are unique plain file names, each packaged as an SVG under its own name', () => {
    const names = STICKERS.map((sticker) => sticker.name);
    expect(new Set(names).size).toBe(names.length);
    for (const sticker of STICKERS) {
      expect(isPlainFileName(sticker.name), sticker.name).toBe(true);
      expect(sticker.image).toBe(`assets/stickers/${sticker.name}.svg`);
      expect(existsSync(publicFile(sticker.image)), sticker.image).toBe(true);
    }
  });

  it('every layer picture resolves as a packaged asset, with nothing refused', () => {
    for (const sticker of STICKERS) {
      expect(checkPicture(sticker.image, { photosDir: '/photos' })).toEqual({
        kind: 'asset',
        path: sticker.image,
      });
    }
  });

  it('each file declares the size the list gives, large enough never to be drawn enlarged', () => {
    for (const sticker of STICKERS) {
      const svg = readFileSync(publicFile(sticker.image), 'utf8');
      // The space before width keeps an attribute such as stroke-width from matching, and height
      // must follow directly, so an SVG that orders them otherwise fails here.
      const declared = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg);
      // Without a match the left side is undefined, which fails under the sticker's name instead
      // of throwing.
      expect(declared?.slice(1).map(Number), sticker.name).toEqual([sticker.width, sticker.height]);
      // The photo-size slider goes up to 1000 canvas pixels wide; a square sticker keeps up.
      expect(Math.min(sticker.width, sticker.height)).toBeGreaterThanOrEqual(960);
    }
  });

  it('has six themes of eight stickers or more, and no sticker outside them', () => {
    // The order is part of the check, since the sheet offers the themes in this order.
    expect(STICKER_THEMES.map((theme) => theme.id)).toEqual([
      'party',
      'flowers',
      'hearts',
      'stars',
      'baby',
      'frames',
    ]);
    for (const theme of STICKER_THEMES)
      expect(stickersOf(theme.id).length).toBeGreaterThanOrEqual(8);
    const themed = STICKER_THEMES.flatMap((theme) => stickersOf(theme.id));
    // A sticker has one theme and the theme ids above are distinct, so equal lengths mean that
    // every sticker turns up under exactly one listed theme.
    expect(themed).toHaveLength(STICKERS.length);
    expect(STICKERS.length).toBeGreaterThanOrEqual(48);
  });

  it.each([
    ['rose', 'flowers'],
    ['moon-stars', 'stars'],
  ])('finds %s by the name a layer keeps', (name, theme) => {
    expect(stickerNamed(name)?.theme).toBe(theme);
  });

  // A name read from a saved card can be of any type, so values that are not strings must give
  // undefined and not throw.
  it.each([['no-such-sticker'], [''], [null], [42], [{ name: 'rose' }]])(
    'finds nothing for %j',
    (name) => {
      expect(stickerNamed(name)).toBeUndefined();
    },
  );
});

describe('sticker names in five languages', () => {
  it.each(supportedLanguageCodes)('%s names every theme and sticker, none twice', (code) => {
    const strings = stickerStringsFor(code);
    const keys = [...STICKER_THEMES, ...STICKERS].map((entry) => entry.labelKey);
    // The one key that belongs to no theme or sticker entry, so it is added by hand here and in
    // the test of unused entries.
    keys.push('themes');
    // Trimmed first, so a label of spaces alone fails like a missing one.
    for (const key of keys) expect(strings[key]?.trim(), `${code} ${key}`).toBeTruthy();
    // A screen reader tells the stickers apart by these names alone.
    const names = STICKERS.map((sticker) => strings[sticker.labelKey]);
    expect(new Set(names).size).toBe(names.length);
    // Compared apart from the stickers, so a theme may share its word with a sticker.
    const themes = STICKER_THEMES.map((theme) => strings[theme.labelKey]);
    expect(new Set(themes).size).toBe(themes.length);
  });

  it('every table entry is used, and the languages differ where they should', () => {
    const used = new Set<string>([...STICKER_THEMES, ...STICKERS].map((entry) => entry.labelKey));
    used.add('themes');
    // Equal in both directions: a leftover string fails as much as a missing one. Both sides are
    // sorted because the order of the table does not matter.
    expect(Object.keys(stickerStringsFor('en')).sort()).toEqual([...used].sort());
    expect(stickerStringsFor('fr').heart).toBe('Cœur');
    expect(stickerStringsFor('pt').balloon).toBe('Balão');
  });

  // A regional code falls back to its base language, and a language without a table, such as de,
  // reads English.
  it.each([
    ['pt-BR', 'Balão'],
    ['es-MX', 'Globo'],
    ['de', 'Balloon'],
    ['', 'Balloon'],
  ])('the locale %j reads %s', (locale, balloon) => {
    expect(stickerStringsFor(locale).balloon).toBe(balloon);
  });
});
