/*
 * Checks the registry's decisions about a record: which kind it is, what toolbar and touch rule
 * that kind gives it, and whether it can be drawn. The tables go through `kindOf` or
 * `layerProblem` instead of calling a kind directly, so they depend on the order of `LAYER_KINDS`
 * as well as on the kinds' own rules. A change to either can move a record to another row's
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { LayerRecord } from '../document/types';
import { photoKind } from './photo/kind';
import { qrKind } from './qr/kind';
import { stickerKind } from './sticker/kind';
import { kindOf, LAYER_KINDS, layerProblem } from './registry';
import { textKind } from './text/kind';

describe('layer kind', () => {
  // Extra keys count only beside a picture and with a usable value: "qr" as the number 7 leaves a
  // plain photo, and "qr" with a null image leaves a text. A record with both image and text is a
  // photo, since text is asked last.
  it.each<[LayerRecord, string]>([
    [{ image: 'assets/a.png' }, 'photo'],
    [{ image: '' }, 'photo'],
    [{ image: null, text: 'x' }, 'text'],
    [{ text: 'x' }, 'text'],
    [{}, 'text'],
    [{ image: 'a.png', text: 'both' }, 'photo'],
    [{ image: 'code.png', qr: 'https://example.com' }, 'qr'],
    [{ image: 'code.png', qr: '' }, 'qr'],
    [{ image: 'code.png', qr: 7 }, 'photo'],
    [{ image: null, qr: 'no picture' }, 'text'],
    [{ image: 'assets/stickers/rose.svg', sticker: 'rose' }, 'sticker'],
    // A name this version does not list is still a packaged picture with a name.
    [{ image: 'assets/stickers/kite.svg', sticker: 'kite' }, 'sticker'],
    [{ image: 'assets/stickers/rose.svg' }, 'photo'],
    [{ image: 'assets/stickers/rose.svg', sticker: '' }, 'photo'],
    [{ image: 'assets/stickers/rose.svg', sticker: 7 }, 'photo'],
    // Only a packaged picture is a sticker: a file or an address with the key is a plain photo.
    [{ image: '/photos/rose.jpg', sticker: 'rose' }, 'photo'],
    [{ image: 'https://example.com/rose.svg', sticker: 'rose' }, 'photo'],
  ])('%j is a %s layer', (record, kind) => {
    expect(kindOf(record).id).toBe(kind);
  });

  it('asks the kinds in order: pictures first, text takes the rest', () => {
    // `photoKind` recognises whatever has a non-null image, so placed earlier it would take codes
    // and stickers before their own kinds were asked.
    expect(LAYER_KINDS).toEqual([qrKind, stickerKind, photoKind, textKind]);
    expect(LAYER_KINDS.map((k) => k.id)).toEqual(['qr', 'sticker', 'photo', 'text']);
    // Every record is some kind's: text recognises whatever has no picture.
    expect(textKind.recognises({ image: 'a.png' })).toBe(false);
    expect(photoKind.recognises({ text: 'a' })).toBe(false);
  });
});

describe('what a kind offers when its layer is selected', () => {
  it.each<[string, LayerRecord, string, string, string[]]>([
    [
      'a text',
      { text: 'a' },
      'text',
      'text',
      ['editText', 'textSize', 'font', 'bold', 'italic', 'color', 'rotate', 'deleteText'],
    ],
    ['a person photo', { image: 'a', type: 'person' }, 'default', 'person', ['changePhoto']],
    [
      'a custom photo',
      { image: 'a', type: 'custom' },
      'default',
      'custom',
      ['resizePhoto', 'deletePhoto'],
    ],
    ['a background', { image: 'a', type: 'bg' }, 'default', 'other', []],
    ['a plain picture', { image: 'a' }, 'default', 'other', []],
    [
      'a QR code',
      { image: 'a', type: 'custom', qr: 'x' },
      'default',
      'qr',
      ['editQrCode', 'resizePhoto', 'deletePhoto'],
    ],
    [
      'a sticker',
      { image: 'assets/stickers/bow.svg', type: 'custom', sticker: 'bow' },
      'default',
      'sticker',
      ['resizePhoto', 'deletePhoto'],
    ],
    [
      'a sticker as a placeholder',
      { image: 'assets/stickers/bow.svg', type: 'person', sticker: 'bow' },
      'default',
      'person',
      ['changePhoto'],
    ],
  ])('%s: the %s bar, %s', (_name, record, bar, name, actions) => {
    // Deep equality also fixes the order of the actions, not just which ones are offered.
    expect(kindOf(record).toolbar(record)).toEqual({ bar, name, actions });
  });

  // A null rule means the layer gets no hit shape. A pinned circle photo still has a rule, so it
  // can be tapped but not dragged.
  it.each<[string, LayerRecord, object | null]>([
    ['a text', { text: 'a' }, { kind: 'text', draggable: true }],
    ['a rectangular photo', { image: 'a' }, { kind: 'photo', draggable: true }],
    ['a pinned rectangular photo', { image: 'a', editable: false }, null],
    ['a circle photo', { image: 'a', shape: 'circle' }, { kind: 'circlePhoto', draggable: true }],
    [
      'a pinned circle photo',
      { image: 'a', shape: 'circle', editable: false },
      { kind: 'circlePhoto', draggable: false },
    ],
  ])('%s takes touches as %j', (_name, record, rule) => {
    expect(kindOf(record).touch(record)).toEqual(rule);
  });
});

/**
 * The valid base that the cases below vary one or more keys of. It has no x on purpose: a text
 * needs y, but its x may be missing.
 */
const TEXT = { text: 'Hi', position: { y: 10 }, fontFamily: 'Lato', fontSize: 12, color: '000000' };

describe('drawable layers', () => {
  // Numbers written as text are accepted, as in a height of '20', and a background passes without
  // a size because its box comes from the canvas area.
  it.each([
    [TEXT],
    [{ ...TEXT, text: '', fontSize: '12', position: { y: '10' } }],
    [{ ...TEXT, color: 'not-a-colour' }],
    [{ image: 'assets/bg.png', type: 'bg' }],
    [{ image: 'a.png', size: { width: 10, height: '20' } }],
    [{ image: 'code.png', qr: 'x', size: { width: 130, height: 130 } }],
  ])('draws %j', (record) => {
    expect(layerProblem(record)).toBeNull();
  });

  // The outer brackets are the table row, so the third case passes an array holding a record, not
  // the record. An image of 3 is refused even for a background, as its type is checked before the
  // size is waived. The code without a size fails by the photo's rule, which `qrKind` takes over
  // unchanged.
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
    [{ image: 'code.png', qr: 'x' }],
  ])('skips %j', (record) => {
    // Any reason will do here; the wording is left free to change.
    expect(typeof layerProblem(record)).toBe('string');
  });
});
