/**
 * Which requests the service worker answers, and how. Plain functions of the address, shared by
 * the worker and its tests.
 */

/** What a catalogue request fetches; each kind has its own cache and strategy. */
export type CatalogueRequest = 'config' | 'document' | 'picture';

const CATALOGUE_FOLDERS = ['/remote-config/', '/templates/', '/art/'];

/**
 * The kind of a request to the catalogue server at `catalogueServer` (an origin, possibly with a
 * path, without a trailing slash), or null for any other address.
 */
export function catalogueRequest(url: URL, catalogueServer: string): CatalogueRequest | null {
  let base: URL;
  try {
    base = new URL(catalogueServer);
  } catch {
    return null;
  }
  if (url.origin !== base.origin) return null;
  const prefix = base.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(`${prefix}/`)) return null;
  const rest = url.pathname.slice(prefix.length);
  if (rest.startsWith('/remote-config/')) return 'config';
  if (rest.startsWith('/templates/')) return rest.endsWith('.json') ? 'document' : 'picture';
  if (rest.startsWith('/art/')) return 'picture';
  return null;
}

/**
 * Whether a page load of this address is one of the app's screens, to be answered with the app
 * shell. Catalogue folders, build output and files (a name with an extension) are not.
 */
export function isAppNavigation(url: URL, appOrigin: string): boolean {
  if (url.origin !== appOrigin) return false;
  const path = url.pathname;
  if (path.startsWith('/assets/')) return false;
  if (CATALOGUE_FOLDERS.some((folder) => path.startsWith(folder))) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]+$/.test(last);
}

/** The editor's screens, under which the app is never swapped for a new version. */
export function isEditorPath(path: string): boolean {
  return path === '/editor' || path.startsWith('/editor/');
}
