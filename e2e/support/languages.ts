/** The app's five languages: a browser locale that picks each, and its strings' code. */
export const LANGUAGES = [
  { locale: 'en-US', code: 'en' },
  { locale: 'es-ES', code: 'es' },
  { locale: 'fr-FR', code: 'fr' },
  { locale: 'it-IT', code: 'it' },
  { locale: 'pt-BR', code: 'pt' },
] as const;
