import { isJsonObject } from './layers';
import { isPlainFileName } from './pictures';

/** One file of the photos folder, as listed: its name and when it was last written. */
export interface PhotoFile {
  name: string;
  /** Milliseconds since the epoch; null when the platform does not say. */
  modifiedMs: number | null;
}

/**
 * A file written this recently may belong to a photo that is being saved or placed right now,
 * before any document refers to it.
 */
export const FRESH_PHOTO_MS = 60_000;

/**
 * The file name a layer's "image" points at when it is a device file, else null. Only the last
 * segment counts: a photo stays kept even when the folder in front of it was written under
 * another path (an app folder that moved between installs).
 */
export function photoNameOf(image: unknown): string | null {
  if (typeof image !== 'string' || image.startsWith('assets/') || image.startsWith('http')) {
    return null;
  }
  const name = image.slice(image.lastIndexOf('/') + 1);
  return isPlainFileName(name) ? name : null;
}

/** What may refer to photos: the stored values as read, and what the screens hold now. */
export interface PhotoUsers {
  /** The stored "projects" value. */
  storedProjects: unknown;
  /** The saved records on screen (the same ones, or newer). */
  shownProjects: readonly unknown[];
  /** The stored draft: `{ document, projectId, updatedAt }`. */
  draft: unknown;
  openDocuments: readonly unknown[];
}

/**
 * Every document whose photos must stay, or null when a stored value has a shape that hides
 * which photos it uses (then none may be removed).
 */
export function documentsUsingPhotos(users: PhotoUsers): unknown[] | null {
  const { storedProjects, draft } = users;
  if (storedProjects !== undefined && !Array.isArray(storedProjects)) return null;
  if (draft != null && !(isJsonObject(draft) && isJsonObject(draft.document))) return null;
  const records: unknown[] = [...(storedProjects ?? []), ...users.shownProjects];
  return [
    ...records.map((record) => (isJsonObject(record) ? record.project : undefined)),
    isJsonObject(draft) ? draft.document : undefined,
    ...users.openDocuments,
  ];
}

/** Every photo file name the layers of these documents refer to; odd input refers to nothing. */
export function referencedPhotoNames(documents: Iterable<unknown>): Set<string> {
  const names = new Set<string>();
  for (const document of documents) {
    if (!isJsonObject(document) || !Array.isArray(document.items)) continue;
    for (const layer of document.items) {
      const name = isJsonObject(layer) ? photoNameOf(layer.image) : null;
      if (name) names.add(name);
    }
  }
  return names;
}

/**
 * The files no document refers to and that were written at least `FRESH_PHOTO_MS` before
 * `startedMs`. A file whose time is unknown, or whose name the app could not have written, is
 * kept.
 */
export function orphanPhotoFiles(
  files: readonly PhotoFile[],
  referenced: ReadonlySet<string>,
  startedMs: number,
): string[] {
  const latest = startedMs - FRESH_PHOTO_MS;
  return files
    .filter(
      (file) =>
        isPlainFileName(file.name) &&
        !referenced.has(file.name) &&
        file.modifiedMs != null &&
        Number.isFinite(file.modifiedMs) &&
        file.modifiedMs <= latest,
    )
    .map((file) => file.name);
}
