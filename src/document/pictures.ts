/** Where a layer's picture comes from. `none` draws nothing. */
export type PictureSource =
  | { kind: 'asset'; path: string }
  | { kind: 'web'; url: string }
  | { kind: 'file'; name: string }
  | { kind: 'none' };

/** A source, or why the reference is not drawn. */
export type PictureCheck =
  Exclude<PictureSource, { kind: 'none' }> | { kind: 'refused'; reason: string };

/** What a reference is checked against besides its own text. */
export interface PictureContext {
  /** The app's own photos folder, as stored in front of a photo's name ('' when unknown). */
  photosDir: string;
  /**
   * Origins where the phone shell serves the app's files and, through its file routes, the
   * device's (empty in a browser): only the packaged pictures may be drawn from their hosts.
   */
  localOrigins?: readonly string[];
}

const NONE: PictureSource = { kind: 'none' };
const PLAIN_FILE_NAME = /^[A-Za-z0-9._-]+$/;
const ASSETS = 'assets/';
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** The shell's routes to device files and content providers, on whatever origin. */
const DEVICE_ROUTE = /_capacitor_(file|content)_/i;
/** Enough for any honest reference; more layers of escapes only hide something. */
const MAX_DECODE_ROUNDS = 4;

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

/** Percent-escapes undone until nothing changes; null for a malformed escape or too many layers. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round <= MAX_DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/**
 * Escapes of ASCII characters undone until nothing changes, leaving others as they are: a web
 * address may carry escapes that are not UTF-8, but the routes looked for are plain ASCII.
 */
function asciiDecoded(text: string): string | null {
  let current = text;
  for (let round = 0; round <= MAX_DECODE_ROUNDS; round++) {
    const next = current.replace(/%([0-7][0-9A-Fa-f])/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === current) return current;
    current = next;
  }
  return null;
}

/** Why a path below a pictures folder would leave it, or null when it stays inside. */
export function folderPathRefusal(rest: string): string | null {
  const path = fullyDecoded(rest);
  if (path == null) return 'malformed escape in a picture path';
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f]/.test(path)) return 'backslash or control character in a picture path';
  if (path.startsWith('/') || SCHEME.test(path)) return 'absolute picture path';
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    return 'picture path leaves its folder';
  }
  return null;
}

function checkAsset(reference: string): PictureCheck {
  const refusal = folderPathRefusal(reference.slice(ASSETS.length));
  return refusal ? { kind: 'refused', reason: refusal } : { kind: 'asset', path: reference };
}

/** A host name as a web view matches it: without case or a closing dot. */
function hostOf(address: string | URL): string | null {
  try {
    return new URL(address).hostname.toLowerCase().replace(/\.+$/, '');
  } catch {
    return null;
  }
}

function checkWeb(reference: string, localOrigins: readonly string[]): PictureCheck {
  let url: URL;
  try {
    url = new URL(reference);
  } catch {
    return { kind: 'refused', reason: 'not a web address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { kind: 'refused', reason: `scheme ${url.protocol} is not drawn` };
  }
  const path = asciiDecoded(url.pathname);
  if (path == null) return { kind: 'refused', reason: 'too many escapes in a web address' };
  if (DEVICE_ROUTE.test(path)) return { kind: 'refused', reason: 'device file route' };
  // The shell answers for its host on any port and either scheme.
  const host = hostOf(url);
  const local = localOrigins.some((origin) => hostOf(origin) === host);
  if (!local) return { kind: 'web', url: url.href };
  // The shell's own origin: only what lies in its packaged-pictures folder.
  const packaged = url.pathname.replace(/^\/+/, '');
  if (!packaged.startsWith(ASSETS) || url.search || url.hash) {
    return { kind: 'refused', reason: 'the app shell’s own origin' };
  }
  return checkAsset(packaged);
}

function checkFile(reference: string, photosDir: string): PictureCheck {
  const dir = trimTrailingSlashes(photosDir);
  if (dir === '' || !reference.startsWith(`${dir}/`)) {
    return { kind: 'refused', reason: 'device path outside the app’s photos' };
  }
  const name = reference.slice(dir.length + 1);
  return isPlainFileName(name)
    ? { kind: 'file', name }
    : { kind: 'refused', reason: 'not a plain photo name' };
}

/**
 * Checks an "image" reference before anything is requested or read, then resolves it: a
 * packaged picture, an http(s) address, or one of the app's own photos. Templates come from a
 * server and may be hostile, so every other reference is refused: other schemes, the shell's
 * device-file routes and its own origin, packaged paths that climb out of their folder
 * (escaped or not), and device paths outside the photos folder.
 */
export function checkPicture(image: unknown, context: PictureContext): PictureCheck {
  if (typeof image !== 'string' || image === '') return { kind: 'refused', reason: 'no reference' };
  if (image.includes('\\')) return { kind: 'refused', reason: 'backslash in a picture reference' };
  if (image.startsWith(ASSETS)) return checkAsset(image);
  if (SCHEME.test(image)) {
    return /^https?:/i.test(image)
      ? checkWeb(image, context.localOrigins ?? [])
      : { kind: 'refused', reason: `scheme ${image.split(':')[0].toLowerCase()}: is not drawn` };
  }
  return checkFile(image, context.photosDir);
}

/** `checkPicture` without the reason: a refused reference draws nothing. */
export function resolvePicture(
  image: unknown,
  photosDir: string,
  localOrigins: readonly string[] = [],
): PictureSource {
  const checked = checkPicture(image, { photosDir, localOrigins });
  return checked.kind === 'refused' ? NONE : checked;
}
