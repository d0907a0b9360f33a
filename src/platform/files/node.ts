/*
 * Stores files in a real folder, with each name checked before it becomes a path. Plain writes
 * truncate the target and fill it in place; atomic ones fill and sync a temporary file, then
 * rename it over the target. Locks queue tasks within this process only, and the writes do not
 * take them by themselves.
 */
import { mkdir, open, readdir, readFile, rename, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { createLocalLocks } from './localLocks';
import { byteLength, checkFileName, chunksOf } from './names';
import type { FileBackend, FileData } from './types';

/**
 * Shared by all backends of this process; together with the process id it keeps temporary names
 * apart when writes overlap.
 */
let tempCounter = 0;

async function writeAll(handle: FileHandle, data: FileData): Promise<void> {
  const chunks = chunksOf(data);
  const total = byteLength(chunks);
  let written = (await handle.writev(chunks as Uint8Array[], 0)).bytesWritten;
  if (written === total) return;
  // A short write is rare on regular files; finish the rest one buffer at a time.
  let start = 0;
  for (const chunk of chunks) {
    const end = start + chunk.byteLength;
    // With chunks of 4 and 6 bytes and 5 written, the first chunk is skipped (5 is past its end,
    // 4); the second starts at 4, so from is 1 and its last 5 bytes go to file position 5.
    while (written < end) {
      const from = written - start;
      const { bytesWritten } = await handle.write(chunk, from, chunk.byteLength - from, written);
      written += bytesWritten;
    }
    start = end;
  }
}

async function syncFolder(folder: string): Promise<void> {
  // Makes the rename itself durable; some systems cannot open a folder for this, which is fine.
  let handle: FileHandle | undefined;
  try {
    handle = await open(folder, 'r');
    await handle.sync();
  } catch {
    // best effort
  } finally {
    await handle?.close().catch(() => undefined);
  }
}

/** A real folder on disk, through node:fs. Atomic writes go to a temporary file that is renamed. */
export function createNodeBackend(folder: string): FileBackend {
  const withLock = createLocalLocks();
  const pathOf = (name: string) => join(folder, checkFileName(name));

  return {
    async ensureFolder() {
      await mkdir(folder, { recursive: true });
    },

    async read(name) {
      try {
        const buffer = await readFile(pathOf(name));
        // A Buffer can be a view into a larger ArrayBuffer, so the offset and length must be
        // carried over; this shares the memory instead of copying it.
        return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },

    async write(name, data) {
      const handle = await open(pathOf(name), 'w');
      try {
        await writeAll(handle, data);
      } finally {
        await handle.close();
      }
    },

    async writeAtomic(name, data) {
      const target = pathOf(name);
      // Beside the target, so that the rename stays within one file system.
      const temp = `${target}.${process.pid}-${++tempCounter}.tmp`;
      try {
        const handle = await open(temp, 'w');
        try {
          await writeAll(handle, data);
          // Contents are forced to disk before the rename; otherwise a crash could leave the new
          // name on incomplete data.
          await handle.sync();
        } finally {
          await handle.close();
        }
        await rename(temp, target);
      } catch (error) {
        // A failed clean-up is swallowed so that the caller sees the error that stopped the write.
        await rm(temp, { force: true }).catch(() => undefined);
        throw error;
      }
      await syncFolder(folder);
    },

    async list() {
      try {
        return await readdir(folder);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
        throw error;
      }
    },

    async remove(name) {
      await rm(pathOf(name), { force: true });
    },

    withLock: (name, task) => withLock(checkFileName(name), task),
  };
}
