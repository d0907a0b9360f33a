/*
 * Checks which picture references may be drawn and from where: packaged assets, web addresses and
 * files of the photos folder. The first group calls resolvePicture, which answers with a source or
 * with kind none. The second calls checkPicture, which takes a context of photos folder and local
 * origins and gives a reason when it refuses; the refused cases then go through resolvePicture
 * too, so the two must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  checkPicture,
  photoFilePath,
  resolvePicture,
  type PictureContext,
  type PictureSource,
} from './pictures';

const DIR = 'photos';

describe('picture references', () => {
  // A space in a web address comes back as %20, while a photo reference is reduced to its file
  // name, letter case kept.
  it.each<[unknown, PictureSource]>([
    ['assets/cards/bg1.png', { kind: 'asset', path: 'assets/cards/bg1.png' }],
    ['https://cdn.example.com/a.png', { kind: 'web', url: 'https://cdn.example.com/a.png' }],
    ['http://example.com/x y.png', { kind: 'web', url: 'http://example.com/x%20y.png' }],
    ['photos/crop_1702.jpg', { kind: 'file', name: 'crop_1702.jpg' }],
    ['photos/a-b.c_d.JPG', { kind: 'file', name: 'a-b.c_d.JPG' }],
  ])('%j resolves', (image, source) => {
    expect(resolvePicture(image, DIR)).toEqual(source);
  });

  // photosx/a.jpg shows that the folder must match as a whole segment, not as a text prefix. A
  // bare a.jpg draws nothing although photoNameOf would accept it, since drawing needs the folder
  // in front.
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

  // With '' or '/' as the folder, /a.jpg would otherwise look like a file directly inside it.
  it('honours no device file without a photos folder', () => {
    expect(resolvePicture('/a.jpg', '')).toEqual({ kind: 'none' });
    expect(resolvePicture('/a.jpg', '/')).toEqual({ kind: 'none' });
  });
});

describe('hostile picture references', () => {
  // Without localOrigins, localhost is treated like another web host; SHELL lists it as its own,
  // so the same host falls under stricter rules there.
  const BROWSER: PictureContext = { photosDir: '/opfs/photos' };
  const SHELL: PictureContext = {
    photosDir: '/data/user/0/app.quillora.invitations/files/photos',
    localOrigins: ['https://localhost', 'http://localhost', 'capacitor://localhost'],
  };

  // Two dots inside a name, as in a..b.png, are not a parent folder. The %FF of the web address is
  // kept as written although it does not decode as UTF-8, while an assets path that cannot be
  // decoded is refused below.
  it.each<[string, PictureContext, PictureSource]>([
    ['assets/logo-us.png', BROWSER, { kind: 'asset', path: 'assets/logo-us.png' }],
    ['assets/cards/my%20card.png', BROWSER, { kind: 'asset', path: 'assets/cards/my%20card.png' }],
    ['assets/a..b.png', BROWSER, { kind: 'asset', path: 'assets/a..b.png' }],
    ['https://localhost/art/a.png', BROWSER, { kind: 'web', url: 'https://localhost/art/a.png' }],
    [
      'https://cdn.example.com/%FF.png',
      SHELL,
      { kind: 'web', url: 'https://cdn.example.com/%FF.png' },
    ],
    ['HTTPS://Cdn.Example.com/a.png', SHELL, { kind: 'web', url: 'https://cdn.example.com/a.png' }],
    // The shell's own origin serves its packaged pictures like "assets/" does.
    ['https://localhost/assets/logo.png', SHELL, { kind: 'asset', path: 'assets/logo.png' }],
    [
      '/data/user/0/app.quillora.invitations/files/photos/photo-1.png',
      SHELL,
      { kind: 'file', name: 'photo-1.png' },
    ],
  ])('%j is drawn', (image, context, source) => {
    expect(checkPicture(image, context)).toEqual(source);
  });

  // Escapes are followed through several rounds: %25252e becomes %252e, then %2e, then a dot, so a
  // single decoding would miss the climb out of assets. The shell's host is recognised in
  // capitals, with a trailing dot and on another port.
  it.each<[string, PictureContext]>([
    // the shell's device-file and content routes, on any origin, escaped or not
    ['https://localhost/_capacitor_file_/data/user/0/app/files/store.json', SHELL],
    ['https://localhost/_capacitor_file_/etc/hostname', BROWSER],
    ['https://cdn.example.com/_capacitor_file_/sdcard/DCIM/a.jpg', BROWSER],
    ['https://localhost/%5Fcapacitor%5Ffile%5F/etc/hostname', SHELL],
    ['https://localhost/%255Fcapacitor_file_/etc/hostname', BROWSER],
    ['https://localhost/_CAPACITOR_FILE_/etc/hostname', BROWSER],
    ['https://localhost/_capacitor_content_/media/external/images/1', SHELL],
    // the shell's own origin outside its packaged pictures
    ['https://localhost/index.html', SHELL],
    ['http://localhost/store.json', SHELL],
    ['https://LOCALHOST./a.png', SHELL],
    ['https://localhost:8443/a.png', SHELL],
    ['https://localhost/assets/%2e%2e/index.html', SHELL],
    ['https://localhost/assets/a.png?x=1', SHELL],
    ['capacitor://localhost/assets/logo.png', SHELL],
    // packaged paths that leave their folder once decoded
    ['assets/%2e%2e/%2e%2e/etc/hostname', BROWSER],
    ['assets/..%2f..%2fx', BROWSER],
    ['assets/cards/../../x', BROWSER],
    ['assets/cards/%2E%2E/%2E%2E/x', BROWSER],
    ['assets/cards/x.png?a/../../../y', BROWSER],
    ['assets/%252e%252e/x', BROWSER],
    ['assets/%25252e%25252e%25252fx', BROWSER],
    ['assets\\..\\x', BROWSER],
    ['assets/a%5c..%5cx', BROWSER],
    ['assets/%2fetc/hostname', BROWSER],
    ['assets/C:/x.png', BROWSER],
    ['assets/a%00.png', BROWSER],
    ['assets/%E0%A4%A', BROWSER],
    ['assets/100%.png', BROWSER],
    // schemes other than the web's
    ['file:///etc/passwd', BROWSER],
    ['FILE:///etc/passwd', SHELL],
    ['javascript:alert(1)', BROWSER],
    ['data:image/png;base64,iVBORw0KGgo=', BROWSER],
    ['blob:https://localhost/4c1f', SHELL],
    ['content://media/external/images/media/1', SHELL],
    ['ftp://example.com/a.png', BROWSER],
    ['//cdn.example.com/a.png', BROWSER],
    // a shell whose page reports an origin that is no address still refuses its host
    ['https://localhost/index.html', { ...SHELL, localOrigins: ['null', 'https://localhost'] }],
    // device paths outside the photos folder
    ['/data/user/0/app.quillora.invitations/files/store.json', SHELL],
    ['/data/user/0/app.quillora.invitations/files/photos/../store.json', SHELL],
  ])('%j is refused with a reason', (image, context) => {
    const checked = checkPicture(image, context);
    expect(checked.kind).toBe('refused');
    // The comparison narrows the type so that reason can be read; were the kind different, the
    // value would be false and the match would fail.
    expect(checked.kind === 'refused' && checked.reason).toMatch(/\w/);
    // resolvePicture drops the reason: the same input must come out as none.
    expect(resolvePicture(image, context.photosDir, context.localOrigins)).toEqual({
      kind: 'none',
    });
  });
});
