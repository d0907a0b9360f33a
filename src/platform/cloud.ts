import type { CloudOptions } from './deployment';

/** Initialises the cloud platform's core; the SDK is loaded only when the app is configured. */
export async function initCloudCore(options: CloudOptions | undefined): Promise<void> {
  if (!options) {
    console.info('Cloud platform options are not set; its core is not initialised');
    return;
  }
  const { initializeApp } = await import('firebase/app');
  initializeApp({ ...options });
}
