import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { deployment } from './app/deployment';
import { resolveLocale } from './app/locale';
import { AppFailure } from './app/ErrorBoundary';
import { MyApp } from './app/MyApp';
import { StartupNotice } from './app/StartupNotice';
import { logUnhandledFailures } from './app/unhandled';
import { AppLocalizationsProvider } from './i18n/LocaleContext';
import { prefetchRemoteConfig } from './catalogue/remoteConfig';
import { Capacitor } from '@capacitor/core';
import { initCloudCore } from './platform/cloud';
import { preparePhotos } from './platform/photos';
import { setUpPush } from './platform/push';
import { initStorage, onStoreLost, StoreInUseError } from './state/storage';
import { installBrowserBackForDialogs } from './ui/browserBack';

logUnhandledFailures(window);
setupIonicReact();
installBrowserBackForDialogs();

/** Before the store is open the stored language is unknown: notices follow the device. */
function deviceLocale() {
  return resolveLocale(null, navigator.languages ?? []);
}

function showNotice(root: Root, notice: Parameters<typeof StartupNotice>[0]) {
  root.render(
    <AppLocalizationsProvider code={deviceLocale()}>
      <StartupNotice {...notice} />
    </AppLocalizationsProvider>,
  );
}

/** Over the running app: another tab has the store now, so this one stops. */
function showStoreLost() {
  const host = document.createElement('div');
  document.body.append(host);
  const code = resolveLocale(document.documentElement.lang, navigator.languages ?? []);
  createRoot(host).render(
    <AppLocalizationsProvider code={code}>
      <StartupNotice message="storeLost" testId="store-lost" />
    </AppLocalizationsProvider>,
  );
}

async function openStoreAndRun(root: Root, takeOver: boolean): Promise<void> {
  try {
    await initStorage({ takeOver });
  } catch (error) {
    if (error instanceof StoreInUseError) {
      showNotice(root, {
        message: 'storeInUse',
        testId: 'store-in-use',
        action: { label: 'useHere', run: () => void openStoreAndRun(root, true) },
      });
    } else {
      console.error('The store could not be opened:', error);
      showNotice(root, {
        message: 'storeFailed',
        testId: 'store-failed',
        action: { label: 'retry', run: () => void openStoreAndRun(root, false) },
      });
    }
    return;
  }
  onStoreLost(showStoreLost);
  if (Capacitor.isNativePlatform()) {
    // On the phone the photos folder's path is only known once asked; layers need it to draw.
    await preparePhotos().catch((error: unknown) => console.error('Photos folder:', error));
  }
  root.render(<MyApp />);
}

async function main(): Promise<void> {
  prefetchRemoteConfig(deployment.catalogueServer, (address) => fetch(address));
  let failed = false;
  const root = createRoot(document.getElementById('root')!, {
    // A failure above the screens takes the whole tree down: show the error in its place, once.
    onUncaughtError(error, info) {
      console.error('The app failed:', error, info.componentStack ?? '');
      if (failed) return;
      failed = true;
      const code = resolveLocale(document.documentElement.lang, navigator.languages ?? []);
      setTimeout(() =>
        root.render(
          <AppLocalizationsProvider code={code}>
            <AppFailure />
          </AppLocalizationsProvider>,
        ),
      );
    },
  });
  // The catalogue and the saved work do not depend on these services: a failure is logged.
  try {
    await initCloudCore(deployment.cloudOptions);
  } catch (error) {
    console.error('The cloud platform core could not be initialised:', error);
  }
  try {
    await setUpPush(deployment.pushAppId);
  } catch (error) {
    console.error('Push notifications could not be set up:', error);
  }
  await openStoreAndRun(root, false);
}

void main();
