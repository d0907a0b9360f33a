import { uiStringsFor } from '../i18n/uiStrings';
import { showToast } from '../platform/toast';
import type { Store } from '../state/store';
import { shownLanguage } from '../state/language';

/** The notice that the store was found damaged at start, in the language the app will show. */
function recoveryNoticeText(store: Store): string | null {
  if (!store.recovery) return null;
  const code = shownLanguage(store, navigator.languages ?? []);
  return uiStringsFor(code).storeRecovered.replace('{count}', String(store.recovery.invitations));
}

/** Tells the user, once, that saved data was damaged and how much of it came back. */
export function tellStoreRecovery(store: Store): void {
  const text = recoveryNoticeText(store);
  if (text) showToast(text);
}
