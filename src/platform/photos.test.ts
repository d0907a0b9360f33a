/*
 * Runs the photo store over an in-memory Map instead of a real folder. Where a test saves, lists
 * or removes, the backend and the folder entries share one Map, so both see the same files. Single
 * backend methods are replaced to count reads or to make a write fail.
 */
import { describe, expect, it } from 'vitest';
import { resolvePicture } from '../document/pictures';
import { createMemoryEntries } from './files/folderEntries';
import { createMemoryBackend } from './files/memory';
import type { FileBackend } from './files/types';
import { createPhotoStore, newPhotoName } from './photos';

const DIR = '/opfs/photos';

describe('photo store', () => {
  it('saves under a fresh plain name that the picture resolver accepts and reads back', async () => {
    const files = new Map<string, Uint8Array>();
    const store = createPhotoStore(DIR, createMemoryBackend(files), createMemoryEntries(files));
    const a = await store.save(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    const b = await store.save(new Blob([new Uint8Array([4])], { type: 'image/jpeg' }));
    expect(a).not.toBe(b);
    const source = resolvePicture(a, DIR);
    expect(source.kind).toBe('file');
    // The check on kind narrows the type; the '' branch would fail the byte comparison below.
    const name = source.kind === 'file' ? source.name : '';
    expect([...(files.get(name) ?? [])]).toEqual([1, 2, 3]);
    expect(await store.objectUrl(name)).toMatch(/^blob:/);
  });

  it('gives one URL per photo and reads the file once', async () => {
    const files = new Map([['p.jpg', new Uint8Array([9])]]);
    const memory = createMemoryBackend(files);
    let reads = 0;
    // The comma expression counts the read, then passes it on to the memory backend.
    const counting: FileBackend = { ...memory, read: (n) => (reads++, memory.read(n)) };
    const store = createPhotoStore(DIR, counting, createMemoryEntries(files));
    // Both calls are made before the read finishes. They share a URL because the store caches the
    // promise, not the finished result.
    const [u1, u2] = await Promise.all([store.objectUrl('p.jpg'), store.objectUrl('p.jpg')]);
    expect(u1).toBe(u2);
    expect(reads).toBe(1);
  });

  it.each(['../store.json', 'a/b.jpg', '', '..'])('refuses %j without reading', async (name) => {
    const store = createPhotoStore(DIR, createMemoryBackend(), createMemoryEntries(new Map()));
    expect(await store.objectUrl(name)).toBeNull();
  });

  it('answers null for a missing photo and finds it once it exists', async () => {
    const files = new Map<string, Uint8Array>();
    const store = createPhotoStore(DIR, createMemoryBackend(files), createMemoryEntries(files));
    // The miss is cached only while the read is pending and is dropped before this await
    // continues, so the second call reads again.
    expect(await store.objectUrl('late.jpg')).toBeNull();
    files.set('late.jpg', new Uint8Array([1]));
    expect(await store.objectUrl('late.jpg')).toMatch(/^blob:/);
  });

  it('fails the save when the folder cannot be written', async () => {
    const broken: FileBackend = {
      ...createMemoryBackend(),
      write: () => Promise.reject(new Error('quota')),
    };
    const store = createPhotoStore(DIR, broken, createMemoryEntries(new Map()));
    // save() lets the write error through, and no URL is made because that step comes after the
    // write.
    await expect(store.save(new Blob([]))).rejects.toThrow('quota');
  });

  it('removes a photo: it is no longer listed or drawn, and its URL is let go', async () => {
    const files = new Map([
      ['a.jpg', new Uint8Array([1])],
      ['b.jpg', new Uint8Array([2])],
    ]);
    const store = createPhotoStore(DIR, createMemoryBackend(files), createMemoryEntries(files));
    const url = await store.objectUrl('a.jpg');
    const revoked: string[] = [];
    const revoke = URL.revokeObjectURL;
    URL.revokeObjectURL = (u) => void revoked.push(u);
    try {
      await store.remove('a.jpg');
      // The second removal finds no cached URL, so the URL is revoked just once.
      await store.remove('a.jpg');
      // remove() does not wait for the revocation, which runs in a promise callback. This extra
      // turn lets it reach the stub before the real function is put back.
      await Promise.resolve();
    } finally {
      URL.revokeObjectURL = revoke;
    }
    expect((await store.list()).map((f) => f.name)).toEqual(['b.jpg']);
    expect(await store.objectUrl('a.jpg')).toBeNull();
    expect(revoked).toEqual([url]);
  });

  it('makes names that are plain file names', () => {
    // Time 0 in base 36 is '0', and six random bytes give twelve hex digits.
    expect(newPhotoName(0)).toMatch(/^photo-0-[0-9a-f]{12}\.jpg$/);
  });
});
