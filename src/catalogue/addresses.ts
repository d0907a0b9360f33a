/**
 * Language versions of catalogue addresses. The server holds one cover and one document per
 * language, named by a suffix: none for Portuguese in the category browser, "-<language>"
 * otherwise (the template list asks for "-pt" too).
 */
export type CatalogueScreen = 'browser' | 'list';

/** The member of a category record holding its title in this language. */
export function titleMember(language: string): string {
  return language === 'pt' ? 'title' : `title-${language}`;
}

function keepsPortuguese(language: string, screen: CatalogueScreen): boolean {
  return language === 'pt' && screen === 'browser';
}

export function coverAddress(image: string, language: string, screen: CatalogueScreen): string {
  if (keepsPortuguese(language, screen)) return image;
  return image.replaceAll('cover', `cover-${language}`);
}

export function documentAddress(
  template: string,
  language: string,
  screen: CatalogueScreen,
): string {
  if (keepsPortuguese(language, screen)) return template;
  return template.replaceAll('template.json', `template-${language}.json`);
}

/** Members whose root-relative values are catalogue addresses the app fetches. */
const ADDRESS_MEMBERS = new Set(['image', 'template']);

/** A root-relative path such as "/templates/x/cover.webp"; "//host/x" is protocol-relative. */
function isRootRelative(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

/**
 * A copy of a parsed configuration or document in which every root-relative "image" or
 * "template" string, at any depth, is placed under the catalogue's own address `base` (absolute,
 * without a trailing slash; it may have a path). The built tree holds root-relative addresses so
 * that it can be copied as it is onto any static host; absolute ones stay as they are.
 */
export function onCatalogue<T>(value: T, base: string): T {
  return placeUnder(value, base.replace(/\/+$/, '')) as T;
}

function placeUnder(value: unknown, base: string): unknown {
  if (Array.isArray(value)) return value.map((element) => placeUnder(element, base));
  if (value === null || typeof value !== 'object') return value;
  // fromEntries defines own properties, so a "__proto__" member stays data
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      ADDRESS_MEMBERS.has(key) && typeof member === 'string' && isRootRelative(member)
        ? base + member
        : placeUnder(member, base),
    ]),
  );
}
