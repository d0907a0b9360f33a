/*
 * Pins down the address rules the service worker routes by. A request is sorted into a kind of
 * catalogue file or none, a page load is accepted or refused as an app screen, and a path is
 * tested for being inside the editor. All three are plain functions, so no worker has to run here.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRequest, isAppNavigation, isEditorPath } from './routing';

const APP = 'https://app.example';

describe('catalogueRequest', () => {
  it.each([
    ['same origin as the app', APP, `${APP}/remote-config/Quillora.json`, 'config'],
    ['a template document', APP, `${APP}/templates/kids-01/template-us.json`, 'document'],
    ['a cover', APP, `${APP}/templates/kids-01/cover-us.png`, 'picture'],
    ['artwork', APP, `${APP}/art/balloons.webp`, 'picture'],
    [
      'a catalogue on its own host',
      'https://cat.example',
      'https://cat.example/art/a.png',
      'picture',
    ],
    [
      'a catalogue under a path',
      'https://cat.example/q',
      'https://cat.example/q/templates/t.json',
      'document',
    ],
    [
      'the same path without the prefix',
      'https://cat.example/q',
      'https://cat.example/templates/t.json',
      null,
    ],
    [
      'a prefix that only starts alike',
      'https://cat.example/q',
      'https://cat.example/qq/art/a.png',
      null,
    ],
    ['another host', APP, 'https://elsewhere.example/art/a.png', null],
    ['another port', 'http://127.0.0.1:4000', 'http://127.0.0.1:4001/art/a.png', null],
    ['the app shell', APP, `${APP}/assets/index-abc12345.js`, null],
    ['an app route', APP, `${APP}/templates-of-mine`, null],
    ['a blank setting', '', `${APP}/art/a.png`, null],
  ])('%s', (_name, server, address, kind) => {
    expect(catalogueRequest(new URL(address), server)).toBe(kind);
  });
});

describe('isAppNavigation', () => {
  it.each([
    ['/', true],
    ['/home', true],
    ['/settings', true],
    ['/editor/lzx9k0', true],
    ['/category/lzx9k1', true],
    ['/assets/logo.png', false],
    ['/assets/Editor-CttziqKx.js', false],
    ['/remote-config/Quillora.json', false],
    ['/templates/kids-01/cover.png', false],
    ['/art/balloons', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
  ])('%s → %s', (path, expected) => {
    // The folder rule and the extension rule are both needed: /art/balloons has no extension and
    // is refused by its folder, while /sw.js lies in no listed folder and is refused by its
    // extension.
    expect(isAppNavigation(new URL(path, APP), APP)).toBe(expected);
  });

  it('leaves pages of other origins alone', () => {
    expect(isAppNavigation(new URL('https://elsewhere.example/home'), APP)).toBe(false);
  });
});

describe('isEditorPath', () => {
  it.each([
    ['/editor/lzx9k0', true],
    ['/editor', true],
    ['/editors', false],
    ['/home', false],
    ['/category/editor', false],
  ])('%s → %s', (path, expected) => {
    // Either the exact path or a following slash is required, so /editors does not match.
    expect(isEditorPath(path)).toBe(expected);
  });
});
