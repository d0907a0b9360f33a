/**
 * The editor's web fonts: 31 families bundled from @fontsource (Latin woff2 files), registered
 * with the FontFace API the first time a family is asked for, and loaded before text draws in
 * them. Nothing comes from an outside font host.
 */

/** Family name → @fontsource package, in the order the font sheet lists them. */
const PACKAGES: ReadonlyArray<readonly [string, string]> = [
  ['Cinzel', 'cinzel'],
  ['Roboto', 'roboto'],
  ['Lato', 'lato'],
  ['Neuton', 'neuton'],
  ['Open Sans', 'open-sans'],
  ['Montserrat', 'montserrat'],
  ['Raleway', 'raleway'],
  ['Source Sans Pro', 'source-sans-pro'],
  ['Poppins', 'poppins'],
  ['Nunito', 'nunito'],
  ['Oswald', 'oswald'],
  ['Playfair Display', 'playfair-display'],
  ['Dancing Script', 'dancing-script'],
  ['Great Vibes', 'great-vibes'],
  ['Allura', 'allura'],
  ['Pacifico', 'pacifico'],
  ['Parisienne', 'parisienne'],
  ['Quicksand', 'quicksand'],
  ['Satisfy', 'satisfy'],
  ['Cormorant Garamond', 'cormorant-garamond'],
  ['Arimo', 'arimo'],
  ['Bree Serif', 'bree-serif'],
  ['Caveat', 'caveat'],
  ['Courgette', 'courgette'],
  ['Fira Sans', 'fira-sans'],
  ['Indie Flower', 'indie-flower'],
  ['Josefin Sans', 'josefin-sans'],
  ['Lobster', 'lobster'],
  ['Merriweather', 'merriweather'],
  ['Quattrocento', 'quattrocento'],
  ['Ubuntu', 'ubuntu'],
];

export const FALLBACK_FAMILY = 'Roboto';

export const knownFamilies: readonly string[] = PACKAGES.map(([family]) => family);

/** Characters of the Latin subset the bundled files cover. */
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

// Only the regular and bold weights are drawn; the build emits just these files.
const FILE_URLS = import.meta.glob(
  '/node_modules/@fontsource/*/files/*-latin-{400,700}-{normal,italic}.woff2',
  { query: '?url', import: 'default', eager: true, exhaustive: true },
) as Record<string, string>;

export interface FaceFile {
  family: string;
  weight: 400 | 700;
  style: 'normal' | 'italic';
  url: string;
}

const FILE_NAME = /\/@fontsource\/([^/]+)\/files\/\1-latin-(400|700)-(normal|italic)\.woff2$/;

/** Every bundled face, grouped by family. */
export function faceFiles(urls: Record<string, string> = FILE_URLS): Map<string, FaceFile[]> {
  const familyOf = new Map(PACKAGES.map(([family, id]) => [id, family]));
  const faces = new Map<string, FaceFile[]>(knownFamilies.map((family) => [family, []]));
  for (const [path, url] of Object.entries(urls)) {
    const match = FILE_NAME.exec(path);
    const family = match && familyOf.get(match[1]);
    if (!match || !family) continue;
    faces.get(family)!.push({
      family,
      weight: Number(match[2]) as 400 | 700,
      style: match[3] as 'normal' | 'italic',
      url,
    });
  }
  return faces;
}

let facesByFamily: Map<string, FaceFile[]> | null = null;
const registered = new Map<string, FontFace>();
const loading = new Map<string, Promise<void>>();
const reportedUnknown = new Set<string>();

function allFaces(): Map<string, FaceFile[]> {
  facesByFamily ??= faceFiles();
  return facesByFamily;
}

function faceKey(face: Pick<FaceFile, 'family' | 'weight' | 'style'>): string {
  return `${face.family}|${face.weight}|${face.style}`;
}

/** The bundled weight that draws a text of this weight. */
function drawnWeight(weight: number): FaceFile['weight'] {
  return weight >= 600 ? 700 : 400;
}

/** Adds a family's faces to document.fonts; nothing is downloaded until a face is needed. */
function register(family: string): void {
  for (const face of allFaces().get(family) ?? []) {
    const key = faceKey(face);
    if (registered.has(key)) continue;
    const fontFace = new FontFace(face.family, `url("${face.url}") format("woff2")`, {
      weight: String(face.weight),
      style: face.style,
      unicodeRange: LATIN_RANGE,
      display: 'swap',
    });
    document.fonts.add(fontFace);
    registered.set(key, fontFace);
  }
}

export function isKnownFamily(family: string): boolean {
  return (allFaces().get(family)?.length ?? 0) > 0;
}

/** The family that will really draw: the one asked for, or Roboto (logged once) when unknown. */
export function familyToUse(family: string): string {
  if (isKnownFamily(family)) return family;
  if (!reportedUnknown.has(family)) {
    reportedUnknown.add(family);
    console.log(`Font family "${family}" is not available; drawing it in ${FALLBACK_FAMILY}`);
  }
  return FALLBACK_FAMILY;
}

/** A CSS font for the loader; the browser picks the face the canvas will use for it. */
function fontSpec(family: string, weight: number, italic: boolean): string {
  return `${italic ? 'italic ' : ''}${drawnWeight(weight)} 48px "${family}"`;
}

function sampleOf(text: string): string {
  return text.trim() === '' ? 'A' : text;
}

/** The code points of LATIN_RANGE, as [first, last] pairs. */
const LATIN_SPANS = unicodeSpans(LATIN_RANGE);

/** The [first, last] code point pairs of a CSS unicode-range list ("U+0000-00FF,U+0131"). */
export function unicodeSpans(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** Whether any character of `text` lies in one of the spans. */
export function touchesSpans(text: string, spans: readonly [number, number][]): boolean {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (spans.some(([first, last]) => code >= first && code <= last)) return true;
  }
  return false;
}

/**
 * The registered face that draws `text` in this family, weight and slant, when it is the only
 * one: each face is registered with the Latin range, so a text with a Latin character takes the
 * face of its own weight and slant when the family has one. The browser then needs no asking:
 * the face's own status says whether the text can be drawn.
 */
function onlyFace(family: string, weight: number, italic: boolean, text: string) {
  const face = registered.get(
    faceKey({ family, weight: drawnWeight(weight), style: italic ? 'italic' : 'normal' }),
  );
  return face && touchesSpans(text, LATIN_SPANS) ? face : null;
}

/** True when this text can be drawn in the family right now without waiting. */
export function isFontReady(family: string, weight: number, italic: boolean, sample: string) {
  const used = isKnownFamily(family) ? family : FALLBACK_FAMILY;
  register(used);
  const text = sampleOf(sample);
  const face = onlyFace(used, weight, italic, text);
  if (face && face.status !== 'error') return face.status === 'loaded';
  return document.fonts.check(fontSpec(used, weight, italic), text);
}

/**
 * Makes a family ready to draw `sample` in the given weight and slant. Resolves with the family
 * actually used: the one asked for, or Roboto for a family we do not have. A font that fails to
 * load is logged and the browser's fallback draws instead.
 */
export async function ensureFont(
  family: string,
  weight: number,
  italic: boolean,
  sample: string,
): Promise<string> {
  const used = familyToUse(family);
  register(used);
  const spec = fontSpec(used, weight, italic);
  const text = sampleOf(sample);
  const face = onlyFace(used, weight, italic, text);
  if (face?.status === 'loaded') return used;
  if (face && face.status !== 'error') {
    // The face loads once, whatever texts wait for it.
    await face
      .load()
      .catch((error: unknown) => console.log(`Font ${spec} could not be loaded`, error));
    return used;
  }
  if (document.fonts.check(spec, text)) return used;
  const key = `${spec}|${text}`;
  let pending = loading.get(key);
  if (!pending) {
    pending = document.fonts
      .load(spec, text)
      .then(() => undefined)
      .catch((error: unknown) => console.log(`Font ${spec} could not be loaded`, error))
      .finally(() => loading.delete(key));
    loading.set(key, pending);
  }
  await pending;
  return used;
}
