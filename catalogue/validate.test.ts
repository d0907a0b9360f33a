/*
 * Checks the catalogue validators by spoiling one known good document in many small ways and
 * looking for the key of the fault each change should cause. A table holds the spoiling functions;
 * each run gets a fresh document, passes it through its function and compares the reported keys,
 * not the messages. A second group covers template ids, missing languages, reserved words and the
 * text of a builder message. Vitest's describe is imported as group because the validator module
 * exports a describe of its own.
 */
import { describe as group, expect, it } from 'vitest';
import {
  checkDocument,
  checkTemplateSet,
  describe,
  reservedWordIn,
  type Problem,
} from './validate';

/**
 * Stands in for the built art folder, so no files are needed. '/art/moon.png' is left out of the
 * set, which is what makes the "not built" case fail.
 */
const ART = new Set(['/art/sky.webp', '/art/star.png', '/art/face.webp']);
const ctx = { artExists: (address: string) => ART.has(address) };

/**
 * Loose on purpose: size is unknown and extra keys are allowed, so a case can put a wrong type
 * anywhere without a cast.
 */
type Doc = { size: unknown; items: Record<string, unknown>[]; [key: string]: unknown };

/**
 * Builds a new object on each call, so no case sees another's changes. The order of the items
 * matters, because the cases address them by index: 0 is the background, 1 a plain picture, 2 the
 * circle photo and 3 the text. The mixed-case colour also shows that both letter cases are
 * accepted.
 */
function goodDocument(): Doc {
  return {
    size: { width: 1080, height: 1920 },
    gridColor: 'black',
    items: [
      { image: '/art/sky.webp', type: 'bg', isNotDeletable: true, editable: false, visible: true },
      {
        image: '/art/star.png',
        size: { width: 200, height: 200 },
        position: { x: 10, y: 20 },
        editable: true,
      },
      {
        image: '/art/face.webp',
        type: 'person',
        shape: 'circle',
        size: { width: 400, height: 400 },
        position: { x: 340, y: 300 },
      },
      {
        text: 'Vamos celebrar',
        position: { x: 100, y: 900 },
        fontFamily: 'Great Vibes',
        fontSize: 120,
        fontWeight: 'normal',
        fontStyle: 'italic',
        align: 'center',
        color: 'a1B2c3',
        shadow: { color: '000000', position: { x: 2, y: 2 } },
        rotate: -0.05,
        visible: true,
      },
    ],
  };
}

/**
 * Drops the messages, so their wording can change without breaking the tests that compare keys.
 */
const keys = (problems: Problem[]) => problems.map((p) => p.key);

group('checkDocument', () => {
  it('accepts a complete document', () => {
    expect(checkDocument(goodDocument(), ctx)).toEqual([]);
  });

  // Each row holds a title, a function that spoils the good document and the key that must be
  // reported. The functions return unknown because some results, such as the bare list in the
  // first row, are no document at all.
  const cases: [string, (doc: Doc) => unknown, string][] = [
    ['not an object', () => [], '(document)'],
    ['no size', (d) => ({ ...d, size: undefined }), 'size'],
    ['size with a zero height', (d) => ({ ...d, size: { width: 1080, height: 0 } }), 'size.height'],
    ['size given as text', (d) => ({ ...d, size: { width: '1080', height: 1920 } }), 'size.width'],
    ['items not a list', (d) => ({ ...d, items: {} }), 'items'],
    ['grid colour not text', (d) => ({ ...d, gridColor: 0 }), 'gridColor'],
    ['no background', (d) => ({ ...d, items: d.items.slice(1) }), 'items'],
    ['background not first', (d) => ({ ...d, items: [d.items[1], d.items[0]] }), 'items[1].type'],
    [
      'background with a position',
      (d) => edit(d, 0, { position: { x: 0, y: 0 } }),
      'items[0].position',
    ],
    ['movable background', (d) => edit(d, 0, { editable: true }), 'items[0].editable'],
    [
      'deletable background',
      (d) => edit(d, 0, { isNotDeletable: undefined }),
      'items[0].isNotDeletable',
    ],
    [
      'picture outside the art folder',
      (d) => edit(d, 1, { image: 'https://elsewhere.example/star.png' }),
      'items[1].image',
    ],
    ['picture that was not built', (d) => edit(d, 1, { image: '/art/moon.png' }), 'items[1].image'],
    [
      'picture name the app would rewrite',
      (d) => edit(d, 1, { image: '/art/cover-star.png' }),
      'items[1].image',
    ],
    ['picture without a size', (d) => edit(d, 1, { size: undefined }), 'items[1].size'],
    ['picture without a position', (d) => edit(d, 1, { position: undefined }), 'items[1].position'],
    ['editable given as text', (d) => edit(d, 1, { editable: 'yes' }), 'items[1].editable'],
    [
      'circle photo in an oblong box',
      (d) => edit(d, 2, { size: { width: 400, height: 300 } }),
      'items[2].size',
    ],
    ['empty text', (d) => edit(d, 3, { text: '  ' }), 'items[3].text'],
    ['text without y', (d) => edit(d, 3, { position: { x: 4 } }), 'items[3].position.y'],
    ['text without x', (d) => edit(d, 3, { position: { y: 4 } }), 'items[3].position.x'],
    [
      'font outside the app list',
      (d) => edit(d, 3, { fontFamily: 'Comic Sans MS' }),
      'items[3].fontFamily',
    ],
    [
      'font name in another case',
      (d) => edit(d, 3, { fontFamily: 'great vibes' }),
      'items[3].fontFamily',
    ],
    ['negative font size', (d) => edit(d, 3, { fontSize: -4 }), 'items[3].fontSize'],
    ['colour with a hash', (d) => edit(d, 3, { color: '#A1B2C3' }), 'items[3].color'],
    ['colour with alpha', (d) => edit(d, 3, { color: 'FFA1B2C3' }), 'items[3].color'],
    ['colour not hex', (d) => edit(d, 3, { color: 'GG0000' }), 'items[3].color'],
    ['missing colour', (d) => edit(d, 3, { color: undefined }), 'items[3].color'],
    ['unknown weight', (d) => edit(d, 3, { fontWeight: 700 }), 'items[3].fontWeight'],
    ['unknown style', (d) => edit(d, 3, { fontStyle: 'oblique' }), 'items[3].fontStyle'],
    ['unknown alignment', (d) => edit(d, 3, { align: 'justify' }), 'items[3].align'],
    ['rotation as text', (d) => edit(d, 3, { rotate: '0.5' }), 'items[3].rotate'],
    [
      'shadow colour of three digits',
      (d) => edit(d, 3, { shadow: { color: 'FFF', position: { x: 1, y: 1 } } }),
      'items[3].shadow.color',
    ],
    [
      'shadow without offset',
      (d) => edit(d, 3, { shadow: { color: 'FFFFFF' } }),
      'items[3].shadow.position',
    ],
    [
      'curve with a text radius',
      (d) => edit(d, 3, { curve: { radius: 'big' } }),
      'items[3].curve.radius',
    ],
    ['layer that is not an object', (d) => ({ ...d, items: [...d.items, 'hello'] }), 'items[4]'],
  ];

  // toContain lets a row cause further faults beside the expected one; only the listed key has to
  // be among them.
  it.each(cases)('reports %s', (_name, spoil, key) => {
    expect(keys(checkDocument(spoil(goodDocument()), ctx))).toContain(key);
  });

  it('reports every fault of a document, not only the first', () => {
    // The inner edit runs first and changes the text at index 3, then the outer one changes the
    // picture at index 1. A null size stays in the document, since edit removes a key only for
    // undefined.
    const doc = edit(edit(goodDocument(), 3, { color: 'red', fontFamily: 'Arial' }), 1, {
      size: null,
    });
    expect(keys(checkDocument(doc, ctx))).toEqual(
      expect.arrayContaining(['items[3].color', 'items[3].fontFamily', 'items[1].size']),
    );
  });

  it('accepts null shadow and curve, and photos with an unknown type', () => {
    // Null counts as "no shadow" and "no curve", while a picture's type may be any string; only
    // 'bg' brings extra rules.
    const doc = edit(edit(goodDocument(), 3, { shadow: null, curve: null }), 1, {
      type: 'sticker',
    });
    expect(checkDocument(doc, ctx)).toEqual([]);
  });
});

group('template names and languages', () => {
  // Empty objects are enough here, because checkTemplateSet looks at whether a language is present
  // and not at its document.
  const all = { pt: {}, us: {}, es: {}, fr: {}, it: {} };

  it.each([
    ['birthday-cover-gold', 'id'],
    ['wedding-template.json', 'id'],
    ['Wedding Gold', 'id'],
    ['../escape', 'id'],
  ])('refuses the id %s', (id, key) => {
    expect(keys(checkTemplateSet(id, all))).toContain(key);
  });

  it('names each missing language', () => {
    // toEqual also fixes the order: faults follow the order of LANGUAGES, so es comes before fr.
    expect(keys(checkTemplateSet('kids-dino', { pt: {}, us: {}, it: {} }))).toEqual(['es', 'fr']);
  });

  it('finds the reserved words in any case', () => {
    // The result is the word as the reserved list spells it, not as the name does: "SkyCover"
    // gives "cover". "template-art" passes because the reserved word includes ".json".
    expect(reservedWordIn('SkyCover')).toBe('cover');
    expect(reservedWordIn('my-template.json-art')).toBe('template.json');
    expect(reservedWordIn('template-art')).toBeNull();
  });

  it('writes messages naming the template, the language and the key', () => {
    expect(
      describe('kids-dino', 'fr', { key: 'items[3].color', message: 'must be six hex digits' }),
    ).toBe('template "kids-dino" [fr] items[3].color: must be six hex digits');
  });
});

/**
 * Returns a changed copy and leaves the given document alone, so calls can be nested. Keys in the
 * change replace those of the item at that index; the other items are passed on as they are.
 */
function edit(doc: Doc, index: number, change: Record<string, unknown>): Doc {
  const items = doc.items.map((item, i) => {
    if (i !== index) return item;
    const next = { ...item, ...change };
    // Spreading an undefined value would leave the key in place. Deleting it gives the shape a
    // parsed JSON document has when the key was never written.
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete next[k];
    return next;
  });
  return { ...doc, items };
}
