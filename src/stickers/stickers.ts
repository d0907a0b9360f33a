/**
 * The stickers packaged with the app: ready-made pictures a card is decorated with. Each is a
 * transparent SVG under `public/assets/stickers/`, so a layer refers to it as a packaged asset
 * and it draws offline. The pictures are drawn by `catalogue/stickers/`.
 */
import type { StickerStringKey } from '../i18n/stickerStrings';

export type StickerTheme = 'party' | 'flowers' | 'hearts' | 'stars' | 'baby' | 'frames';

export interface Sticker {
  /** Unique, a plain file name without extension; also what a layer keeps under "sticker". */
  name: string;
  theme: StickerTheme;
  /** The layer's "image": a packaged-asset reference. */
  image: string;
  /** The picture's own width and height, so a new layer gets its proportions before it loads. */
  width: number;
  height: number;
  /** Its localized name, for screen readers. */
  labelKey: StickerStringKey;
}

export interface StickerThemeEntry {
  id: StickerTheme;
  labelKey: StickerStringKey;
}

/** The themes in the order the sheet offers them. */
export const STICKER_THEMES: readonly StickerThemeEntry[] = [
  { id: 'party', labelKey: 'themeParty' },
  { id: 'flowers', labelKey: 'themeFlowers' },
  { id: 'hearts', labelKey: 'themeHearts' },
  { id: 'stars', labelKey: 'themeStars' },
  { id: 'baby', labelKey: 'themeBaby' },
  { id: 'frames', labelKey: 'themeFrames' },
];

/** Pixels the pictures declare per unit of their drawing, so they are never drawn enlarged. */
export const DECLARED_SCALE = 4;
/** Most stickers are drawn on a square of this many units; a few are twice as wide. */
const UNIT = 240;

type Shape = 'square' | 'wide';

const ENTRIES: [name: string, theme: StickerTheme, labelKey: StickerStringKey, shape?: Shape][] = [
  ['balloon', 'party', 'balloon'],
  ['balloon-bunch', 'party', 'balloonBunch'],
  ['party-hat', 'party', 'partyHat'],
  ['gift', 'party', 'gift'],
  ['cake', 'party', 'cake'],
  ['cupcake', 'party', 'cupcake'],
  ['party-popper', 'party', 'partyPopper'],
  ['bunting', 'party', 'bunting', 'wide'],
  ['daisy', 'flowers', 'daisy'],
  ['rose', 'flowers', 'rose'],
  ['tulip', 'flowers', 'tulip'],
  ['sunflower', 'flowers', 'sunflower'],
  ['sprig', 'flowers', 'sprig'],
  ['eucalyptus', 'flowers', 'eucalyptus'],
  ['bouquet', 'flowers', 'bouquet'],
  ['blossom', 'flowers', 'blossom'],
  ['heart', 'hearts', 'heart'],
  ['two-hearts', 'hearts', 'twoHearts'],
  ['heart-outline', 'hearts', 'heartOutline'],
  ['heart-arrow', 'hearts', 'heartArrow'],
  ['rings', 'hearts', 'rings'],
  ['diamond-ring', 'hearts', 'diamondRing'],
  ['love-letter', 'hearts', 'loveLetter'],
  ['heart-balloon', 'hearts', 'heartBalloon'],
  ['star', 'stars', 'star'],
  ['shooting-star', 'stars', 'shootingStar'],
  ['crescent', 'stars', 'crescent'],
  ['moon-stars', 'stars', 'moonStars'],
  ['sparkles', 'stars', 'sparkles'],
  ['starburst', 'stars', 'starburst'],
  ['planet', 'stars', 'planet'],
  ['night-cloud', 'stars', 'nightCloud'],
  ['bottle', 'baby', 'bottle'],
  ['pacifier', 'baby', 'pacifier'],
  ['rattle', 'baby', 'rattle'],
  ['teddy', 'baby', 'teddy'],
  ['duck', 'baby', 'duck'],
  ['blocks', 'baby', 'blocks'],
  ['rainbow', 'baby', 'rainbow'],
  ['onesie', 'baby', 'onesie'],
  ['wreath', 'frames', 'wreath'],
  ['laurel', 'frames', 'laurel'],
  ['gold-frame', 'frames', 'goldFrame'],
  ['scallop-frame', 'frames', 'scallopFrame'],
  ['banner', 'frames', 'banner', 'wide'],
  ['bow', 'frames', 'bow'],
  ['rosette', 'frames', 'rosette'],
  ['tag', 'frames', 'tag'],
];

/** The folder of the packaged stickers, as a picture reference begins. */
export const STICKER_FOLDER = 'assets/stickers/';

function drawingSize(shape: Shape = 'square'): { width: number; height: number } {
  return shape === 'wide' ? { width: UNIT * 2, height: UNIT } : { width: UNIT, height: UNIT };
}

export const STICKERS: readonly Sticker[] = ENTRIES.map(([name, theme, labelKey, shape]) => {
  const drawn = drawingSize(shape);
  return {
    name,
    theme,
    labelKey,
    image: `${STICKER_FOLDER}${name}.svg`,
    width: drawn.width * DECLARED_SCALE,
    height: drawn.height * DECLARED_SCALE,
  };
});

/** The stickers of one theme, in their listed order. */
export function stickersOf(theme: StickerTheme): Sticker[] {
  return STICKERS.filter((sticker) => sticker.theme === theme);
}

/** The sticker of that name, or undefined (a name kept in a card may come from elsewhere). */
export function stickerNamed(name: unknown): Sticker | undefined {
  return typeof name === 'string' ? STICKERS.find((sticker) => sticker.name === name) : undefined;
}
