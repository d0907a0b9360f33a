/*
 * Keeps files as a map from checked name to bytes. Contents are copied on the way in and out, so a
 * buffer the caller changes later cannot alter a stored file.
 */
import { createLocalLocks } from './localLocks';
import { checkFileName, joinChunks } from './names';
import type { FileBackend } from './types';

/** Files kept in memory only: for tests, and where the platform offers no private storage. */
export function createMemoryBackend(files = new Map<string, Uint8Array>()): FileBackend {
  const withLock = createLocalLocks();
  const put = async (name: string, data: Parameters<FileBackend['write']>[1]) => {
    // joinChunks hands back a lone chunk itself, not a copy, so slice is what separates the stored
    // bytes from the caller's.
    files.set(checkFileName(name), joinChunks(data).slice());
  };
  return {
    async ensureFolder() {},
    async read(name) {
      return files.get(checkFileName(name))?.slice() ?? null;
    },
    write: put,
    writeAtomic: put,
    async list() {
      return [...files.keys()];
    },
    async remove(name) {
      files.delete(checkFileName(name));
    },
    withLock: (name, task) => withLock(checkFileName(name), task),
  };
}
