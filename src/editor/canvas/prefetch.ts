import { isJsonObject, isVisible } from '../../document/layers';
import type { InvitationDocument } from '../../document/types';
import { kindOf } from '../../layers/registry';
import { loadPicture } from './imageCache';
import { editorFonts } from './layerViewEnv';

/**
 * Starts fetching every font and picture a document draws with, so they arrive while the screen
 * is still being laid out instead of after the layers first render.
 */
export function prefetchDocument(doc: InvitationDocument): void {
  const items: unknown = doc.items;
  if (!Array.isArray(items)) return;
  for (const record of items) {
    if (!isJsonObject(record) || !isVisible(record)) continue;
    const { picture, font } = kindOf(record).resources(record);
    if (picture) void loadPicture(picture);
    if (font) void editorFonts.ensure(font);
  }
}
