import { describe, expect, it } from 'vitest';
import { photoFilePath, resolvePicture, type PictureSource } from './pictures';

const DIR = 'photos';

describe('picture references', () => {
  it.each<[unknown, PictureSource]>([
    ['assets/cards/bg1.png', { kind: 'asset', path: 'assets/cards/bg1.png' }],
    ['https://cdn.example.com/a.png', { kind: 'web', url: 'https://cdn.example.com/a.png' }],
    ['http://example.com/x y.png', { kind: 'web', url: 'http://example.com/x%20y.png' }],
    ['photos/crop_1702.jpg', { kind: 'file', name: 'crop_1702.jpg' }],
    ['photos/a-b.c_d.JPG', { kind: 'file', name: 'a-b.c_d.JPG' }],
  ])('%j resolves', (image, source) => {
    expect(resolvePicture(image, DIR)).toEqual(source);
  });

  it.each([
    // device paths outside the app's own photos folder
    ['/etc/passwd'],
    ['photos/../store.json'],
    ['photos/..'],
    ['photos/.'],
    ['photos/sub/a.jpg'],
    ['photos/'],
    ['photosx/a.jpg'],
    ['photos/a%2F..jpg'],
    ['photos/a b.jpg'],
    ['file:///data/a.jpg'],
    ['a.jpg'],
    // "http" prefix that is not an http(s) address
    ['httpfoo'],
    ['http:'],
    ['https://'],
    // packaged paths that climb out
    ['assets/../secret.png'],
    ['assets//a.png'],
    ['assets/a\\..\\b.png'],
    // not a reference at all
    [''],
    [null],
    [42],
  ])('%j draws nothing', (image) => {
    expect(resolvePicture(image, DIR)).toEqual({ kind: 'none' });
  });

  it('accepts the folder with or without a trailing slash and builds matching paths', () => {
    const path = photoFilePath('photos/', 'p1.jpg');
    expect(path).toBe('photos/p1.jpg');
    expect(resolvePicture(path, 'photos/')).toEqual({ kind: 'file', name: 'p1.jpg' });
    expect(resolvePicture('/data/app/photos/p1.jpg', '/data/app/photos')).toEqual({
      kind: 'file',
      name: 'p1.jpg',
    });
  });

  it('honours no device file without a photos folder', () => {
    expect(resolvePicture('/a.jpg', '')).toEqual({ kind: 'none' });
    expect(resolvePicture('/a.jpg', '/')).toEqual({ kind: 'none' });
  });
});
