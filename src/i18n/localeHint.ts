import { resolveLocale } from './locale';
import type { SupportedLanguageCode } from './lookup';

/**
 * The language the app was last shown in, kept where start-up can read it at once: the stored
 * language itself is only known once the store has been opened, well after the first paint.
 */
export const LOCALE_HINT_KEY = 'quillora.locale';

type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

function deviceStorage(): HintStorage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage can be switched off for the site; the hint is then simply missing.
    return null;
  }
}

export function readLocaleHint(storage = deviceStorage()): string | null {
  try {
    return storage?.getItem(LOCALE_HINT_KEY) || null;
  } catch {
    return null;
  }
}

/** The language start-up shows before the store is open: the hint's, else the device's. */
export function hintedLocale(): SupportedLanguageCode {
  return resolveLocale(readLocaleHint(), navigator.languages ?? []);
}

export function writeLocaleHint(code: string, storage = deviceStorage()): void {
  try {
    storage?.setItem(LOCALE_HINT_KEY, code);
  } catch {
    // A full or blocked storage only costs the hint.
  }
}
