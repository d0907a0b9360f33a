/*
 * Checks how a Store treats a key named in ownFileKeys: its value lives in a separate file, while
 * the other keys share the main one. A map of file names to bytes stands for the disk, and opening
 * another store on the same map plays the part of a restart. Writes reach the map later than the
 * call that makes them, so each test waits for whenFlushed before it looks at the files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/files/memory';
import { Store } from './store';

/**
 * Null means that the file does not exist, which keeps a removed file apart from an empty one.
 */
const text = (files: Map<string, Uint8Array>, name: string) =>
  files.has(name) ? new TextDecoder().decode(files.get(name)) : null;

const options = { ownFileKeys: ['draft'] };

async function openOn(files: Map<string, Uint8Array>) {
  return Store.open(createMemoryBackend(files), 'quillora', options);
}

afterEach(() => vi.restoreAllMocks());

describe('a key kept in a file of its own', () => {
  it('is written without the main file, and read back like any key', async () => {
    const files = new Map<string, Uint8Array>();
    const store = await openOn(files);
    store.write('projects', [{ id: '1' }]);
    await store.whenFlushed();
    const main = files.get('quillora.gs');

    store.write('draft', { document: { size: { width: 1.5, height: 2 } } });
    await store.whenFlushed();
    // The very same bytes: the main file was not written again.
    expect(files.get('quillora.gs')).toBe(main);
    // The file holds the bare value; the key appears in the file name and not in the content.
    expect(text(files, 'quillora-draft.gs')).toBe('{"document":{"size":{"width":1.5,"height":2}}}');
    await store.close();

    const again = await openOn(files);
    expect(again.read('draft')).toEqual({ document: { size: { width: 1.5, height: 2 } } });
    expect(again.read('projects')).toEqual([{ id: '1' }]);
    again.remove('draft');
    await again.whenFlushed();
    expect(text(files, 'quillora-draft.gs')).toBeNull();
    // A third store on the same files shows that the removal lasts beyond the one that made it.
    expect((await openOn(files)).read('draft')).toBeUndefined();
  });

  it('is dropped when its file is damaged; the rest of the store opens as usual', async () => {
    // Keeps the expected error out of the test output and counts it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = new Map<string, Uint8Array>([
      ['quillora.gs', new TextEncoder().encode('{"appLanguage":"fr"}')],
      ['quillora-draft.gs', new TextEncoder().encode('{"document":')],
    ]);
    const store = await openOn(files);
    expect(store.read('draft')).toBeUndefined();
    expect(store.read('appLanguage')).toBe('fr');
    expect(errors).toHaveBeenCalledOnce();
    await store.whenFlushed();
    expect(text(files, 'quillora-draft.gs')).toBeNull();
    expect(text(files, 'quillora.gs')).toBe('{"appLanguage":"fr"}');
  });

  it('found in the main file (an older version) moves to its own file', async () => {
    const files = new Map<string, Uint8Array>([
      ['quillora.gs', new TextEncoder().encode('{"appLanguage":"it","draft":{"n":1}}')],
    ]);
    const store = await openOn(files);
    expect(store.read('draft')).toEqual({ n: 1 });
    // Nothing was written by the test, so opening the store is enough to bring about the move.
    await store.whenFlushed();
    expect(text(files, 'quillora.gs')).toBe('{"appLanguage":"it"}');
    expect(text(files, 'quillora-draft.gs')).toBe('{"n":1}');
  });
});
