/*
 * Keeps files in one folder through Capacitor's Filesystem plugin, which takes file contents as
 * text, so bytes are written as Base64 pieces and decoded again on reading. Names pass
 * `checkFileName` before they become paths under the shared prefix. A missing file or folder is an
 * ordinary answer for reading, listing and removing; other errors reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Pieces, fromBase64 } from './base64';
import { createLocalLocks } from './localLocks';
import { checkFileName } from './names';
import type { FileBackend, FileData } from './types';

export function isMissing(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // The message is tested as well, for errors that come without this code.
  return code === 'OS-PLUG-FILE-0008' || /does not exist/i.test(String(message ?? ''));
}

/**
 * The app's private folder on the phone, through @capacitor/filesystem. Atomic writes go to a
 * temporary file that is then renamed over the target.
 */
export function createCapacitorBackend(folder = '', directory = Directory.Data): FileBackend {
  const withLock = createLocalLocks();
  // Empty segments are dropped, so '/a//b/' gives 'a/b'.
  const prefix = folder.split('/').filter(Boolean).map(checkFileName).join('/');
  const pathOf = (name: string) => (prefix ? `${prefix}/` : '') + checkFileName(name);

  async function put(path: string, data: FileData): Promise<void> {
    let first = true;
    for (const piece of base64Pieces(data)) {
      // The first piece replaces what the file held and the rest are appended, so each write must
      // finish before the next begins.
      if (first) await Filesystem.writeFile({ path, data: piece, directory, recursive: true });
      else await Filesystem.appendFile({ path, data: piece, directory });
      first = false;
    }
    // Empty data yields no pieces; the file still has to be created.
    if (first) await Filesystem.writeFile({ path, data: '', directory, recursive: true });
  }

  return {
    async ensureFolder() {
      if (!prefix) return;
      try {
        await Filesystem.mkdir({ path: prefix, directory, recursive: true });
      } catch (error) {
        if (!/exist/i.test(String((error as Error)?.message))) throw error;
      }
    },

    async read(name) {
      try {
        const { data } = await Filesystem.readFile({ path: pathOf(name), directory });
        // The plugin gives Base64 text on the phone and a Blob in the browser.
        if (typeof data === 'string') return fromBase64(data);
        return new Uint8Array(await data.arrayBuffer());
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },

    write: (name, data) => put(pathOf(name), data),

    async writeAtomic(name, data) {
      const target = pathOf(name);
      const temp = `${target}.tmp`;
      // Written in full before the target is touched: a failure here leaves the old contents in
      // place.
      await put(temp, data);
      try {
        await Filesystem.rename({ from: temp, to: target, directory, toDirectory: directory });
      } catch {
        // Where a rename cannot replace an existing file, remove the old one first.
        await Filesystem.deleteFile({ path: target, directory }).catch(() => undefined);
        await Filesystem.rename({ from: temp, to: target, directory, toDirectory: directory });
      }
    },

    async list() {
      try {
        const { files } = await Filesystem.readdir({ path: prefix, directory });
        return files.filter((file) => file.type !== 'directory').map((file) => file.name);
      } catch (error) {
        // A folder not created yet lists as empty.
        if (isMissing(error)) return [];
        throw error;
      }
    },

    async remove(name) {
      try {
        await Filesystem.deleteFile({ path: pathOf(name), directory });
      } catch (error) {
        // Removing a file that is already gone counts as done.
        if (!isMissing(error)) throw error;
      }
    },

    withLock: (name, task) => withLock(checkFileName(name), task),
  };
}
