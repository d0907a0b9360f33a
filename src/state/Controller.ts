import { observable, type IObservableArray, type IObservableValue, type ObservableMap } from 'mobx';
import type { Json, SavedProject } from '../document/types';

/** The shared state of the running app: catalogue, saved projects, rating flag. */
export class Controller {
  remoteConfig: ObservableMap<string, Json> = observable.map<string, Json>({}, { deep: false });
  projects: IObservableArray<SavedProject> = observable.array<SavedProject>([], { deep: false });
  showRate: IObservableValue<boolean> = observable.box(false);
}

const registry = new Map<unknown, unknown>();

/**
 * Register-or-find: the first instance offered for a type is kept for the whole run; later
 * offers are dropped and the registered one is returned.
 */
export function put<T>(type: abstract new (...args: never[]) => T, make: () => T): T {
  if (!registry.has(type)) registry.set(type, make());
  return registry.get(type) as T;
}

/** The app's one Controller. */
export function getController(): Controller {
  return put(Controller, () => new Controller());
}

/** Test seam: forget registrations so each test starts a fresh run. */
export function resetRegistry(): void {
  registry.clear();
}
