import { languageCode, supportedLanguageCodes, type SupportedLanguageCode } from './lookup';

/**
 * The locale the app is shown in: the forced locale alone when one is set, else the device's
 * preferred locales in order; the first whose language code is supported wins; else English.
 * A stored English arrives as "us", which no supported locale has, and so lands on English too.
 */
export function resolveLocale(
  forced: string | null | undefined,
  devicePreferred: readonly string[],
): SupportedLanguageCode {
  const candidates = forced ? [forced] : devicePreferred;
  for (const candidate of candidates) {
    const code = languageCode(candidate);
    if ((supportedLanguageCodes as readonly string[]).includes(code)) {
      return code as SupportedLanguageCode;
    }
  }
  return supportedLanguageCodes[0];
}
