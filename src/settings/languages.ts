import type { AppLocalizations } from '../i18n/AppLocalizations';

export interface LanguageRow {
  title: string;
  /** The language value stored and matched against `language`. */
  value: string;
}

/** The rows of the language list, in their fixed order; English is the value "us". */
export function languageRows(strings: AppLocalizations): LanguageRow[] {
  return [
    { title: strings.en, value: 'us' },
    { title: strings.es, value: 'es' },
    { title: strings.fr, value: 'fr' },
    { title: strings.it, value: 'it' },
    { title: strings.pt, value: 'pt' },
  ];
}
