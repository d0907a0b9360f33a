import type { LayerRecord } from '../../document/types';
import { stickerNamed } from '../../stickers/stickers';
import { photoKind } from '../photo/kind';
import type { LayerKind, LayerToolbar } from '../types';

/**
 * A sticker is sized and dropped like an added photo; it has no picture of the user's to
 * change, and its file is packaged, so nothing about it needs the photo source.
 */
const STICKER_TOOLBAR: LayerToolbar = {
  bar: 'default',
  name: 'sticker',
  actions: ['resizePhoto', 'deletePhoto'],
};

/** A picture packaged with the app, named under "sticker": one of the sticker sheet's. */
export function isStickerLayer(record: LayerRecord): boolean {
  const { image, sticker } = record;
  return (
    typeof image === 'string' &&
    image.startsWith('assets/') &&
    typeof sticker === 'string' &&
    sticker !== ''
  );
}

/**
 * A photo layer whose picture is a packaged sticker. It is stored, placed and drawn as the photo
 * it is, so readers that know no stickers still show it; only what it offers when selected and
 * how it is named differ.
 */
export const stickerKind: LayerKind = {
  ...photoKind,
  id: 'sticker',
  recognises: isStickerLayer,

  toolbar(record) {
    // Placed as a template's placeholder or background, it keeps that photo's role.
    return record.type === 'custom' ? STICKER_TOOLBAR : photoKind.toolbar(record);
  },
  toolbars: [STICKER_TOOLBAR],

  describe(record, words) {
    const key = stickerNamed(record.sticker)?.labelKey;
    const name = key && words.stickerNames?.[key];
    return name ? `${words.stickerLayer}: ${name}` : words.stickerLayer;
  },
};
