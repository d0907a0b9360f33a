/*
 * Checks how catalogue addresses are derived in two steps. First the root-relative addresses in a
 * configuration entry or document are placed on the catalogue's base, then the cover or document
 * name is changed to its language version. The screen takes part in the second step, because pt
 * keeps the plain name in the browser but has its own in the list. The last test runs both steps
 * in sequence.
 */
import { describe, expect, it } from 'vitest';
import { coverAddress, documentAddress, onCatalogue, titleMember } from './addresses';

describe('titleMember', () => {
  it.each([
    ['pt', 'title'],
    ['us', 'title-us'],
    ['es', 'title-es'],
    ['fr', 'title-fr'],
    ['it', 'title-it'],
  ])('%s reads %s', (language, member) => {
    // pt is the language without a suffix; the others append theirs to the member name.
    expect(titleMember(language)).toBe(member);
  });
});

describe('language versions of covers and documents', () => {
  // The marker stands twice in each address, once as a folder and once in the file name, so
  // replacing only the first occurrence would fail these cases.
  const image = 'https://cdn.example/cover/kids/01/cover.png';
  const template = 'https://cdn.example/t/template.json/kids/template.json';

  it.each([
    ['us', 'browser', 'https://cdn.example/cover-us/kids/01/cover-us.png'],
    ['es', 'browser', 'https://cdn.example/cover-es/kids/01/cover-es.png'],
    ['pt', 'browser', image],
    ['us', 'list', 'https://cdn.example/cover-us/kids/01/cover-us.png'],
    ['pt', 'list', 'https://cdn.example/cover-pt/kids/01/cover-pt.png'],
  ] as const)('cover %s in the %s replaces every occurrence', (language, screen, expected) => {
    // For us, /cover/kids/01/cover.png becomes /cover-us/kids/01/cover-us.png. For pt the result
    // depends on the screen: unchanged in the browser, -pt in both places in the list.
    expect(coverAddress(image, language, screen)).toBe(expected);
  });

  it.each([
    ['us', 'browser', 'https://cdn.example/t/template-us.json/kids/template-us.json'],
    ['it', 'browser', 'https://cdn.example/t/template-it.json/kids/template-it.json'],
    ['pt', 'browser', template],
    ['fr', 'list', 'https://cdn.example/t/template-fr.json/kids/template-fr.json'],
    ['pt', 'list', 'https://cdn.example/t/template-pt.json/kids/template-pt.json'],
  ] as const)('document %s in the %s replaces every occurrence', (language, screen, expected) => {
    // The suffix goes before the extension: template.json turns into template-us.json, in the
    // folder name as well.
    expect(documentAddress(template, language, screen)).toBe(expected);
  });

  it('leaves addresses without the marker alone', () => {
    // Without the marker there is nothing to replace, and no suffix is added to the end of the
    // name instead.
    expect(coverAddress('https://cdn.example/a.png', 'us', 'list')).toBe(
      'https://cdn.example/a.png',
    );
    expect(documentAddress('https://cdn.example/a.json', 'pt', 'list')).toBe(
      'https://cdn.example/a.json',
    );
  });
});

describe('addresses of a tree served as it is from a static host', () => {
  const CDN = 'https://cdn.example/quillora';

  it.each([
    [
      'a root-relative cover',
      CDN,
      { image: '/templates/a/cover.webp' },
      `${CDN}/templates/a/cover.webp`,
    ],
    [
      'a root-relative document',
      CDN,
      { template: '/templates/a/template.json' },
      `${CDN}/templates/a/template.json`,
    ],
    ['a base with a trailing slash', `${CDN}/`, { image: '/art/x.png' }, `${CDN}/art/x.png`],
    [
      'a base that is an origin',
      'http://127.0.0.1:4100',
      { image: '/art/x.png' },
      'http://127.0.0.1:4100/art/x.png',
    ],
    [
      'an absolute address (an old configuration)',
      CDN,
      { image: 'https://old.example/cover.png' },
      'https://old.example/cover.png',
    ],
    [
      'what our server already made absolute',
      CDN,
      { template: `${CDN}/templates/a/template.json` },
      `${CDN}/templates/a/template.json`,
    ],
    ['a protocol-relative address', CDN, { image: '//pics.example/x.png' }, '//pics.example/x.png'],
    ['a packaged asset', CDN, { image: 'assets/logo.png' }, 'assets/logo.png'],
  ])('%s', (_name, base, record, expected) => {
    // Each record has a single member, so the first value is the address under test. Only one
    // leading slash means root-relative: //pics.example/x.png names a host of its own and stays,
    // as do absolute addresses and assets/logo.png. A slash at the end of the base is not doubled.
    // Addresses already on the base stay too, so placing them again does no harm.
    expect(Object.values(onCatalogue(record, base))[0]).toBe(expected);
  });

  it('places every picture of a document, keeps other members and the input as they were', () => {
    // The second item carries an address-like text to show that the member's name decides, not the
    // look of its value. The last has a null picture, which must pass through without an error.
    const document = {
      size: { width: 1080, height: 1920 },
      items: [
        { image: '/art/bg.webp', type: 'bg' },
        { text: '/art/not-an-address', fontSize: 40 },
        { image: '/art/person.png', type: 'person', shape: 'circle' },
        { image: null },
      ],
    };
    // A deep snapshot taken before the call; comparing with the document itself afterwards would
    // not reveal a change made in place.
    const before = structuredClone(document);
    const placed = onCatalogue(document, CDN);
    expect(placed.items.map((item) => ('image' in item ? item.image : item.text))).toEqual([
      `${CDN}/art/bg.webp`,
      '/art/not-an-address',
      `${CDN}/art/person.png`,
      null,
    ]);
    expect(placed.size).toEqual(document.size);
    expect(document).toEqual(before);
  });

  it('gives each language its own cover and document after placing', () => {
    // Placing comes first, as in /templates/kids-a/cover.webp gaining the base, and the language
    // version is then made from the full address. The base holds no marker, so only the file name
    // changes.
    const entry = onCatalogue(
      { image: '/templates/kids-a/cover.webp', template: '/templates/kids-a/template.json' },
      CDN,
    );
    expect(coverAddress(entry.image, 'fr', 'browser')).toBe(
      `${CDN}/templates/kids-a/cover-fr.webp`,
    );
    // pt in the list, the case where even the unsuffixed language gets a name of its own.
    expect(documentAddress(entry.template, 'pt', 'list')).toBe(
      `${CDN}/templates/kids-a/template-pt.json`,
    );
  });
});
