/*
 * Lists a folder of app storage through the Filesystem plugin, keeping only plain files and
 * reducing each to its name and modification time. An error that isMissing accepts gives an empty
 * list; others reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isMissing } from './capacitor';
import type { FolderEntries } from './folderEntries';
import { checkFileName } from './names';

/** The files of a folder of the phone's app storage, through @capacitor/filesystem. */
export function createCapacitorEntries(folder: string, directory = Directory.Data): FolderEntries {
  // Empty segments are dropped, so '/a//b/' becomes 'a/b'; a segment such as '..' throws here.
  const prefix = folder.split('/').filter(Boolean).map(checkFileName).join('/');
  return {
    async list() {
      try {
        const { files } = await Filesystem.readdir({ path: prefix, directory });
        return files
          .filter((file) => file.type === 'file')
          .map((file) => ({
            name: file.name,
            modifiedMs: Number.isFinite(file.mtime) ? file.mtime : null,
          }));
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
  };
}
