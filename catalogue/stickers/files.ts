/** The sticker files the app packages: each listed sticker's drawing, as the file's text. */
import { DECLARED_SCALE, STICKERS, type Sticker } from '../../src/stickers/stickers';
import { DRAWINGS } from './drawings';
import { stickerSvg } from './kit';

/** Where the app's packaged stickers live in this repository. */
export const STICKER_DIR = new URL('../../public/assets/stickers/', import.meta.url);

export function stickerFile(sticker: Sticker): string {
  const draw = DRAWINGS[sticker.name];
  if (!draw) throw new Error(`sticker "${sticker.name}" has no drawing`);
  const units = { width: sticker.width / DECLARED_SCALE, height: sticker.height / DECLARED_SCALE };
  return stickerSvg(draw(), units, sticker);
}

/** Every sticker's file name and text, checked against the drawings first. */
export function stickerFiles(): { name: string; text: string }[] {
  const listed = new Set(STICKERS.map((sticker) => sticker.name));
  const unlisted = Object.keys(DRAWINGS).filter((name) => !listed.has(name));
  if (unlisted.length > 0)
    throw new Error(`drawings not in the sticker list: ${unlisted.join(', ')}`);
  return STICKERS.map((sticker) => ({ name: `${sticker.name}.svg`, text: stickerFile(sticker) }));
}
