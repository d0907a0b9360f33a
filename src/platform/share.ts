import { downloadFile } from './download';

export const SHARE_FILE_NAME = 'convite.png';
/** The print-ready card, shared and downloaded as the picture is. */
export const PRINT_FILE_NAME = 'convite.pdf';

/** What is shared: its file name and type. */
export interface ShareKind {
  name: string;
  type: string;
}

export const PICTURE_FILE: ShareKind = { name: SHARE_FILE_NAME, type: 'image/png' };
export const PRINT_FILE: ShareKind = { name: PRINT_FILE_NAME, type: 'application/pdf' };

/** The written share file: where it is, and the same bytes for the browser's share sheet. */
export interface ShareFile extends ShareKind {
  /** The file's path (native: its URI) in the temporary folder. */
  path: string;
  bytes: Uint8Array;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/**
 * Writes the picture as "convite.png" (or the given kind of file) in the app's temporary folder,
 * replacing an earlier one: a `tmp/` folder of the private file system in the browser, the
 * cache folder on the phone.
 */
export async function writeShareFile(
  bytes: Uint8Array,
  kind: ShareKind = PICTURE_FILE,
): Promise<ShareFile> {
  const { name } = kind;
  if (isNative()) {
    const [{ Directory, Filesystem }, { createCapacitorBackend }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('./files/capacitor'),
    ]);
    await createCapacitorBackend('', Directory.Cache).write(name, bytes);
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return { ...kind, path: uri, bytes };
  }
  const { createOpfsBackend } = await import('./files/opfs');
  const folder = createOpfsBackend('tmp');
  await folder.ensureFolder();
  await folder.write(name, bytes);
  return { ...kind, path: `/tmp/${name}`, bytes };
}

/**
 * Opens the share sheet with that one file, typed by its kind, no text and no subject. Does not
 * wait for the user's choice. Where the browser cannot share files, the file is downloaded.
 */
export function openShareSheet(file: ShareFile): void {
  if (isNative()) {
    void import('@capacitor/share')
      .then(({ Share }) => Share.share({ files: [file.path] }))
      .catch((error: unknown) => console.log('Share sheet closed or failed', error));
    return;
  }
  const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, {
    type: file.type,
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    navigator
      .share({ files: [shared] })
      .catch((error: unknown) => console.log('Share sheet closed or failed', error));
    return;
  }
  downloadFile(file.bytes, file.name, file.type);
}
