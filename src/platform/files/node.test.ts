/*
 * Runs one set of expectations against the node and the memory backend, so that the two stay
 * interchangeable, then checks on disk what atomic writes leave behind. Each test gets its own
 * temporary folder, removed afterwards.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNodeBackend } from './node';
import { createMemoryBackend } from './memory';
import type { FileBackend } from './types';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quillora-files-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | null) => (data === null ? null : new TextDecoder().decode(data));

/**
 * Factories rather than backends, because dir is set only in beforeEach. The nested path does not
 * exist yet, so ensureFolder has to create the parents too.
 */
const backends: [string, () => FileBackend][] = [
  ['node', () => createNodeBackend(join(dir, 'docs', 'nested'))],
  ['memory', () => createMemoryBackend()],
];

describe.each(backends)('%s file backend', (_name, make) => {
  it('reads null for a missing file and the bytes of a written one', async () => {
    const files = make();
    await files.ensureFolder();
    await files.ensureFolder();
    expect(await files.read('a.gs')).toBeNull();
    await files.write('a.gs', bytes('long content'));
    // Shorter than the first content: a write that did not truncate would leave 'shortcontent'.
    await files.write('a.gs', bytes('short'));
    expect(text(await files.read('a.gs'))).toBe('short');
  });

  it('writes chunks one after another and replaces files atomically', async () => {
    const files = make();
    await files.ensureFolder();
    await files.writeAtomic('a.bak', bytes('old old old'));
    // An empty chunk in the middle must neither end the write nor shift what follows.
    await files.writeAtomic('a.bak', [bytes('{"a":'), bytes(''), bytes('"é"}')]);
    expect(text(await files.read('a.bak'))).toBe('{"a":"é"}');
    // No chunks at all still makes a file: it reads as empty, not as null like a missing one.
    await files.writeAtomic('empty', []);
    expect(text(await files.read('empty'))).toBe('');
  });

  it.each(['../x', 'a/b', '', '.hidden', 'a\\b'])('refuses the file name %j', async (name) => {
    const files = make();
    await files.ensureFolder();
    await expect(files.read(name)).rejects.toThrow('Bad file name');
    await expect(files.writeAtomic(name, bytes('x'))).rejects.toThrow('Bad file name');
  });

  it('lists the files and removes them, a missing one or folder included', async () => {
    const files = make();
    // Listed before ensureFolder, so for node the folder itself is missing here.
    expect(await files.list()).toEqual([]);
    await files.ensureFolder();
    await files.write('a.gs', bytes('1'));
    await files.write('a.gs.crswap', bytes('2'));
    expect((await files.list()).sort()).toEqual(['a.gs', 'a.gs.crswap']);
    await files.remove('a.gs.crswap');
    await files.remove('a.gs.crswap');
    expect(await files.list()).toEqual(['a.gs']);
    await expect(files.remove('../a.gs')).rejects.toThrow('Bad file name');
  });

  it('runs locked tasks on one name one at a time, in order', async () => {
    const files = make();
    const log: string[] = [];
    // Task a takes longest, so without the lock b and c would end before it; b also fails, to show
    // that a rejected task still lets the next one start.
    const task = (id: string, ms: number) => async () => {
      log.push(`start ${id}`);
      await new Promise((resolve) => setTimeout(resolve, ms));
      log.push(`end ${id}`);
      if (id === 'b') throw new Error('b failed');
    };
    // allSettled waits for all three although b rejects; Promise.all would reject before c had
    // finished.
    await Promise.allSettled([
      files.withLock('f', task('a', 10)),
      files.withLock('f', task('b', 1)),
      files.withLock('f', task('c', 1)),
    ]);
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});

it('node backend leaves only the target file after atomic writes', async () => {
  const files = createNodeBackend(dir);
  await files.writeAtomic('store.gs', bytes('{}'));
  await files.writeAtomic('store.gs', bytes('{"a":1}'));
  // Any temporary file not renamed over the target would be listed here as well.
  expect(await readdir(dir)).toEqual(['store.gs']);
});
