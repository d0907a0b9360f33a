/** Where a layer's picture comes from. `none` draws nothing. */
export type PictureSource =
  | { kind: 'asset'; path: string }
  | { kind: 'web'; url: string }
  | { kind: 'file'; name: string }
  | { kind: 'none' };

const NONE: PictureSource = { kind: 'none' };
const PLAIN_FILE_NAME = /^[A-Za-z0-9._-]+$/;

/** A bare file name: no folders, no parent steps, not only dots. */
export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..') && name !== '.';
}

function trimTrailingSlashes(dir: string): string {
  return dir.replace(/\/+$/, '');
}

/** The path the app writes for one of its own photos, as stored in a layer's "image". */
export function photoFilePath(photosDir: string, name: string): string {
  return `${trimTrailingSlashes(photosDir)}/${name}`;
}

/**
 * Resolves an "image" reference by its prefix: "assets/" is packaged, "http" is the web,
 * anything else a device file. Templates come from a server, so a device path is honoured only
 * when it names a file directly inside the app's own photos folder, and only http(s) addresses
 * are fetched; every other reference draws nothing rather than reaching other local files.
 */
export function resolvePicture(image: unknown, photosDir: string): PictureSource {
  if (typeof image !== 'string' || image === '') return NONE;

  if (image.startsWith('assets/')) {
    const segments = image.split('/');
    const safe =
      !image.includes('\\') && segments.every((s) => s !== '' && s !== '..' && s !== '.');
    return safe ? { kind: 'asset', path: image } : NONE;
  }

  if (image.startsWith('http')) {
    let url: URL;
    try {
      url = new URL(image);
    } catch {
      return NONE;
    }
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? { kind: 'web', url: url.href }
      : NONE;
  }

  const dir = trimTrailingSlashes(photosDir);
  if (dir === '' || !image.startsWith(`${dir}/`)) return NONE;
  const name = image.slice(dir.length + 1);
  return isPlainFileName(name) ? { kind: 'file', name } : NONE;
}
