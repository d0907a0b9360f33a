import { describe, expect, it } from 'vitest';
import { pathOf, safeSegments } from './paths';

describe('safeSegments', () => {
  it.each([
    ['/', []],
    ['/home', ['home']],
    ['/home/', ['home']],
    ['/templates/party-01/cover-us.webp', ['templates', 'party-01', 'cover-us.webp']],
    ['/art/f%C3%AAte%20one.png', ['art', 'fête one.png']],
  ])('%s is served from %j', (url, segments) => {
    expect(safeSegments(url)).toEqual(segments);
  });

  it.each([
    '/../etc/passwd',
    '/art/../../etc/passwd',
    '/art/./x.png',
    '/art/%2e%2e/%2e%2e/etc/passwd',
    '/art/%2E%2E/secret',
    '/art/.%2e/secret',
    '/art/..%2fsecret',
    '/art/%2f..%2fsecret',
    '/art/..\\..\\secret',
    '/art/%5c..%5csecret',
    '/art/x%00.png',
    '/art/x\0.png',
    '/art/%zz',
    '/.git/config',
    '//etc/passwd',
    '/art//x.png',
    'art/x.png',
  ])('%j is refused', (url) => {
    expect(safeSegments(url)).toBeNull();
  });
});

describe('pathOf', () => {
  it.each([
    ['/home?lang=us', '/home'],
    ['/a.json#x', '/a.json'],
    ['/plain', '/plain'],
  ])('%s → %s', (url, expected) => {
    expect(pathOf(url)).toBe(expected);
  });
});
