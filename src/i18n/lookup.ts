/*
 * Turns a locale tag into one of five sets of texts. Both the support check and the lookup first
 * reduce the tag with languageCode, so they judge "pt-BR" and "PT_br" alike as "pt". Callers can
 * ask isSupported first, because the lookup throws on a language it does not know.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';

/**
 * The order matters: resolveLocale falls back to the first entry. A language added here also needs
 * a case in lookupAppLocalizations, or isSupported would accept a locale that the lookup rejects.
 */
export const supportedLanguageCodes = ['en', 'es', 'fr', 'it', 'pt'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/** A locale tag such as "pt-BR" or "us"; only the language part counts. */
export function languageCode(locale: string): string {
  // Splits at a hyphen or underscore, so "pt-BR" gives "pt"; a tag without either is kept whole,
  // in lower case.
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** Chooses the strings by the locale's language code alone. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    case 'fr':
      return new AppLocalizationsFr();
    case 'it':
      return new AppLocalizationsIt();
    case 'pt':
      return new AppLocalizationsPt();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The localized strings cannot load an unsupported locale.',
  );
}

/** The loader the root registers for the app's own strings. */
class _AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(languageCode(locale));
  }
  load(locale: string): Promise<AppLocalizations> {
    // The lookup runs before the promise is made, so an unsupported locale throws from the call
    // itself and does not arrive as a rejection.
    return Promise.resolve(lookupAppLocalizations(locale));
  }
  shouldReload(_previous: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();
