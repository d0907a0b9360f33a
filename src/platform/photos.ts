import { isPlainFileName, photoFilePath } from '../document/pictures';
import type { FolderEntries, FolderEntry } from './files/folderEntries';
import type { FileBackend } from './files/types';

/**
 * The app's own photos folder: where cropped pictures are kept and read back for drawing.
 * Layers refer to a photo by `photosDir() + '/' + name`; only plain names directly inside this
 * folder are ever read.
 */

const FOLDER = 'photos';
/** Stable across runs, so saved invitations keep finding their photos in the browser. */
const WEB_PHOTOS_DIR = '/opfs/photos';

export interface PhotoStore {
  /** The folder path stored in front of each photo's name. */
  readonly dir: string;
  /** Writes a new photo under a fresh name and gives the path for a layer's "image". */
  save(data: Blob, extension?: string): Promise<string>;
  /** A drawable URL for a photo of this folder, or null when it is missing or unreadable. */
  objectUrl(name: string): Promise<string | null>;
  /** The files of the folder, with when each was last written. */
  list(): Promise<FolderEntry[]>;
  /** Removes one photo and lets go of its drawable URL. */
  remove(name: string): Promise<void>;
}

function randomPart(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A name no earlier photo has: time plus randomness, so two crops never collide. */
export function newPhotoName(now = Date.now(), extension = 'jpg'): string {
  return `photo-${now.toString(36)}-${randomPart()}.${extension}`;
}

function mimeOf(name: string): string {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.webp$/i.test(name)) return 'image/webp';
  return 'image/jpeg';
}

/**
 * Photos over one file backend. Object URLs are made once per name and kept for the run:
 * photos are never rewritten in place, and a fresh photo's URL comes straight from its bytes.
 */
export function createPhotoStore(
  dir: string,
  backend: FileBackend,
  entries: FolderEntries,
): PhotoStore {
  const urls = new Map<string, Promise<string | null>>();

  return {
    dir,

    async save(data, extension = 'jpg') {
      const name = newPhotoName(Date.now(), extension);
      const bytes = new Uint8Array(await data.arrayBuffer());
      await backend.ensureFolder();
      await backend.write(name, bytes);
      urls.set(name, Promise.resolve(URL.createObjectURL(data)));
      return photoFilePath(dir, name);
    },

    objectUrl(name) {
      if (!isPlainFileName(name)) return Promise.resolve(null);
      let url = urls.get(name);
      if (!url) {
        url = backend.read(name).then(
          (bytes) =>
            bytes
              ? URL.createObjectURL(
                  new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(name) }),
                )
              : null,
          (error: unknown) => {
            console.error('Could not read photo', name, error);
            return null;
          },
        );
        urls.set(name, url);
        // A miss is not remembered: the next draw asks again.
        void url.then((found) => {
          if (found == null) urls.delete(name);
        });
      }
      return url;
    },

    list: () => entries.list(),

    async remove(name) {
      await backend.remove(name);
      const url = urls.get(name);
      urls.delete(name);
      void url?.then((found) => found && URL.revokeObjectURL(found));
    },
  };
}

let store: Promise<PhotoStore> | null = null;
let knownDir: string | null = null;

async function openStore(): Promise<PhotoStore> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const [{ Directory, Filesystem }, { createCapacitorBackend }, { createCapacitorEntries }] =
      await Promise.all([
        import('@capacitor/filesystem'),
        import('./files/capacitor'),
        import('./files/capacitorEntries'),
      ]);
    // The app's private documents folder, the same one the store file lives in.
    const { uri } = await Filesystem.getUri({ path: FOLDER, directory: Directory.Data });
    const dir = decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
    return createPhotoStore(
      dir,
      createCapacitorBackend(FOLDER, Directory.Data),
      createCapacitorEntries(FOLDER, Directory.Data),
    );
  }
  const [{ createOpfsBackend }, { createOpfsEntries }] = await Promise.all([
    import('./files/opfs'),
    import('./files/folderEntries'),
  ]);
  return createPhotoStore(WEB_PHOTOS_DIR, createOpfsBackend(FOLDER), createOpfsEntries(FOLDER));
}

function photoStore(): Promise<PhotoStore> {
  store ??= openStore().then(
    (opened) => {
      knownDir = opened.dir;
      return opened;
    },
    (error: unknown) => {
      store = null;
      throw error;
    },
  );
  return store;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/**
 * Where the phone shell serves the app and, through its file routes, the device's files: the
 * origins Capacitor uses (Android over https or http, iOS over its own scheme) and the page's.
 * None in a browser.
 */
export function shellOrigins(): string[] {
  if (!isNative()) return [];
  return ['https://localhost', 'http://localhost', 'capacitor://localhost', location.origin];
}

/**
 * The folder path layers use for the app's photos. In the browser it is fixed; on the phone it
 * is known once `preparePhotos()` has finished (until then it is '' and such photos draw
 * nothing).
 */
export function photosDir(): string {
  if (knownDir != null) return knownDir;
  if (!isNative()) return WEB_PHOTOS_DIR;
  void photoStore().catch(() => undefined);
  return '';
}

/** Resolves the photos folder; call early on the phone so `photosDir()` is ready for drawing. */
export async function preparePhotos(): Promise<string> {
  return (await photoStore()).dir;
}

/** Writes a cropped picture into the photos folder; the path to store in a layer's "image". */
export async function savePhoto(data: Blob, extension = 'jpg'): Promise<string> {
  return (await photoStore()).save(data, extension);
}

/** A drawable URL for the photo `name` of the photos folder, or null when it cannot be read. */
export async function photoObjectUrl(name: string): Promise<string | null> {
  try {
    return await (await photoStore()).objectUrl(name);
  } catch (error) {
    console.error('Photos folder unavailable', error);
    return null;
  }
}

/** The files of the photos folder, with when each was last written. */
export async function listPhotos(): Promise<FolderEntry[]> {
  return (await photoStore()).list();
}

/** Removes the photo `name` from the photos folder. */
export async function removePhoto(name: string): Promise<void> {
  await (await photoStore()).remove(name);
}
