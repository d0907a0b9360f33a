/*
 * Checks that the language list keeps its order, takes its titles from the given set of texts, and
 * has a row for each set's own language value.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../i18n/lookup';
import { languageRows } from './languages';

describe('languageRows', () => {
  it.each([
    ['fr', ['Anglais', 'Espagnol', 'Français', 'Italien', 'Portugais']],
    ['pt', ['English', 'Español', 'French', 'Italiano', 'Português']],
    ['en', ['English', 'Spanish', 'French', 'Italian', 'Portuguese']],
  ])('reads the %s names in order', (code, titles) => {
    expect(languageRows(lookupAppLocalizations(code)).map((r) => r.title)).toEqual(titles);
  });

  it("gives each row a language value, and each set's own value is among them", () => {
    const values = languageRows(lookupAppLocalizations('en')).map((r) => r.value);
    expect(values).toEqual(['us', 'es', 'fr', 'it', 'pt']);
    // The English set has to carry 'us': with 'en' no row would match, and the settings screen
    // would check none.
    for (const code of ['en', 'es', 'fr', 'it', 'pt']) {
      expect(values).toContain(lookupAppLocalizations(code).language);
    }
  });
});
