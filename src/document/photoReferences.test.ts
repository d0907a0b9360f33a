/*
 * Checks the chain that decides which files of the photos folder can be deleted.
 * documentsUsingPhotos gathers documents from storage, the screen, the draft and the open
 * documents, referencedPhotoNames reduces them to file names, and orphanPhotoFiles lists the files
 * that are unreferenced and old enough. In doubt a file stays: a stored value of the wrong shape
 * gives null in place of a document list, and an unknown time or odd name keeps the file.
 */
import { describe, expect, it } from 'vitest';
import {
  documentsUsingPhotos,
  FRESH_PHOTO_MS,
  orphanPhotoFiles,
  photoNameOf,
  referencedPhotoNames,
  type PhotoFile,
} from './photoReferences';
import { qrLayerRecord } from './qrCode';

const DIR = '/opfs/photos';

describe('photoNameOf', () => {
  // The folder in front is ignored, so photo-b.jpg is found under an app path other than DIR.
  // Packaged and web addresses give null before the name is looked at.
  it.each([
    [`${DIR}/photo-a.jpg`, 'photo-a.jpg'],
    ['/data/user/0/app/files/photos/photo-b.jpg', 'photo-b.jpg'],
    ['photo-c.jpg', 'photo-c.jpg'],
    ['assets/person.png', null],
    // A sticker is packaged with the app: never one of the photos folder's files.
    ['assets/stickers/rose.svg', null],
    ['https://example.com/photo-d.jpg', null],
    ['http://example.com/photo-e.jpg', null],
    [`${DIR}/`, null],
    [`${DIR}/..`, null],
    [`${DIR}/a b.jpg`, null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j names %j', (image, name) => {
    expect(photoNameOf(image)).toBe(name);
  });
});

describe('referencedPhotoNames', () => {
  it('collects the photo layers of every document and skips what is not one', () => {
    // one.jpg appears in two documents but once in the set. An image outside items does not count,
    // and a document wrapped in a list is not an object, so nested.jpg is skipped too.
    const names = referencedPhotoNames([
      { size: {}, items: [{ image: `${DIR}/one.jpg` }, { text: 'Hi', image: null }] },
      { items: [{ image: 'assets/bg.png' }, { image: `${DIR}/two.jpg` }, null, 7] },
      { items: [{ image: `${DIR}/one.jpg` }] },
      { items: 'not a list' },
      { image: `${DIR}/not-a-layer.jpg` },
      null,
      undefined,
      'text',
      [{ items: [{ image: `${DIR}/nested.jpg` }] }],
    ]);
    expect([...names].sort()).toEqual(['one.jpg', 'two.jpg']);
  });
});

describe('documentsUsingPhotos', () => {
  const saved = { items: [{ image: `${DIR}/saved.jpg` }] };
  const shown = { items: [{ image: `${DIR}/shown.jpg` }] };
  const drafted = { items: [{ image: `${DIR}/draft.jpg` }] };
  const open = { items: [{ image: `${DIR}/open.jpg` }] };
  // Runs the first two steps together; null passes through, so a refused stored value stays
  // distinct from an empty list of names.
  const names = (storedProjects: unknown, draft: unknown) => {
    const documents = documentsUsingPhotos({
      storedProjects,
      shownProjects: [{ id: '2', project: shown }],
      draft,
      openDocuments: [open],
    });
    return documents && [...referencedPhotoNames(documents)].sort();
  };
  const record = { id: '1', image: '', project: saved };
  const draft = { document: drafted, projectId: null, updatedAt: 1 };

  // For the draft, undefined (nothing stored) and null (dropped) both let the other sources
  // through. A stored value of the wrong shape gives null for the whole result, even though
  // shown.jpg and open.jpg could still be read.
  it.each<[string, unknown, unknown, string[] | null]>([
    ['all of them', [record], draft, ['draft.jpg', 'open.jpg', 'saved.jpg', 'shown.jpg']],
    ['nothing stored yet', undefined, undefined, ['open.jpg', 'shown.jpg']],
    ['a dropped draft', [record], null, ['open.jpg', 'saved.jpg', 'shown.jpg']],
    [
      'records that are not documents',
      [null, 'x', { project: null }],
      undefined,
      ['open.jpg', 'shown.jpg'],
    ],
    ['a saved list that is not a list', { 0: record }, draft, null],
    ['a draft that is not an object', [record], 'damaged', null],
    ['a draft without its document', [record], { projectId: '1' }, null],
  ])('%s', (_, storedProjects, stored, expected) => {
    expect(names(storedProjects, stored)).toEqual(expected);
  });
});

describe('orphanPhotoFiles', () => {
  const now = 10_000_000;
  // The limit itself: 10,000,000 - 60,000 = 9,940,000. A file written then is removed, one written
  // a millisecond later is kept.
  const old = now - FRESH_PHOTO_MS;
  const referenced = new Set(['kept.jpg']);

  it.each<[string, PhotoFile, boolean]>([
    ['an unreferenced old file', { name: 'gone.jpg', modifiedMs: old - 1 }, true],
    ['one exactly a minute old', { name: 'gone.jpg', modifiedMs: old }, true],
    ['a leftover of an interrupted write', { name: 'a.jpg.crswap', modifiedMs: 0 }, true],
    ['a referenced old file', { name: 'kept.jpg', modifiedMs: 0 }, false],
    ['a file younger than a minute', { name: 'new.jpg', modifiedMs: old + 1 }, false],
    ['a file written after the start', { name: 'new.jpg', modifiedMs: now + 5 }, false],
    ['a file of unknown age', { name: 'odd.jpg', modifiedMs: null }, false],
    ['a file with a broken time', { name: 'odd.jpg', modifiedMs: Number.NaN }, false],
    ['a name the app never writes', { name: '../store.gs', modifiedMs: 0 }, false],
  ])('%s: removed %j', (_, file, removed) => {
    expect(orphanPhotoFiles([file], referenced, now)).toEqual(removed ? [file.name] : []);
  });

  it('keeps the listing order and leaves every referenced file', () => {
    const files = ['b.jpg', 'kept.jpg', 'a.jpg'].map((name) => ({ name, modifiedMs: 0 }));
    expect(orphanPhotoFiles(files, referenced, now)).toEqual(['b.jpg', 'a.jpg']);
  });
});

describe('QR code pictures', () => {
  const files = ['qr-old.png', 'qr-new.png', 'photo.jpg'].map((name) => ({ name, modifiedMs: 0 }));
  const card = (code: string) => ({
    items: [qrLayerRecord(`${DIR}/${code}`, 'https://example.com'), { image: `${DIR}/photo.jpg` }],
  });
  // Wraps the saved cards as stored records. With an array and a null draft, documentsUsingPhotos
  // cannot return null, which the non-null assertion below relies on; files dated 0 are well past
  // the age limit.
  const orphans = (openDocuments: unknown[], saved: unknown[]) => {
    const documents = documentsUsingPhotos({
      storedProjects: saved.map((project, i) => ({ id: String(i), image: '', project })),
      shownProjects: [],
      draft: null,
      openDocuments,
    });
    return orphanPhotoFiles(files, referencedPhotoNames(documents!), 10_000_000);
  };

  it('are kept like cropped photos while a card, its draft or its history uses them', () => {
    // An edited code whose old picture undo can still bring back.
    expect(orphans([card('qr-new.png'), card('qr-old.png')], [])).toEqual([]);
    expect(orphans([], [card('qr-old.png'), card('qr-new.png')])).toEqual([]);
  });

  it('are removed once the code has a new picture and nothing uses the old one', () => {
    // photo.jpg stays because the card also holds it as a layer; with no card left, it goes as
    // well.
    expect(orphans([], [card('qr-new.png')])).toEqual(['qr-old.png']);
    expect(orphans([], [])).toEqual(['qr-old.png', 'qr-new.png', 'photo.jpg']);
  });
});
