/*
 * Plays several browser tabs inside one process to check who may write the store. Each tab gets
 * its own instance of the storage module, while a shared map of files stands for the disk and one
 * fake writer lock decides between the tabs. The tests open a first tab, let a second one be
 * refused or take over, and then look at both the stores in memory and the bytes in the map.
 * Opened tabs are collected in a shared list so that they can be closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../platform/files/memory';
import type { FileBackend, WriterLock } from '../platform/files/types';

type StorageModule = typeof import('./storage');

/** One lock shared by every tab, behaving like a Web Lock with `ifAvailable` and `steal`. */
function sharedLock(): WriterLock {
  let holder: object | null = null;
  let loseHolder = () => {};
  return async (steal) => {
    if (holder && !steal) return null;
    // Resolves the former holder's `lost` promise, even when that holder had already released the
    // lock; the storage module ignores it then, as its store is no longer the opened one.
    loseHolder();
    const me = {};
    holder = me;
    const lost = new Promise<void>((resolve) => (loseHolder = resolve));
    return {
      lost,
      release() {
        // A tab that was taken over still releases its lock when it closes. Without this identity
        // check that late release would free the new holder's lock.
        if (holder === me) holder = null;
      },
    };
  };
}

/** Like `sharedLock`, but a take-over first lets the holder finish, as the browser's does. */
function handingLock(): WriterLock {
  let holder: { me: object; beforeHandOver?: () => Promise<void>; lose: () => void } | null = null;
  return async (takeOver, options) => {
    if (holder && !takeOver) return null;
    if (holder) {
      const previous = holder;
      // The holder's last writes must finish before it hears of the loss, because the storage
      // module detaches its store as soon as `lost` resolves.
      await previous.beforeHandOver?.();
      previous.lose();
    }
    const me = {};
    let lose = () => {};
    const lost = new Promise<void>((resolve) => (lose = resolve));
    holder = { me, beforeHandOver: options?.beforeHandOver, lose };
    return {
      lost,
      release() {
        if (holder?.me === me) holder = null;
      },
    };
  };
}

/** A fresh copy of the storage module, as each browser tab has its own. */
async function tab(): Promise<StorageModule> {
  // Clearing the module registry makes the import run the module again, so its `store`, `held` and
  // `lost` variables are not shared between tabs. Its classes differ per tab too, which is why
  // StoreInUseError is taken from the tab that throws it.
  vi.resetModules();
  return import('./storage');
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const tabs: StorageModule[] = [];

afterEach(async () => {
  for (const t of tabs.splice(0)) await t.closeStorage();
});

async function openTab(files: Map<string, Uint8Array>, lock: WriterLock) {
  const storage = await tab();
  tabs.push(storage);
  const backend = createMemoryBackend(files);
  return {
    storage,
    backend,
    init: (takeOver = false) => storage.initStorage({ backend, writerLock: lock, takeOver }),
  };
}

/** A first tab with its store open, and a spy on its losing the store. */
async function openFirstTab(lock: WriterLock) {
  const files = new Map<string, Uint8Array>();
  const first = await openTab(files, lock);
  const storeA = await first.init();
  const lostA = vi.fn();
  first.storage.onStoreLost(lostA);
  return { files, first, storeA, lostA };
}

describe('the app store handle', () => {
  it('opens once and hands the same store to every caller', async () => {
    const storage = await tab();
    tabs.push(storage);
    expect(() => storage.getStorage()).toThrow();
    const backend = createMemoryBackend();
    // The second call comes while the first is still opening, so it must join the pending promise
    // rather than open another store.
    const [a, b] = await Promise.all([
      storage.initStorage({ backend }),
      storage.initStorage({ backend }),
    ]);
    expect(a).toBe(b);
    expect(storage.getStorage()).toBe(a);
    expect(await storage.initStorage()).toBe(a);
  });

  it('refuses a second tab until it takes the store over, and the first tab then stops writing', async () => {
    const lock = sharedLock();
    const { files, first, storeA, lostA } = await openFirstTab(lock);

    const second = await openTab(files, lock);
    await expect(second.init()).rejects.toBeInstanceOf(second.storage.StoreInUseError);
    expect(() => second.storage.getStorage()).toThrow();

    storeA.write('appLanguage', 'es');
    // This lock gives the first tab no chance to finish its writes, so the value has to be on disk
    // before the second tab reads it.
    await storeA.whenFlushed();
    const storeB = await second.init(true);
    expect(storeB.read('appLanguage')).toBe('es');
    await vi.waitFor(() => expect(lostA).toHaveBeenCalledOnce());
    expect(first.storage.isStoreLost()).toBe(true);

    storeB.write('appLanguage', 'fr');
    storeA.write('appLanguage', 'it');
    await nextTurn();
    await Promise.all([storeA.whenFlushed(), storeB.whenFlushed()]);
    expect(new TextDecoder().decode(files.get('quillora.gs'))).toBe('{"appLanguage":"fr"}');
    expect(storeA.read('appLanguage')).toBe('it');
  });

  it('a tab that is taken over puts in what it holds and writes it before it lets go', async () => {
    const lock = handingLock();
    const { files, first, storeA, lostA } = await openFirstTab(lock);
    first.storage.onHandOver(() => storeA.write('draft', { kept: 'by the first tab' }));

    const second = await openTab(files, lock);
    const storeB = await second.init(true);
    expect(storeB.read('draft')).toEqual({ kept: 'by the first tab' });
    await vi.waitFor(() => expect(lostA).toHaveBeenCalledOnce());

    storeA.write('draft', 'too late');
    await nextTurn();
    await storeA.whenFlushed();
    expect(new TextDecoder().decode(files.get('quillora-draft.gs'))).toBe(
      '{"kept":"by the first tab"}',
    );
  });

  it('lets go of the lock when the store cannot be opened', async () => {
    const files = new Map<string, Uint8Array>();
    const lock = sharedLock();
    const storage = await tab();
    tabs.push(storage);
    const broken: FileBackend = {
      ...createMemoryBackend(files),
      // Fails the opening after the lock was granted; the second tab can then open without a
      // take-over only if the lock was released.
      ensureFolder: () => Promise.reject(new Error('no folder')),
    };
    await expect(storage.initStorage({ backend: broken, writerLock: lock })).rejects.toThrow(
      'no folder',
    );
    const other = await openTab(files, lock);
    await expect(other.init()).resolves.toBeDefined();
  });
});
