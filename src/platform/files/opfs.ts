import { createLocalLocks } from './localLocks';
import { bytePieces, checkFileName, chunksOf } from './names';
import type { IdleScheduler } from '../idle';
import { createReadyBlob } from './readyBlob';
import type { FileBackend, FileData } from './types';

let persistAsked = false;

/**
 * Bytes handed to the file stream per write, at most. Each write copies its bytes on the page's
 * thread (about a millisecond for this many): pieces this size keep every step short.
 */
const WRITE_PIECE = 2 * 1024 * 1024;

/** Asks once per run that the browser keep our files under storage pressure. */
function askForPersistence(): void {
  if (persistAsked) return;
  persistAsked = true;
  void navigator.storage.persist?.().catch(() => undefined);
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

export interface OpfsOptions {
  /** Runs background work when the page is idle. */
  idle?: IdleScheduler;
}

/**
 * The browser's Origin Private File System. A writable stream writes to a scratch copy and
 * replaces the file only when closed, so every write is atomic. `folder` is a path of folders
 * below the root ('' for the root itself).
 */
export function createOpfsBackend(folder = '', options: OpfsOptions = {}): FileBackend {
  if (!navigator.storage?.getDirectory) throw new Error('No private file system in this browser');
  askForPersistence();
  const localLocks = createLocalLocks();
  const parts = folder.split('/').filter(Boolean).map(checkFileName);
  const ready = createReadyBlob(options.idle);

  async function directory(create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  async function writeStream(
    name: string,
    send: (stream: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    const dir = await directory(true);
    const handle = await dir.getFileHandle(checkFileName(name), { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await send(stream);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  /**
   * Every write is a round trip to the browser. The pieces are sent without waiting for the one
   * before, so that the browser writes one while the next is copied: the stream keeps them in
   * order. Plain bytes, not blobs: a blob gathered from many small parts on the spot costs more
   * to build than copying them (the bytes held ready are gathered in idle time).
   */
  async function sendPieces(stream: FileSystemWritableFileStream, data: FileData): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const piece of bytePieces(data, WRITE_PIECE)) writes.push(stream.write(piece));
    await Promise.all(writes);
  }

  async function write(name: string, data: FileData): Promise<void> {
    const blob = ready.blobFor(chunksOf(data));
    if (blob) {
      try {
        await writeStream(name, (stream) => stream.write(blob));
        return;
      } catch (error) {
        // The browser may have let the ready bytes go: the plain way does not depend on them.
        console.warn(`Writing ${name} from the bytes held ready failed; writing it again`, error);
        ready.drop();
      }
    }
    await writeStream(name, (stream) => sendPieces(stream, data));
  }

  return {
    async ensureFolder() {
      await directory(true);
    },

    async read(name) {
      try {
        const dir = await directory(false);
        const handle = await dir.getFileHandle(checkFileName(name));
        return new Uint8Array(await (await handle.getFile()).arrayBuffer());
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    },

    write,
    writeAtomic: write,
    keepReady: (tail) => ready.keep(tail),

    async list() {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await directory(false);
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
      const names: string[] = [];
      // The folder's async iteration is missing from the DOM types this project builds with.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    },

    async remove(name) {
      try {
        await (await directory(false)).removeEntry(checkFileName(name));
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },

    withLock(name, task) {
      const lockName = `quillora-file:${parts.join('/')}/${checkFileName(name)}`;
      if (!navigator.locks) return localLocks(lockName, task);
      return navigator.locks.request(lockName, { mode: 'exclusive' }, task) as ReturnType<
        typeof task
      >;
    },
  };
}
