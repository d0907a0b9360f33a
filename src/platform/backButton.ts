import { Capacitor } from '@capacitor/core';

let installed = false;

/**
 * On the phone, the system back button walks the same history as the browser's back: the top
 * sheet or dialog closes, then the screen. With nothing left to go back to (the home screen), the
 * app goes to the background, as the system does with other apps, rather than being ended while
 * a store write may still be on its way. Ionic's own handling of the button stays off, so that
 * one press never closes two things.
 */
export async function routeBackButtonThroughHistory(): Promise<void> {
  if (installed || !Capacitor.isNativePlatform()) return;
  installed = true;
  try {
    const { App } = await import('@capacitor/app');
    await App.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) window.history.back();
      else void App.minimizeApp();
    });
  } catch (error) {
    console.error('Back button:', error);
  }
}
