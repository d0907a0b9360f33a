import { runInAction } from 'mobx';
import { isJsonObject } from '../document/layers';
import { deepCopy } from '../document/deepCopy';
import { buildSavedProject, upsertProject, type Upserted } from '../document/savedProject';
import type { Json, SavedProject } from '../document/types';
import { PROJECTS_KEY } from './storeKeys';

/**
 * The saved invitations: the only code that reads or writes them in the store. The shared list
 * (`Controller.projects`) and the stored value always change together.
 */
export interface ProjectList {
  replace(list: SavedProject[]): unknown;
  slice(): SavedProject[];
}

export interface ProjectStore {
  read?(key: string): Json | undefined;
  write(key: string, value: Json): void;
}

/** The stored value as it is, for whoever must know what the store holds (the photo sweep). */
export function storedProjects(store: Required<ProjectStore>): Json | undefined {
  return store.read(PROJECTS_KEY);
}

/** Puts what the store holds into the shared list; a value that is not a list is left out. */
export function loadSavedProjects(list: ProjectList, store: Required<ProjectStore>): void {
  const stored = store.read(PROJECTS_KEY);
  if (!Array.isArray(stored)) return;
  runInAction(() => list.replace(stored.filter(isJsonObject) as unknown as SavedProject[]));
}

function storeList(list: ProjectList, store: ProjectStore, next: SavedProject[]): void {
  runInAction(() => list.replace(next));
  store.write(PROJECTS_KEY, next as unknown as Json);
}

/** A saved record: in place when its id is listed, else at the front. */
export function putSavedProject(
  list: ProjectList,
  store: ProjectStore,
  record: SavedProject,
): Upserted {
  const upserted = upsertProject(list.slice(), record);
  storeList(list, store, upserted.projects);
  return upserted;
}

/** Removes this very record (by identity: two records may carry one id after a merge). */
export function removeSavedProject(
  list: ProjectList,
  store: ProjectStore,
  record: SavedProject,
): void {
  storeList(
    list,
    store,
    list.slice().filter((listed) => listed !== record),
  );
}

export function removeAllSavedProjects(list: ProjectList, store: ProjectStore): void {
  storeList(list, store, []);
}

/** An id no listed record carries, at or after `nowMs`: two copies in one millisecond differ. */
function freshId(list: readonly SavedProject[], nowMs: number): string {
  const taken = new Set(list.map((listed) => String(listed.id)));
  let id = Math.trunc(nowMs);
  while (taken.has(String(id))) id += 1;
  return String(id);
}

/**
 * A copy of this very record under a new id, right after it, written with the whole list.
 * Resolves with the copy once the store file holds it. When it does not, the copy is taken out
 * again so that the list shows what is stored, and the failure is passed on. Photo files are
 * shared by both copies: they are removed only once no record refers to them.
 */
export async function duplicateSavedProject(
  list: ProjectList,
  store: ProjectStore,
  record: SavedProject,
  options: { nowMs: number; whenStored: () => Promise<void> },
): Promise<SavedProject> {
  const listed = list.slice();
  const at = listed.indexOf(record);
  if (at < 0) throw new Error('The invitation to copy is no longer listed');
  const copy = buildSavedProject(
    freshId(listed, options.nowMs),
    record.image,
    deepCopy(record.project),
  );
  listed.splice(at + 1, 0, copy);
  storeList(list, store, listed);
  try {
    await options.whenStored();
  } catch (error) {
    storeList(
      list,
      store,
      list.slice().filter((kept) => kept !== copy),
    );
    throw error;
  }
  return copy;
}
