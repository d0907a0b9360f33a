/**
 * Which modules start-up brings up before the first screen, from the bundler's module graph.
 * `@ionic/react` is one module that imports the element of every component it wraps, used or
 * not. Followed blindly, it would count every element among the first screen's, with the code
 * they share with the elements the editor loads itself. The wrappers the app uses are built
 * when the package is, wherever they are drawn, so its element imports are followed for the
 * components that some module of the app imports from it, and for those only.
 */

export interface ModuleFacts {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code: string | null;
}

const IONIC_REACT = '/node_modules/@ionic/react/';
const ELEMENT_MODULE = /\/node_modules\/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const IONIC_REACT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g;

/** The element tags of the Ionic components a module imports from `@ionic/react`. */
export function ionicComponentTags(code: string): string[] {
  const tags: string[] = [];
  for (const [, names] of code.matchAll(IONIC_REACT_IMPORT)) {
    for (const specifier of names.split(',')) {
      // Imports of types vanish from the built code.
      const name = specifier.trim().split(/\s+as\s+/)[0];
      if (!/^Ion[A-Z]\w*$/.test(name)) continue;
      tags.push(name.replace(/\B[A-Z]/g, (letter) => `-${letter}`).toLowerCase());
    }
  }
  return tags;
}

/**
 * The static imports from `entry` and from the modules it imports on demand at once (the parts
 * start-up brings up), leaving out the Ionic elements of components no module in `appModules`
 * (the app's own) imports.
 */
export function firstScreenModules(
  entry: string,
  appModules: Iterable<string>,
  facts: (id: string) => ModuleFacts | null,
): Set<string> {
  const used = new Set<string>();
  for (const id of appModules) {
    for (const tag of ionicComponentTags(facts(id)?.code ?? '')) used.add(tag);
  }
  const found = new Set<string>();
  const queue = [entry, ...(facts(entry)?.dynamicallyImportedIds ?? [])];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    for (const imported of facts(id)?.importedIds ?? []) {
      const tag = id.includes(IONIC_REACT) ? ELEMENT_MODULE.exec(imported)?.[1] : undefined;
      if (tag === undefined || used.has(tag)) queue.push(imported);
    }
  }
  return found;
}
