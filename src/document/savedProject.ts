import type { InvitationDocument, SavedProject } from './types';

/** A saved-project record with its keys in the stored order: "id", "image", "project". */
export function buildSavedProject(
  id: string,
  image: string,
  project: InvitationDocument,
): SavedProject {
  return { id, image, project };
}

/** The id of a first save: milliseconds since the epoch, as decimal text. */
export function projectIdFromTime(nowMs: number): string {
  return String(Math.trunc(nowMs));
}

export interface Upserted {
  projects: SavedProject[];
  /** where the record now stands */
  index: number;
  /** true when it was new and went to the front */
  inserted: boolean;
}

/**
 * A record whose id is already listed replaces the first one with that id where it stands;
 * a new one goes to the front, so the list stays newest-first by first save.
 */
export function upsertProject(list: ArrayLike<SavedProject>, record: SavedProject): Upserted {
  const projects = Array.from(list);
  const index = projects.findIndex((p) => p.id === record.id);
  if (index >= 0) {
    projects[index] = record;
    return { projects, index, inserted: false };
  }
  projects.unshift(record);
  return { projects, index: 0, inserted: true };
}

const CHUNK = 0x8000;

/** Standard Base64 with padding and no line breaks. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
