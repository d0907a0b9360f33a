import type { FileBackend, HeldLock, WriterLock } from '../platform/files/types';
import { DRAFT_KEY } from './draft';
import { DEFAULT_STORE_NAME, Store } from './store';
import { openDocumentsFolder } from '../platform/files/index';

/** Another tab of the app already holds the store; it can be taken over with `takeOver`. */
export class StoreInUseError extends Error {
  constructor() {
    super('The app is already open in another tab');
    this.name = 'StoreInUseError';
  }
}

export interface InitStorageOptions {
  /** Take the store away from another tab that holds it. */
  takeOver?: boolean;
  /** Files to use instead of the platform's documents folder (tests). */
  backend?: FileBackend;
  /** The writer lock; by default the platform's, or none with an injected backend. */
  writerLock?: WriterLock | null;
  name?: string;
}

let store: Store | null = null;
let held: HeldLock | null = null;
let opening: Promise<Store> | null = null;
let lost = false;
const lostListeners = new Set<() => void>();
const handOverListeners = new Set<() => void>();

/**
 * Another tab asks for the store: what this tab holds outside the store is put in, every write
 * reaches the files, then the lock goes.
 */
async function handOver(): Promise<void> {
  for (const listener of [...handOverListeners]) {
    try {
      listener();
    } catch (error) {
      console.error('Before handing the store over:', error);
    }
  }
  await store?.close();
}

async function open(options: InitStorageOptions): Promise<Store> {
  let backend = options.backend;
  let writerLock = options.writerLock ?? null;
  if (!backend) {
    const folder = await openDocumentsFolder();
    backend = folder.backend;
    if (options.writerLock === undefined) writerLock = folder.writerLock;
  }

  const lock = writerLock
    ? await writerLock(options.takeOver ?? false, { beforeHandOver: handOver })
    : null;
  if (writerLock && !lock) throw new StoreInUseError();
  let opened: Store;
  try {
    // The draft changes often; the main file holds every saved picture.
    opened = await Store.open(backend, options.name ?? DEFAULT_STORE_NAME, {
      ownFileKeys: [DRAFT_KEY],
    });
  } catch (error) {
    lock?.release();
    throw error;
  }

  store = opened;
  held = lock;
  lost = false;
  void lock?.lost.then(() => {
    if (store !== opened) return;
    // Another tab took the files over: keep what is in memory, write nothing more.
    lost = true;
    void opened.detach();
    for (const listener of [...lostListeners]) listener();
  });
  return opened;
}

/**
 * Opens the app's one store (once; later calls get the same one). In the browser it rejects with
 * StoreInUseError while another tab has the store, unless `takeOver` is set.
 */
export function initStorage(options: InitStorageOptions = {}): Promise<Store> {
  if (store) return Promise.resolve(store);
  opening ??= open(options).finally(() => {
    opening = null;
  });
  return opening;
}

/** The store opened by initStorage. */
export function getStorage(): Store {
  if (!store) throw new Error('The store is not open yet');
  return store;
}

/** True once another tab has taken the store over; this tab no longer writes its files. */
export function isStoreLost(): boolean {
  return lost;
}

/** Calls `listener` when another tab takes the store over. Returns a function that unsubscribes. */
export function onStoreLost(listener: () => void): () => void {
  lostListeners.add(listener);
  return () => lostListeners.delete(listener);
}

/**
 * Calls `listener` when another tab is about to take the store over, while this tab can still
 * write to it. Returns a function that unsubscribes.
 */
export function onHandOver(listener: () => void): () => void {
  handOverListeners.add(listener);
  return () => handOverListeners.delete(listener);
}

/** Finishes pending writes, lets go of the store and its lock (tests, and leaving the page). */
export async function closeStorage(): Promise<void> {
  const closing = store;
  const lock = held;
  store = null;
  held = null;
  lost = false;
  if (closing) await closing.close();
  lock?.release();
}
