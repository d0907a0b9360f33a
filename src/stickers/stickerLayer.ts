import { newCustomPhoto } from '../document/customPhoto';
import type { LayerRecord } from '../document/types';
import type { Sticker } from './stickers';

/** A new sticker is a third of the canvas wide. */
const WIDTH_SHARE = 1 / 3;

/**
 * The layer a picked sticker becomes: a custom photo of the packaged picture, so a reader that
 * knows nothing of stickers still draws, moves and resizes it, with its name kept under
 * "sticker". It is a third of the canvas wide, in the sticker's own proportions, and centred.
 */
export function stickerLayer(
  sticker: Sticker,
  canvas: { width: number; height: number },
): LayerRecord {
  const width = canvas.width * WIDTH_SHARE;
  const height = (width * sticker.height) / sticker.width;
  return {
    ...newCustomPhoto(sticker.image),
    size: { width, height },
    position: { x: (canvas.width - width) / 2, y: (canvas.height - height) / 2 },
    sticker: sticker.name,
  };
}
