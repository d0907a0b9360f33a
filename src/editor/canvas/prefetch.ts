import { isJsonObject, isPhotoLayer, isVisible } from '../../document/layers';
import type { InvitationDocument } from '../../document/types';
import { ensureFont } from '../../platform/fonts';
import { loadPicture } from './imageCache';
import { textFontWeight, textIsItalic } from './nodeConfig';

/**
 * Starts fetching every font and picture a document draws with, so they arrive while the screen
 * is still being laid out instead of after the layers first render.
 */
export function prefetchDocument(doc: InvitationDocument): void {
  const items: unknown = doc.items;
  if (!Array.isArray(items)) return;
  for (const record of items) {
    if (!isJsonObject(record) || !isVisible(record)) continue;
    if (isPhotoLayer(record)) {
      if (typeof record.image === 'string') void loadPicture(record.image);
    } else if (typeof record.fontFamily === 'string') {
      const text = typeof record.text === 'string' ? record.text : '';
      void ensureFont(record.fontFamily, textFontWeight(record), textIsItalic(record), text);
    }
  }
}
