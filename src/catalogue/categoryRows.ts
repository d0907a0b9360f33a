import { coverAddress, titleMember } from './addresses';
import { categoryItems, readCategories, textMember, type TemplateEntry } from './remoteConfig';
import type { Json, JsonObject } from '../document/types';

/** How many covers a category's row shows before "see all". */
export const STRIP_LENGTH = 5;

export interface CategoryRow {
  /** The title in the active language, as stored (shown in capitals). */
  title: string;
  /** Every template of the category, for the full list. */
  items: TemplateEntry[];
  /** The row's first templates with their cover addresses in the active language. */
  strip: { entry: TemplateEntry; cover: string }[];
}

/** The category browser's rows, read from the configuration for one language. */
/**
 * The category's title in this language; a category without one (or with a blank one) shows
 * its "title" rather than nothing.
 */
function categoryTitle(category: JsonObject, language: string): string {
  const own = textMember(category, titleMember(language));
  return own.trim() !== '' ? own : textMember(category, 'title');
}

export function categoryRows(
  config: { get(key: string): Json | undefined },
  language: string,
): CategoryRow[] {
  return readCategories(config).map((category) => {
    const items = categoryItems(category);
    return {
      title: categoryTitle(category, language),
      items,
      strip: items.slice(0, STRIP_LENGTH).map((entry) => ({
        entry,
        cover: coverAddress(textMember(entry, 'image'), language, 'browser'),
      })),
    };
  });
}
