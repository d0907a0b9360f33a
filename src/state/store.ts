import type { Json, JsonObject } from '../document/types';
import type { FileBackend } from '../platform/files/types';
import { JsonEncoder } from './storeEncoding';

export const DEFAULT_STORE_NAME = 'quillora';

export interface StoreOptions {
  /** Calls `run` once the current turn of the event loop is over. */
  schedule?: (run: () => void) => void;
  /**
   * Keys whose values are kept in a file of their own, `<name>-<key>.gs`, read and written like
   * any other key: a value that changes often is then written without rewriting the main file
   * and every saved picture in it.
   */
  ownFileKeys?: readonly string[];
}

const afterThisTurn = (run: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(run);
  else setTimeout(run, 0);
};

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const utf8 = new TextEncoder();

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toMap(object: JsonObject): Map<string, Json> {
  return new Map(Object.entries(object) as [string, Json][]);
}

/**
 * The app's key-value store: the whole map lives in memory and is mirrored to `<name>.gs`, with a
 * copy in `<name>.bak`. Reads and writes touch memory only; writes made in one turn of the event
 * loop are flushed together right after it, and flushes run one after another.
 */
export class Store {
  private readonly map = new Map<string, Json>();
  private readonly encoder = new JsonEncoder();
  private readonly file: string;
  private readonly backupFile: string;
  private queue: Promise<void> = Promise.resolve();
  private backupDone: Promise<void> = Promise.resolve();
  /** A flush is queued that has not yet taken its picture of the map. */
  private flushWaiting = false;
  /** Keys kept in files of their own, with their file names. */
  private readonly ownFiles = new Map<string, string>();
  private readonly ownFlushWaiting = new Set<string>();
  private closed = false;

  private constructor(
    private readonly backend: FileBackend,
    name: string,
    private readonly schedule: (run: () => void) => void,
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
    const store = new Store(backend, name, options.schedule ?? afterThisTurn, options.ownFileKeys);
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

  /** Settles when every flush requested so far, backup included, has finished or failed. */
  whenFlushed(): Promise<void> {
    return this.queue.then(() => this.backupDone);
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
    return this.whenFlushed();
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
    await this.backupDone;
    this.flushWaiting = false;
    if (this.closed) return;

    let data: Uint8Array[];
    try {
      data = this.encoder.encode(this.mainMap());
    } catch (error) {
      console.error('Store: the data cannot be encoded as JSON', error);
      return;
    }
    const { backend, file, backupFile } = this;
    try {
      await backend.withLock(file, () => backend.writeAtomic(file, data));
    } catch (error) {
      // Memory keeps the values; the next flush writes the whole map again.
      console.error(`Store: writing ${file} failed`, error);
      return;
    }
    this.backupDone = backend
      .withLock(backupFile, () => backend.writeAtomic(backupFile, data))
      .catch((error: unknown) => console.error(`Store: writing ${backupFile} failed`, error));
  }

  private requestFlushOf(key: string): void {
    if (this.ownFiles.has(key)) this.requestOwnFlush(key);
    else this.requestFlush(true);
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

  /** Writes one key's own file: its value as JSON, or nothing at all once it is removed. */
  private async flushOwn(key: string): Promise<void> {
    this.ownFlushWaiting.delete(key);
    if (this.closed) return;
    const file = this.ownFiles.get(key)!;
    const value = this.map.get(key);
    const { backend } = this;
    try {
      const data = value === undefined ? new Uint8Array(0) : utf8.encode(JSON.stringify(value));
      await backend.withLock(file, () => backend.writeAtomic(file, data));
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
    let bytes: Uint8Array | null = null;
    let problem: unknown;
    try {
      bytes = await this.backend.read(this.file);
      if (bytes !== null && bytes.length > 0) {
        const value: unknown = JSON.parse(strictUtf8.decode(bytes));
        if (isJsonObject(value)) {
          for (const [key, item] of toMap(value)) this.map.set(key, item);
          return;
        }
        problem = new Error('the content is not a JSON object');
      }
    } catch (error) {
      problem = error;
    }

    if (problem === undefined) {
      // No store file yet, or an empty one: a fresh start, unless a backup outlived the file.
      const backup = await this.readBackup();
      if (backup.error !== undefined) {
        console.error(`Store: ${this.backupFile} is damaged; starting empty`, backup.error);
      } else if (backup.map.size > 0) {
        console.error(`Store: ${this.file} is missing or empty; restored ${this.backupFile}`);
        this.fill(backup.map);
      }
    } else {
      console.error(`Store: ${this.file} is damaged; restoring ${this.backupFile}`, problem);
      const backup = await this.readBackup();
      if (backup.unreadable) {
        // Neither file could be read at all (not merely damaged): starting empty would overwrite
        // both with "{}" and lose every saved invitation, so refuse to open and let the user retry.
        throw new StoreUnreadableError(this.file, backup.error);
      }
      if (backup.error !== undefined) {
        console.error(`Store: ${this.backupFile} is damaged too; starting empty`, backup.error);
      }
      this.fill(backup.map);
    }
    this.requestFlush(false);
  }

  private fill(map: Map<string, Json>): void {
    for (const [key, value] of map) this.map.set(key, value);
  }

  /** The backup's map: empty for a missing or empty file or JSON null. */
  private async readBackup(): Promise<{
    map: Map<string, Json>;
    error?: unknown;
    unreadable?: boolean;
  }> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.backend.read(this.backupFile);
    } catch (error) {
      return { map: new Map(), error, unreadable: true };
    }
    try {
      const text = bytes === null ? '' : strictUtf8.decode(bytes);
      if (text === '') return { map: new Map() };
      const value: unknown = JSON.parse(text);
      if (value === null) return { map: new Map() };
      if (!isJsonObject(value)) throw new Error('the content is not a JSON object');
      return { map: toMap(value) };
    } catch (error) {
      return { map: new Map(), error };
    }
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
