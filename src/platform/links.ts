import { Capacitor } from '@capacitor/core';

/**
 * Opens an address outside the app (the browser or the app registered for it). Resolves false
 * when the platform says it could not.
 */
export async function openOutside(address: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
      return true;
    } catch (error) {
      console.error('browser failed', error);
      return false;
    }
  }
  try {
    // With "noopener" the browser gives no window back, so only a thrown error counts as failure.
    window.open(address, '_blank', 'noopener');
    return true;
  } catch (error) {
    console.error('window.open failed', error);
    return false;
  }
}
