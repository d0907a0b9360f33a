import { bytesToBase64 } from '../document/savedProject';
import { downloadFile } from './download';

/** What the gallery saver answers; the app only looks at "isSuccess". */
export interface GallerySaveResult {
  isSuccess: boolean;
  [key: string]: unknown;
}

const ALBUM = 'Quillora';

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/** Android files photos by album; ours is made on first use. */
async function androidAlbum(): Promise<string | undefined> {
  const [{ Capacitor }, { Media }] = await Promise.all([
    import('@capacitor/core'),
    import('@capacitor-community/media'),
  ]);
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ALBUM });
    album = await find();
  }
  return album?.identifier;
}

/**
 * Puts a PNG picture in the device's photo gallery. In the browser the downloads folder is the
 * gallery, so the picture is downloaded. Rejects when the saver fails.
 */
export async function saveImageToGallery(
  png: Uint8Array,
  quality = 80,
): Promise<GallerySaveResult> {
  if (!isNative()) {
    downloadFile(png, `convite-${Date.now()}.png`, 'image/png');
    return { isSuccess: true };
  }
  // PNG is lossless; the quality value only matters to savers that re-encode.
  void quality;
  const { Media } = await import('@capacitor-community/media');
  const albumIdentifier = await androidAlbum();
  const saved = await Media.savePhoto({
    path: `data:image/png;base64,${bytesToBase64(png)}`,
    albumIdentifier,
  });
  return { isSuccess: true, ...saved };
}
