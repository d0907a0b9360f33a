import { coverAddress, titleMember } from './addresses';
import { categoryItems, readCategories, textMember, type TemplateEntry } from './remoteConfig';
import type { Json } from '../document/types';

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
export function categoryRows(
  config: { get(key: string): Json | undefined },
  language: string,
): CategoryRow[] {
  return readCategories(config).map((category) => {
    const items = categoryItems(category);
    return {
      title: textMember(category, titleMember(language)),
      items,
      strip: items.slice(0, STRIP_LENGTH).map((entry) => ({
        entry,
        cover: coverAddress(textMember(entry, 'image'), language, 'browser'),
      })),
    };
  });
}
