import type { PhotoFile } from '../../document/photoReferences';
import { checkFileName } from './names';
import { isNotFound } from './opfs';

/** One file of a folder as listed. */
export type FolderEntry = PhotoFile;

/** Listing the files of one folder, beside its FileBackend (which removes them). */
export interface FolderEntries {
  /** The files directly inside the folder (no folders); none when the folder does not exist. */
  list(): Promise<FolderEntry[]>;
}

/** The files of a folder of the browser's private file system (`folder` as for its backend). */
export function createOpfsEntries(folder: string): FolderEntries {
  const parts = folder.split('/').filter(Boolean).map(checkFileName);

  async function directory(): Promise<FileSystemDirectoryHandle | null> {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      return dir;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  return {
    async list() {
      const dir = await directory();
      if (!dir) return [];
      const entries: FolderEntry[] = [];
      // Async iteration of a folder is not in TypeScript's DOM library yet.
      const handles = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
      for await (const handle of handles) {
        if (handle.kind !== 'file') continue;
        try {
          const file = await (handle as FileSystemFileHandle).getFile();
          entries.push({ name: handle.name, modifiedMs: file.lastModified });
        } catch (error) {
          // Gone since it was listed, or held by a write: it is left for another time.
          if (!isNotFound(error)) entries.push({ name: handle.name, modifiedMs: null });
        }
      }
      return entries;
    },
  };
}

/** The entries of a memory backend's files (tests); every file counts as written at `modifiedMs`. */
export function createMemoryEntries(files: Map<string, Uint8Array>, modifiedMs = 0): FolderEntries {
  return {
    list: async () => [...files.keys()].map((name) => ({ name, modifiedMs })),
  };
}
