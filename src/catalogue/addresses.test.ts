import { describe, expect, it } from 'vitest';
import { coverAddress, documentAddress, titleMember } from './addresses';

describe('titleMember', () => {
  it.each([
    ['pt', 'title'],
    ['us', 'title-us'],
    ['es', 'title-es'],
    ['fr', 'title-fr'],
    ['it', 'title-it'],
  ])('%s reads %s', (language, member) => {
    expect(titleMember(language)).toBe(member);
  });
});

describe('language versions of covers and documents', () => {
  const image = 'https://cdn.example/cover/kids/01/cover.png';
  const template = 'https://cdn.example/t/template.json/kids/template.json';

  it.each([
    ['us', 'browser', 'https://cdn.example/cover-us/kids/01/cover-us.png'],
    ['es', 'browser', 'https://cdn.example/cover-es/kids/01/cover-es.png'],
    ['pt', 'browser', image],
    ['us', 'list', 'https://cdn.example/cover-us/kids/01/cover-us.png'],
    ['pt', 'list', 'https://cdn.example/cover-pt/kids/01/cover-pt.png'],
  ] as const)('cover %s in the %s replaces every occurrence', (language, screen, expected) => {
    expect(coverAddress(image, language, screen)).toBe(expected);
  });

  it.each([
    ['us', 'browser', 'https://cdn.example/t/template-us.json/kids/template-us.json'],
    ['it', 'browser', 'https://cdn.example/t/template-it.json/kids/template-it.json'],
    ['pt', 'browser', template],
    ['fr', 'list', 'https://cdn.example/t/template-fr.json/kids/template-fr.json'],
    ['pt', 'list', 'https://cdn.example/t/template-pt.json/kids/template-pt.json'],
  ] as const)('document %s in the %s replaces every occurrence', (language, screen, expected) => {
    expect(documentAddress(template, language, screen)).toBe(expected);
  });

  it('leaves addresses without the marker alone', () => {
    expect(coverAddress('https://cdn.example/a.png', 'us', 'list')).toBe(
      'https://cdn.example/a.png',
    );
    expect(documentAddress('https://cdn.example/a.json', 'pt', 'list')).toBe(
      'https://cdn.example/a.json',
    );
  });
});
