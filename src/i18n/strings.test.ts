/*
 * Pins down the text sets that lookupAppLocalizations returns, the delegate's answers about
 * locales, and the language resolveLocale settles on. The five sets are built once and shared by
 * the tests that loop over them; the others look up their own. The expected values are literals,
 * so an added key or a change to a quoted text has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocale } from './locale';
import { appLocalizationsDelegate, lookupAppLocalizations } from './lookup';

const all = ['en', 'es', 'fr', 'it', 'pt'].map((code) => lookupAppLocalizations(code));

describe('localized strings', () => {
  it('every set has all 41 texts, none empty', () => {
    for (const set of all) {
      // localeName is a property of the set but not a translated text, so it stays out of the 41.
      const keys = Object.keys(set).filter((k) => k !== 'localeName');
      expect(keys).toHaveLength(41);
      for (const k of keys) expect((set as unknown as Record<string, string>)[k]).not.toBe('');
    }
  });

  // The region does not matter: pt-BR and pt-PT both get the 'pt' value. English is the odd one,
  // with 'us' as its language value and not 'en'.
  it.each([
    ['en-GB', 'us', 'Language'],
    ['pt-BR', 'pt', 'Idioma'],
    ['pt-PT', 'pt', 'Idioma'],
    ['es-MX', 'es', 'Idioma'],
    ['fr', 'fr', 'Langue'],
    ['it-IT', 'it', 'Lingua'],
  ])('%s gets the set whose language value is %s', (locale, value, title) => {
    const set = lookupAppLocalizations(locale);
    expect(set.language).toBe(value);
    expect(set.languageAppMenu).toBe(title);
  });

  it('rejects an unsupported locale by name', () => {
    expect(() => lookupAppLocalizations('de')).toThrow(/"de".*unsupported locale/);
  });

  it('the delegate supports exactly the five languages, ignoring country', () => {
    expect(appLocalizationsDelegate.isSupported('de')).toBe(false);
    expect(appLocalizationsDelegate.isSupported('es-MX')).toBe(true);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it('the Portuguese language rows mix their own names', () => {
    const pt = lookupAppLocalizations('pt');
    expect([pt.en, pt.es, pt.fr, pt.it, pt.pt]).toEqual([
      'English',
      'Español',
      'French',
      'Italiano',
      'Português',
    ]);
  });

  it('the empty-list text spans two lines and the alert button reads OK everywhere', () => {
    for (const set of all) {
      // Two pieces mean exactly one line break.
      expect(set.semConvitesSalvos.split('\n')).toHaveLength(2);
      expect(set.ok).toBe('OK');
    }
  });

  it('keeps the exact texts, including spaces before punctuation', () => {
    const fr = lookupAppLocalizations('fr');
    expect(fr.atencao).toBe('Attention :');
    expect(fr.erro1).toBe('Erreur ! Veuillez réessayer');
    expect(lookupAppLocalizations('en').homeConvites).toBe('My Invitations');
  });
});

describe('locale resolution', () => {
  // With no forced value, the device list is tried in order and the first supported language wins:
  // de-DE, it-IT gives 'it'. A forced value settles it alone, so 'xx' falls to English even though
  // the device offers French.
  it.each<[string | null, string[], string]>([
    [null, ['fr-FR', 'en-US'], 'fr'],
    [null, ['de-DE'], 'en'],
    [null, ['de-DE', 'it-IT'], 'it'],
    [null, [], 'en'],
    ['us', ['fr-FR'], 'en'],
    ['pt', ['en-US'], 'pt'],
    ['xx', ['fr-FR'], 'en'],
    ['es', ['de'], 'es'],
  ])('forced %s on a device set to %j shows %s', (forced, device, expected) => {
    expect(resolveLocale(forced, device)).toBe(expected);
  });
});
