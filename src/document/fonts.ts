import { isJsonObject } from './layers';

/** The families the font sheet always offers, in the order it shows them. */
export const STANDARD_FONTS: readonly string[] = Object.freeze([
  'Cinzel',
  'Roboto',
  'Lato',
  'Neuton',
  'Open Sans',
  'Montserrat',
  'Raleway',
  'Source Sans Pro',
  'Poppins',
  'Nunito',
  'Oswald',
  'Playfair Display',
  'Dancing Script',
  'Great Vibes',
  'Allura',
  'Pacifico',
  'Parisienne',
  'Quicksand',
  'Satisfy',
  'Cormorant Garamond',
  'Arimo',
  'Bree Serif',
  'Caveat',
  'Courgette',
  'Fira Sans',
  'Indie Flower',
  'Josefin Sans',
  'Lobster',
  'Merriweather',
  'Quattrocento',
  'Ubuntu',
]);

/**
 * Families a document uses come first so they can be picked again: each one not yet listed
 * (exact comparison) goes to the very front, so the last one found leads.
 */
export function buildFontList(items: unknown, base: readonly string[] = STANDARD_FONTS): string[] {
  const list = [...base];
  if (!Array.isArray(items)) return list;
  for (const record of items) {
    if (!isJsonObject(record)) continue;
    const family = record.fontFamily;
    if (typeof family === 'string' && !list.includes(family)) list.unshift(family);
  }
  return list;
}
