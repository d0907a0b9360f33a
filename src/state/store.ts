import type { Json } from '../document/types';
import type { FileBackend } from '../platform/files/types';
import { idleSlices, type IdleScheduler } from '../platform/idle';
import { JsonEncoder } from './storeEncoding';
import { chooseContent, readStoreBytes, recordCount, type Reading } from './storeRescue';

export const DEFAULT_STORE_NAME = 'quillora';

export interface StoreOptions {
  /** Calls `run` once the current turn of the event loop is over. */
  schedule?: (run: () => void) => void;
  /** The clock that names the copies of damaged files. */
  now?: () => number;
  /** Runs background work when the page is idle. */
  idle?: IdleScheduler;
  /**
   * Keys whose values are kept in a file of their own, `<name>-<key>.gs`, read and written like
   * any other key: a value that changes often is then written without rewriting the main file
   * and every saved picture in it.
   */
  ownFileKeys?: readonly string[];
}

/** What a start that found the store damaged or missing made of it, for the user to be told. */
export interface StoreRecovery {
  /** Saved invitations held after the recovery. */
  invitations: number;
}

/** How many copies of damaged files are kept beside each store file, newest first. */
export const DAMAGED_COPIES_KEPT = 3;

const afterThisTurn = (run: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(run);
  else setTimeout(run, 0);
};

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const utf8 = new TextEncoder();

/** Bytes compared between two gives of the thread back: store files reach tens of megabytes. */
const COMPARE_SLICE = 1 << 22;

function sameSlice(a: Uint8Array, b: Uint8Array, start: number, end: number): boolean {
  let i = start;
  if ((a.byteOffset + start) % 4 === 0 && (b.byteOffset + start) % 4 === 0) {
    const count = (end - start) >> 2;
    const wa = new Uint32Array(a.buffer, a.byteOffset + start, count);
    const wb = new Uint32Array(b.buffer, b.byteOffset + start, count);
    for (let w = 0; w < count; w++) if (wa[w] !== wb[w]) return false;
    i += count << 2;
  }
  for (; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

async function sameBytes(a: Uint8Array, b: Uint8Array): Promise<boolean> {
  if (a.length !== b.length) return false;
  for (let start = 0; start < a.length; start += COMPARE_SLICE) {
    if (start > 0) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!sameSlice(a, b, start, Math.min(a.length, start + COMPARE_SLICE))) return false;
  }
  return true;
}

/** The store no longer writes its files (closed, or taken over by another copy of the app). */
export class StoreDetachedError extends Error {
  constructor() {
    super('Store: the files are no longer written from here');
    this.name = 'StoreDetachedError';
  }
}

interface Waiter {
  version: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * The app's key-value store: the whole map lives in memory and is mirrored to `<name>.gs`, with a
 * copy in `<name>.bak`. Reads and writes touch memory only; writes made in one turn of the event
 * loop are flushed together right after it, and flushes run one after another.
 */
export class Store {
  /** Set when the files were found damaged or missing at start and the map was rebuilt. */
  recovery: StoreRecovery | null = null;
  private readonly map = new Map<string, Json>();
  private readonly encoder = new JsonEncoder();
  private readonly file: string;
  private readonly backupFile: string;
  private queue: Promise<void> = Promise.resolve();
  private backupDone: Promise<void> = Promise.resolve();
  /** Starts the backup that waits for an idle moment, if one does. */
  private startBackup: (() => void) | null = null;
  /** A flush is queued that has not yet taken its picture of the map. */
  private flushWaiting = false;
  /** Keys kept in files of their own, with their file names. */
  private readonly ownFiles = new Map<string, string>();
  private readonly ownFlushWaiting = new Set<string>();
  private closed = false;
  private detached = false;
  /** Counts the changes of the map; the main file holds `storedVersion`. */
  private version = 0;
  private storedVersion = 0;
  /** The version the flush now writing carries, or -1. */
  private writingVersion = -1;
  private waiters: Waiter[] = [];

  private constructor(
    private readonly backend: FileBackend,
    name: string,
    private readonly schedule: (run: () => void) => void,
    private readonly now: () => number,
    private readonly idle: IdleScheduler,
    ownFileKeys: readonly string[] = [],
  ) {
    this.file = `${name}.gs`;
    this.backupFile = `${name}.bak`;
    for (const key of ownFileKeys) this.ownFiles.set(key, `${name}-${key}.gs`);
  }

  /** Opens the store and loads its file into memory. */
  static async open(
    backend: FileBackend,
    name = DEFAULT_STORE_NAME,
    options: StoreOptions = {},
  ): Promise<Store> {
    const store = new Store(
      backend,
      name,
      options.schedule ?? afterThisTurn,
      options.now ?? Date.now,
      options.idle ?? idleSlices,
      options.ownFileKeys,
    );
    await backend.ensureFolder();
    await store.load();
    await store.loadOwnFiles();
    return store;
  }

  /** The value held in memory, or undefined when the key was never written. */
  read(key: string): Json | undefined {
    return this.map.get(key);
  }

  /** Puts the value in memory at once; the file follows with the next flush. */
  write(key: string, value: Json): void {
    this.map.set(key, value);
    this.requestFlushOf(key);
  }

  /** Takes the key out of memory at once; the file follows with the next flush. */
  remove(key: string): void {
    if (!this.map.delete(key)) return;
    this.requestFlushOf(key);
  }

  /**
   * Settles once the store file holds the values in memory now: resolves when the flush that
   * carries them has written it, rejects when that write fails or the store stopped writing.
   * The backup may still be under way.
   */
  whenStored(): Promise<void> {
    const version = this.version;
    if (this.storedVersion >= version) return Promise.resolve();
    if (this.closed) return Promise.reject(new StoreDetachedError());
    const stored = new Promise<void>((resolve, reject) =>
      this.waiters.push({ version, resolve, reject }),
    );
    // After a failed flush nothing may be queued any more: ask for one that carries the values.
    if (!this.flushWaiting && this.writingVersion < version) this.requestFlush(true);
    return stored;
  }

  /** Settles when every flush requested so far, backup included, has finished or failed. */
  whenFlushed(): Promise<void> {
    return this.queue.then(() => this.backupWritten());
  }

  /** Finishes the flushes requested so far, then writes the files no more. */
  async close(): Promise<void> {
    await this.whenFlushed();
    this.closed = true;
  }

  /**
   * Stops writing the files at once, dropping flushes that have not started (another copy of the
   * app has taken the files over). Later writes change memory only.
   */
  detach(): Promise<void> {
    this.closed = true;
    this.detached = true;
    this.settle(Infinity, new StoreDetachedError());
    return this.whenFlushed();
  }

  /** Settles every wait for a version up to `version`: stored, or not with `error`. */
  private settle(version: number, error?: unknown): void {
    const done = this.waiters.filter((waiter) => waiter.version <= version);
    if (done.length === 0) return;
    this.waiters = this.waiters.filter((waiter) => waiter.version > version);
    for (const waiter of done) {
      if (error === undefined) waiter.resolve();
      else waiter.reject(error);
    }
  }

  private requestFlush(afterTurn: boolean): void {
    if (this.closed || this.flushWaiting) return;
    this.flushWaiting = true;
    const turnOver = afterTurn ? new Promise<void>((resolve) => this.schedule(resolve)) : undefined;
    this.queue = this.queue.then(() => turnOver).then(() => this.flush());
  }

  private async flush(): Promise<void> {
    // The store file is replaced only once the previous backup is whole, so that a crash at any
    // moment leaves at least one of the two files complete.
    await this.backupWritten();
    this.flushWaiting = false;
    const version = this.version;
    if (this.closed) {
      this.settle(version, new StoreDetachedError());
      return;
    }

    const { backend, file } = this;
    // The lock is asked for first: the browser grants it while the map is encoded.
    let encoded!: (data: Uint8Array[] | null) => void;
    const toWrite = new Promise<Uint8Array[] | null>((resolve) => (encoded = resolve));
    const written = backend.withLock(file, async () => {
      const bytes = await toWrite;
      if (bytes) await backend.writeAtomic(file, bytes);
    });
    let data: Uint8Array[];
    try {
      data = this.encoder.encode(this.mainMap());
    } catch (error) {
      encoded(null);
      await written.catch(() => undefined);
      console.error('Store: the data cannot be encoded as JSON', error);
      this.settle(version, error);
      return;
    }
    this.writingVersion = version;
    encoded(data);
    try {
      await written;
    } catch (error) {
      // Memory keeps the values; the next flush writes the whole map again.
      console.error(`Store: writing ${file} failed`, error);
      this.settle(version, error);
      return;
    } finally {
      this.writingVersion = -1;
    }
    if (this.detached) {
      // Taken over while writing: the other copy may have read the file before this write.
      this.settle(version, new StoreDetachedError());
      return;
    }
    this.storedVersion = Math.max(this.storedVersion, version);
    this.settle(version);
    this.keepReady(data);
    this.backupDone = this.backupSoon(data);
  }

  /**
   * Tells the backend what the next write of the store file most likely ends with: a new
   * invitation goes to the front of the list, so everything from the first saved record on
   * (all but the first piece, the text before it).
   */
  private keepReady(data: readonly Uint8Array[]): void {
    if (data.length > 1) this.backend.keepReady?.(data.slice(1));
  }

  /** Settles once the backup under way or waiting is written (or failed); starts it if waiting. */
  private backupWritten(): Promise<void> {
    this.startBackup?.();
    return this.backupDone;
  }

  /**
   * Writes the backup once the page is idle, or at once when something needs it finished (the
   * next flush, closing): whoever waited for the store file, a save's notice, goes first. Until
   * then the store file is whole and the backup one flush behind, which a start repairs.
   */
  private backupSoon(data: Uint8Array[]): Promise<void> {
    const { backend, backupFile } = this;
    let start!: () => void;
    const due = new Promise<void>((resolve) => {
      start = resolve;
      this.idle(() => resolve());
    });
    this.startBackup = start;
    return due
      .then(() => {
        if (this.startBackup === start) this.startBackup = null;
        // Taken over meanwhile: the files are another copy's now.
        if (this.detached) return;
        return backend.withLock(backupFile, async () => {
          if (!this.detached) await backend.writeAtomic(backupFile, data);
        });
      })
      .catch((error: unknown) => console.error(`Store: writing ${backupFile} failed`, error));
  }

  /** Once the records read from the file are encoded: the first save can use them too. */
  private readyFromMemory(): void {
    if (!this.backend.keepReady || this.closed) return;
    try {
      this.keepReady(this.encoder.encode(this.mainMap()));
    } catch {
      // Not JSON: the flush that meets it reports it.
    }
  }

  /** A key kept in its own file is written there alone; any other change is the main file's. */
  private requestFlushOf(key: string): void {
    if (this.ownFiles.has(key)) {
      this.requestOwnFlush(key);
      return;
    }
    this.version++;
    this.requestFlush(true);
  }

  /** The map as the main file holds it: without the keys kept in files of their own. */
  private mainMap(): ReadonlyMap<string, Json> {
    if (this.ownFiles.size === 0) return this.map;
    return new Map([...this.map].filter(([key]) => !this.ownFiles.has(key)));
  }

  private requestOwnFlush(key: string): void {
    if (this.closed || this.ownFlushWaiting.has(key)) return;
    this.ownFlushWaiting.add(key);
    const turnOver = new Promise<void>((resolve) => this.schedule(resolve));
    this.queue = this.queue.then(() => turnOver).then(() => this.flushOwn(key));
  }

  /** Writes one key's own file with its value as JSON, or removes the file with the key. */
  private async flushOwn(key: string): Promise<void> {
    this.ownFlushWaiting.delete(key);
    if (this.closed) return;
    const file = this.ownFiles.get(key)!;
    const value = this.map.get(key);
    const { backend } = this;
    try {
      await backend.withLock(file, () =>
        value === undefined
          ? backend.remove(file)
          : backend.writeAtomic(file, utf8.encode(JSON.stringify(value))),
      );
    } catch (error) {
      // Memory keeps the value; the next write of the key writes it again.
      console.error(`Store: writing ${file} failed`, error);
    }
  }

  /** Reads the keys kept in files of their own; one that cannot be read is dropped. */
  private async loadOwnFiles(): Promise<void> {
    let inMainFile = false;
    for (const [key, file] of this.ownFiles) {
      // Written by a version that kept everything in the main file: moved to its own.
      const moved = this.map.has(key);
      inMainFile ||= moved;
      try {
        const bytes = await this.backend.read(file);
        if (bytes === null || bytes.length === 0) {
          if (moved) this.requestOwnFlush(key);
          continue;
        }
        this.map.set(key, JSON.parse(strictUtf8.decode(bytes)) as Json);
      } catch (error) {
        console.error(`Store: ${file} is damaged; dropping it`, error);
        this.map.delete(key);
        this.requestOwnFlush(key);
      }
    }
    if (inMainFile) this.requestFlush(false);
  }

  private async load(): Promise<void> {
    const main = await this.inspect(this.file, false);
    if (main.kind === 'intact') {
      this.fill(main.map);
      // What was read from the file was never encoded: do it while the page is idle, so that
      // the first save does not encode every saved invitation at once.
      this.encoder.prepare(this.mainMap(), this.idle, () => this.readyFromMemory());
      this.queue = this.queue.then(() => this.upkeep(main.bytes));
      return;
    }

    if (main.kind === 'empty') {
      // No store file yet, or an empty one: a fresh start, unless a backup outlived the file.
      const backup = await this.inspect(this.backupFile, true);
      if (backup.kind === 'unreadable') {
        console.error(`Store: ${this.backupFile} cannot be read; starting empty`, backup.error);
      } else if (backup.kind === 'damaged') {
        console.error(`Store: ${this.backupFile} is damaged; rescuing what it holds`, backup.error);
      } else if (backup.kind === 'intact' && backup.map.size > 0) {
        console.error(`Store: ${this.file} is missing or empty; restored ${this.backupFile}`);
      }
      if (backup.kind === 'damaged' || (backup.kind === 'intact' && backup.map.size > 0)) {
        await this.recover(chooseContent(main, backup), [[this.backupFile, backup]]);
      }
    } else {
      console.error(`Store: ${this.file} is damaged; restoring ${this.backupFile}`, main.error);
      const backup = await this.inspect(this.backupFile, true);
      if (backup.kind === 'unreadable') {
        // The backup could not be read at all (not merely damaged): writing over the store file
        // now could lose every saved invitation, so refuse to open and let the user retry.
        throw new StoreUnreadableError(this.file, backup.error);
      }
      if (backup.kind === 'damaged') {
        console.error(
          `Store: ${this.backupFile} is damaged too; rescuing what both hold`,
          backup.error,
        );
      }
      await this.recover(chooseContent(main, backup), [
        [this.file, main],
        [this.backupFile, backup],
      ]);
    }
    // The rebuilt map replaces what is on disk; whenStored waits for it.
    this.version = 1;
    this.requestFlush(false);
    this.queue = this.queue.then(() => this.upkeep(null));
  }

  /** Takes `map` as the store's content, once every damaged file is kept aside. */
  private async recover(map: Map<string, Json>, found: [string, Reading][]): Promise<void> {
    for (const [name, reading] of found) {
      if (reading.kind === 'damaged') await this.setAside(name, reading.bytes);
    }
    this.fill(map);
    this.recovery = { invitations: recordCount(map) };
    console.warn(`Store: recovered ${this.recovery.invitations} saved invitations`);
  }

  private fill(map: Map<string, Json>): void {
    for (const [key, value] of map) this.map.set(key, value);
  }

  /** Reads a store file under its lock, so that no write is half put in place meanwhile. */
  private async inspect(name: string, nullIsEmpty: boolean): Promise<Reading> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.backend.withLock(name, () => this.backend.read(name));
    } catch (error) {
      return { kind: 'unreadable', error };
    }
    return readStoreBytes(bytes, nullIsEmpty);
  }

  /**
   * Keeps a damaged file's bytes as `<file>.damaged-<time>` before anything writes over it, and
   * only the newest few such copies. A copy that cannot be made does not stop the recovery: the
   * rescued content is worth more than the damaged bytes.
   */
  private async setAside(name: string, bytes: Uint8Array): Promise<void> {
    const prefix = `${name}.damaged-`;
    const { backend } = this;
    try {
      await backend.write(`${prefix}${this.now()}`, bytes);
      const copies = (await backend.list())
        .filter((file) => file.startsWith(prefix) && /^\d+$/.test(file.slice(prefix.length)))
        .sort((a, b) => Number(b.slice(prefix.length)) - Number(a.slice(prefix.length)));
      for (const old of copies.slice(DAMAGED_COPIES_KEPT)) await backend.remove(old);
    } catch (error) {
      console.warn(`Store: ${name} could not be kept aside`, error);
    }
  }

  /**
   * Start-up care that need not hold up the start: a backup that is damaged, missing or behind
   * the store file (a page closed before its backup was written) is rewritten from `mainBytes`,
   * and scratch files that crashed writes left beside the store are removed.
   */
  private async upkeep(mainBytes: Uint8Array | null): Promise<void> {
    const { backend, backupFile } = this;
    // No write may be under way while its scratch file is looked at.
    await this.backupWritten();
    if (mainBytes && !this.closed) {
      let bytes: Uint8Array | null = null;
      try {
        bytes = await backend.withLock(backupFile, () => backend.read(backupFile));
      } catch (error) {
        console.warn(`Store: ${backupFile} cannot be read`, error);
      }
      // Parsed only when it differs, which is seldom: a copy level with the store file is whole.
      if (!bytes || !(await sameBytes(bytes, mainBytes))) {
        const backup = readStoreBytes(bytes, false);
        console.warn(
          `Store: ${backupFile} is ${backup.kind === 'intact' ? 'behind' : backup.kind}; rewriting it`,
        );
        if (backup.kind === 'damaged') await this.setAside(backupFile, backup.bytes);
        const write = backend.withLock(backupFile, () =>
          backend.writeAtomic(backupFile, mainBytes),
        );
        this.backupDone = write.catch((error: unknown) =>
          console.error(`Store: writing ${backupFile} failed`, error),
        );
        await this.backupDone;
      }
    }
    let names: string[];
    try {
      names = await backend.list();
    } catch (error) {
      console.warn('Store: the folder could not be listed', error);
      return;
    }
    for (const name of names.filter((file) => this.isLeftover(file))) {
      await backend.remove(name).catch((error: unknown) => {
        console.warn(`Store: ${name} could not be removed`, error);
      });
    }
  }

  /** The browser's scratch copies of files being written, and our own temporary files. */
  private isLeftover(name: string): boolean {
    if (name.endsWith('.crswap')) return true;
    const ours = name.startsWith(`${this.file}.`) || name.startsWith(`${this.backupFile}.`);
    return ours && name.endsWith('.tmp');
  }
}

/** Both store files failed to read (an I/O failure, not bad content); nothing was written. */
export class StoreUnreadableError extends Error {
  constructor(file: string, cause: unknown) {
    super(`Store: neither ${file} nor its backup could be read`, { cause });
    this.name = 'StoreUnreadableError';
  }
}

export function openStore(
  backend: FileBackend,
  name = DEFAULT_STORE_NAME,
  options?: StoreOptions,
): Promise<Store> {
  return Store.open(backend, name, options);
}
