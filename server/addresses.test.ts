/*
 * Pins down which strings of a parsed JSON tree are given the base address: those under the keys
 * `image` and `template` that begin with a single slash. A table covers one member at a time, and
 * the later tests cover nesting, an unchanged input and an awkward key.
 */
import { describe, expect, it } from 'vitest';
import { absolutizeAddresses } from './addresses';

const BASE = 'https://cdn.example.com';

describe('absolutizeAddresses', () => {
  it.each([
    ['root-relative image', { image: '/art/bg.png' }, { image: `${BASE}/art/bg.png` }],
    [
      'root-relative template',
      { template: '/templates/a/template.json' },
      { template: `${BASE}/templates/a/template.json` },
    ],
    ['protocol-relative', { image: '//other.example/x.png' }, { image: '//other.example/x.png' }],
    ['absolute', { image: 'http://a.example/x.png' }, { image: 'http://a.example/x.png' }],
    ['packaged asset', { image: 'assets/logo.png' }, { image: 'assets/logo.png' }],
    ['device path without slash', { image: 'photo.jpg' }, { image: 'photo.jpg' }],
    ['other keys', { text: '/home', cover: '/x.png' }, { text: '/home', cover: '/x.png' }],
    ['null image', { image: null }, { image: null }],
    ['number template', { template: 3 }, { template: 3 }],
  ])('%s', (_name, input, expected) => {
    expect(absolutizeAddresses(input, BASE)).toEqual(expected);
  });

  it('reaches addresses at any depth and leaves the input unchanged', () => {
    const config = {
      categories: [
        {
          title: 'Festas',
          items: [
            { image: '/templates/p1/cover.webp', template: '/templates/p1/template.json' },
            { image: '/templates/p2/cover.webp', template: '/templates/p2/template.json' },
          ],
        },
      ],
      nested: { deeper: [[{ image: '/art/a.png' }]] },
    };
    // A deep copy, because a second reference to `config` would change along with it and hide a
    // mutation.
    const before = structuredClone(config);
    const result = absolutizeAddresses(config, BASE) as typeof config;
    expect(result.categories[0].items[1]).toEqual({
      image: `${BASE}/templates/p2/cover.webp`,
      template: `${BASE}/templates/p2/template.json`,
    });
    expect(result.categories[0].title).toBe('Festas');
    expect(result.nested.deeper[0][0].image).toBe(`${BASE}/art/a.png`);
    expect(config).toEqual(before);
  });

  it('keeps a "__proto__" member as data', () => {
    // `JSON.parse` makes "__proto__" an own member, whereas an object literal would set the
    // prototype instead.
    const parsed = JSON.parse('{"__proto__": {"image": "/art/x.png"}, "items": []}');
    const result = absolutizeAddresses(parsed, BASE);
    // Going through JSON compares own members only, so a "__proto__" that was lost in copying
    // shows as missing.
    expect(JSON.parse(JSON.stringify(result))).toEqual(
      JSON.parse(`{"__proto__": {"image": "${BASE}/art/x.png"}, "items": []}`),
    );
    // Plain assignment to that key while copying would replace the prototype of the result.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});
