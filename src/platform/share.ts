import { downloadFile } from './download';

export const SHARE_FILE_NAME = 'convite.png';

/** The written share file: where it is, and the same bytes for the browser's share sheet. */
export interface ShareFile {
  /** The file's path (native: its URI) in the temporary folder. */
  path: string;
  bytes: Uint8Array;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/**
 * Writes the picture as "convite.png" in the app's temporary folder, replacing an earlier one:
 * a `tmp/` folder of the private file system in the browser, the cache folder on the phone.
 */
export async function writeShareFile(png: Uint8Array): Promise<ShareFile> {
  if (isNative()) {
    const [{ Directory, Filesystem }, { createCapacitorBackend }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('./files/capacitor'),
    ]);
    await createCapacitorBackend('', Directory.Cache).write(SHARE_FILE_NAME, png);
    const { uri } = await Filesystem.getUri({ path: SHARE_FILE_NAME, directory: Directory.Cache });
    return { path: uri, bytes: png };
  }
  const { createOpfsBackend } = await import('./files/opfs');
  const folder = createOpfsBackend('tmp');
  await folder.ensureFolder();
  await folder.write(SHARE_FILE_NAME, png);
  return { path: `/tmp/${SHARE_FILE_NAME}`, bytes: png };
}

/**
 * Opens the share sheet with that one file, typed as PNG, no text and no subject. Does not wait
 * for the user's choice. Where the browser cannot share files, the file is downloaded instead.
 */
export function openShareSheet(file: ShareFile): void {
  if (isNative()) {
    void import('@capacitor/share')
      .then(({ Share }) => Share.share({ files: [file.path] }))
      .catch((error: unknown) => console.log('Share sheet closed or failed', error));
    return;
  }
  const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], SHARE_FILE_NAME, {
    type: 'image/png',
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    navigator
      .share({ files: [shared] })
      .catch((error: unknown) => console.log('Share sheet closed or failed', error));
    return;
  }
  downloadFile(file.bytes, SHARE_FILE_NAME, 'image/png');
}
