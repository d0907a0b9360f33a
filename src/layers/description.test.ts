/*
 * Checks the one line of speech describeCanvas makes from a list of layers: the canvas name, then
 * the layers in array order, separated by semicolons. The words come from the string set passed
 * in, so the tests run it in several languages, with and without sticker names.
 */
import { describe, expect, it } from 'vitest';
import { stickerStringsFor } from '../i18n/stickerStrings';
import { uiStringsFor } from '../i18n/uiStrings';
import { describeCanvas } from './registry';

const english = uiStringsFor('en');

describe('describeCanvas', () => {
  it('lists the layers bottom up, photos by kind, texts by their first line, hidden ones marked', () => {
    const items = [
      { image: 'assets/bg.png', type: 'bg' },
      { text: '\n  Ana turns   five\nSaturday at 3', visible: true },
      { image: '/photos/1.jpg', type: 'custom', visible: false },
      { text: 'RSVP', visible: false },
    ];
    // The text's leading blank line is skipped and its run of spaces becomes one, so just 'Ana
    // turns five' is read; the 'bg' picture counts as a Photo.
    expect(describeCanvas(items, english)).toBe(
      'Invitation canvas: Photo; Text: Ana turns five; Photo (hidden); Text: RSVP (hidden)',
    );
  });

  it('speaks the active language', () => {
    const items = [{ text: 'Festa', visible: false }, { image: 'x.png' }];
    expect(describeCanvas(items, uiStringsFor('pt'))).toBe(
      'Tela do convite: Texto: Festa (oculta); Foto',
    );
  });

  it('names a sticker apart from a photo', () => {
    const items = [
      { image: 'assets/stickers/rose.svg', type: 'custom', sticker: 'rose' },
      { image: 'assets/stickers/bow.svg', type: 'custom', sticker: 'bow', visible: false },
      { image: 'x.png' },
    ];
    expect(describeCanvas(items, english)).toBe(
      'Invitation canvas: Sticker; Sticker (hidden); Photo',
    );
    expect(describeCanvas(items, uiStringsFor('fr'))).toBe(
      'Toile de l’invitation: Autocollant; Autocollant (masqué); Photo',
    );
  });

  it('calls a sticker by its name when the names are at hand, and an unknown one just Sticker', () => {
    const items = [
      { image: 'assets/stickers/rose.svg', type: 'custom', sticker: 'rose' },
      { image: 'assets/stickers/gone.svg', type: 'custom', sticker: 'no-such-sticker' },
    ];
    // stickerNames is an extra on top of the interface texts. Without it, as in the test above, a
    // known sticker too is read as plain Sticker.
    const words = (locale: 'en' | 'it') => ({
      ...uiStringsFor(locale),
      stickerNames: stickerStringsFor(locale),
    });
    expect(describeCanvas(items, words('en'))).toBe('Invitation canvas: Sticker: Rose; Sticker');
    expect(describeCanvas(items, words('it'))).toBe('Tela dell’invito: Adesivo: Rosa; Adesivo');
  });

  // Entries that are not objects are left out instead of failing, and a text of nothing but white
  // space is announced without a colon.
  it.each([
    ['no items', undefined, 'Invitation canvas'],
    ['an empty list', [], 'Invitation canvas'],
    ['an empty text', [{ text: '  \n ' }], 'Invitation canvas: Text'],
    ['a record that is not an object', [null, 3, { text: 'Hi' }], 'Invitation canvas: Text: Hi'],
    ['a null image is a text', [{ image: null, text: 'Hi' }], 'Invitation canvas: Text: Hi'],
  ])('%s', (_name, items, expected) => {
    expect(describeCanvas(items, english)).toBe(expected);
  });

  it('cuts a very long first line', () => {
    const label = describeCanvas([{ text: 'a'.repeat(200) }], english);
    // The lead-in 'Invitation canvas: Text: ' takes 25 characters, so this limit leaves at most 84
    // for the cut text with its ellipsis.
    expect(label.length).toBeLessThan(110);
    expect(label.endsWith('…')).toBe(true);
  });
});
