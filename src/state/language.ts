import { resolveLocale } from '../i18n/locale';
import type { SupportedLanguageCode } from '../i18n/lookup';
import type { Store } from './store';
import { LANGUAGE_KEY } from './storeKeys';

/**
 * The language the user chose, as the store keeps it: the only code that reads or writes it.
 * What the app shows follows from it (`shownLanguage`); the root sets `<html lang>` and the
 * start-up hint from that.
 */
export function storedLanguage(store: Pick<Store, 'read'>): string | null {
  const value = store.read(LANGUAGE_KEY);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function storeLanguage(store: Pick<Store, 'write'>, value: string): void {
  store.write(LANGUAGE_KEY, value);
}

/** The language the app is shown in: the stored choice, else the device's, else English. */
export function shownLanguage(
  store: Pick<Store, 'read'>,
  devicePreferred: readonly string[],
): SupportedLanguageCode {
  return resolveLocale(storedLanguage(store), devicePreferred);
}
