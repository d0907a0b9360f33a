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
