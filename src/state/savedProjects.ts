import { runInAction } from 'mobx';
import { isJsonObject } from '../document/layers';
import { upsertProject, type Upserted } from '../document/savedProject';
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
