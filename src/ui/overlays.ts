import { alertController, loadingController } from '@ionic/core/components';
import { resolveLocale } from '../i18n/locale';
import { uiStringsFor } from '../i18n/uiStrings';
import { closeOnBrowserBack } from './browserBack';
import './overlays.css';

/**
 * A tap on a dialog's backdrop this soon after the dialog was asked for, or after it came into
 * place, is the rest of a double tap on what opened it, not an answer to it.
 */
const EARLY_TAP_MS = 350;

let definitions: Promise<void> | null = null;

/**
 * The dialogs' elements, fetched the first time one is asked for (or when `prepareDialogs` asks
 * ahead): the first screen has no use for their code. A failed fetch is tried again next time.
 */
function ensureDefined(): Promise<void> {
  definitions ??= Promise.all([
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-loading.js'),
  ]).then(
    ([alert, loading]) => {
      alert.defineCustomElement();
      loading.defineCustomElement();
    },
    (error: unknown) => {
      definitions = null;
      throw error;
    },
  );
  return definitions;
}

/** Fetches the dialogs' code ahead of the first dialog, once the first screen has settled. */
export function prepareDialogs(): void {
  ensureDefined().catch((error: unknown) => console.log('The dialogs are not here yet:', error));
}

export interface DialogButton {
  text: string;
  /** Runs before the dialog closes. */
  onTap?: () => void;
  testId?: string;
}

export interface DialogOptions {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** A tap in the button row beside the buttons closes the dialog too. */
  areaCloses?: boolean;
  testId?: string;
  /** Runs once the dialog is gone and the history is back where it was (a route may follow). */
  onClosed?: () => void;
}

/**
 * A dialog with text buttons; a tap outside, the back action or the browser's back button closes
 * it without an answer.
 */
export async function presentDialog(options: DialogOptions): Promise<HTMLIonAlertElement> {
  const askedAt = performance.now();
  await ensureDefined();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    cssClass: 'quillora-dialog',
    backdropDismiss: true,
    htmlAttributes: options.testId ? { 'data-testid': options.testId } : undefined,
    buttons: options.buttons.map((b) => ({
      text: b.text,
      htmlAttributes: b.testId ? { 'data-testid': b.testId } : undefined,
      handler: () => {
        b.onTap?.();
      },
    })),
  });
  // The history entry is taken before the dialog comes in, so an early back finds it.
  const release = closeOnBrowserBack(() => void alert.dismiss(undefined, 'back'));
  void alert
    .onDidDismiss()
    .then(release)
    .then(() => options.onClosed?.());
  // The second tap of a quick double tap on the control that opened the dialog lands on its
  // backdrop; it must not close the dialog again. Taps are judged by when they happened, as a
  // busy phone may hand them over only once the dialog is in.
  let tappedAt = 0;
  let inPlaceAt = Infinity;
  alert.addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true });
  alert.addEventListener(
    'ionBackdropTap',
    (event) => {
      if (tappedAt < askedAt + EARLY_TAP_MS || tappedAt < inPlaceAt + EARLY_TAP_MS) {
        event.stopPropagation();
      }
    },
    { capture: true },
  );
  await alert.present();
  inPlaceAt = performance.now();
  if (options.areaCloses) {
    const group = alert.querySelector('.alert-button-group');
    group?.addEventListener('click', (event) => {
      if (!(event.target as Element).closest('button')) void alert.dismiss(undefined, 'area');
    });
  }
  return alert;
}

export interface BusyDialog {
  /** Closes the dialog; safe to call more than once. */
  close(): Promise<void>;
}

/**
 * A modal busy dialog with a circular spinner; neither a tap outside nor back closes it. It comes
 * and goes without animating: the work it covers is often shorter than a fade would be, and a
 * fade in and out would double what the user waits for.
 */
export async function presentBusy(): Promise<BusyDialog> {
  try {
    await ensureDefined();
  } catch (error) {
    // The work it would cover goes on all the same, without the spinner over it.
    console.error('The busy dialog could not be loaded:', error);
    return { close: () => Promise.resolve() };
  }
  const loading = await loadingController.create({
    spinner: 'circular',
    cssClass: 'quillora-busy',
    backdropDismiss: false,
    animated: false,
    // A dialog with only a spinner: its name says what it is, in the language on screen.
    htmlAttributes: {
      'data-testid': 'busy-dialog',
      'aria-label': uiStringsFor(resolveLocale(document.documentElement.lang, [])).loading,
    },
  });
  const release = closeOnBrowserBack(null);
  await loading.present();
  let closing: Promise<void> | null = null;
  return {
    close() {
      closing ??= loading.dismiss().then(release);
      return closing;
    },
  };
}
