import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { deployment } from '../platform/deployment';
import { resolveLocale } from '../i18n/locale';
import { hintedLocale } from '../i18n/localeHint';
import { AppFailure } from './ErrorBoundary';
import { MyApp } from './MyApp';
import { StartupNotice } from './StartupNotice';
import { AppLocalizationsProvider } from '../i18n/LocaleContext';
import { awaitEarlyRemoteConfig } from '../catalogue/remoteConfig';
import { releaseFirstScreen } from './firstScreen/firstScreen';
import { Capacitor } from '@capacitor/core';
import { routeBackButtonThroughHistory } from '../platform/backButton';
import { initCloudCore } from '../platform/cloud';
import { preparePhotos } from '../platform/photos';
import { setUpPush } from '../platform/push';
import { initStorage, onStoreLost, StoreInUseError } from '../state/storage';
import type { Store } from '../state/store';
import { tellStoreRecovery } from './recoveryNotice';
import { installBrowserBackForDialogs } from '../ui/browserBack';

/** The language the app is showing now (the device's until the app has set one). */
function localeOnScreen() {
  return resolveLocale(document.documentElement.lang, navigator.languages ?? []);
}

/** The store may be held by another tab: the language hint kept beside it stands in. */
function showNotice(root: Root, notice: Parameters<typeof StartupNotice>[0]) {
  // Drawn before the still picture goes, so no frame in between is empty.
  flushSync(() =>
    root.render(
      <AppLocalizationsProvider code={hintedLocale()}>
        <StartupNotice {...notice} />
      </AppLocalizationsProvider>,
    ),
  );
  releaseFirstScreen();
}

/** Set across a reload of this tab: the app starts by taking the store back. */
const TAKE_BACK_KEY = 'quillora.takeBack';

function takeBackAfterReload(): void {
  try {
    sessionStorage.setItem(TAKE_BACK_KEY, '1');
  } catch (error) {
    console.log('The tab cannot remember to take the app back:', error);
  }
  location.reload();
}

function takingBack(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_BACK_KEY) === '1';
    sessionStorage.removeItem(TAKE_BACK_KEY);
    return asked;
  } catch {
    return false;
  }
}

/**
 * Over the running app: another tab has the store now, so this one stops. Taking the app back
 * starts it again here, from what the files hold, the way the other tab took it.
 */
function showStoreLost() {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(
    <AppLocalizationsProvider code={localeOnScreen()}>
      <StartupNotice
        message="storeLost"
        testId="store-lost"
        action={{ label: 'useHere', run: takeBackAfterReload }}
      />
    </AppLocalizationsProvider>,
  );
}

async function openStoreAndRun(root: Root, takeOver: boolean, graceMs = 0): Promise<void> {
  let store: Store;
  try {
    store = await initStorage({ takeOver });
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
  // A catalogue that is about to arrive opens the app straight on its covers: a short wait
  // costs less than the loading screen flashing by.
  await awaitEarlyRemoteConfig(graceMs);
  // Drawn in slices, so that the still picture of the covers keeps taking frames meanwhile.
  startTransition(() => root.render(<MyApp />));
  tellStoreRecovery(store);
}

/**
 * Brings up the app: the outside services, the store, then the root. `catalogueGraceMs` is how
 * long the root may wait for a configuration already on its way.
 */
export async function launch(catalogueGraceMs: number): Promise<void> {
  // The phone's back button goes through the browser history, as the browser's back does.
  setupIonicReact({ hardwareBackButton: false });
  installBrowserBackForDialogs();
  void routeBackButtonThroughHistory();
  let failed = false;
  const root = createRoot(document.getElementById('root')!, {
    // A failure above the screens takes the whole tree down: show the error in its place, once.
    onUncaughtError(error, info) {
      console.error('The app failed:', error, info.componentStack ?? '');
      if (failed) return;
      failed = true;
      setTimeout(() => {
        flushSync(() =>
          root.render(
            <AppLocalizationsProvider code={localeOnScreen()}>
              <AppFailure />
            </AppLocalizationsProvider>,
          ),
        );
        releaseFirstScreen();
      });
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
  await openStoreAndRun(root, takingBack(), catalogueGraceMs);
}
