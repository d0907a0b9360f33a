/** Language values the server holds a cover and a document for; "pt" is also the unsuffixed one. */
export const LANGUAGES = ['pt', 'us', 'es', 'fr', 'it'] as const;
export type Language = (typeof LANGUAGES)[number];

/** One text in every language. */
export type Words = Record<Language, string>;

/** The same text in every language (names, numbers). */
export function same(text: string): Words {
  return { pt: text, us: text, es: text, fr: text, it: text };
}

/** Builds a text per language from a function of the language. */
export function perLanguage(make: (lang: Language) => string): Words {
  return Object.fromEntries(LANGUAGES.map((lang) => [lang, make(lang)])) as Words;
}
