import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import './ui/inlineIcon.css';
import './catalogue/catalogue.css';
import './app/firstScreen/firstScreen.css';
import { nextTask, preloadAppCode } from './app/appCode';
import { deployment } from './platform/deployment';
import { showFirstScreen } from './app/firstScreen/firstScreen';
import { showStartFailure } from './app/firstScreen/startFailure';
import { logUnhandledFailures } from './app/unhandled';
import { prefetchRemoteConfig } from './catalogue/remoteConfig';

/** How long start-up waits for a configuration already on its way before showing anything. */
const CATALOGUE_GRACE_MS = 250;

/**
 * Start-up. This entry stays small: it asks for the catalogue and, on the home screen, paints
 * its covers from plain markup; only then is the app's own code (React, the toolkit, the store;
 * fetched meanwhile) brought up in `launch`, which takes the screen over.
 */
async function main(): Promise<void> {
  logUnhandledFailures(window);
  // The service worker is told later what the first visit loaded, read from this record.
  performance.setResourceTimingBufferSize(1000);
  prefetchRemoteConfig(deployment.catalogueServer, (address, init) => fetch(address, init));
  // Fetched together, right after the first covers, and brought up one after the other: each
  // part holds the page for a while.
  const waited = await showFirstScreen(deployment.catalogueServer, CATALOGUE_GRACE_MS, () =>
    preloadAppCode(),
  );
  void preloadAppCode();
  let launch: (typeof import('./app/launch'))['launch'];
  try {
    await import('react-dom/client');
    await nextTask();
    await import('@ionic/core/components');
    await nextTask();
    await import('@ionic/react-router');
    await nextTask();
    ({ launch } = await import('./app/launch'));
  } catch (error) {
    console.error("The app's code could not be loaded:", error);
    showStartFailure();
    return;
  }
  // Its module's own code has just run: the app starts in a task of its own.
  await nextTask();
  await launch(waited ? 0 : CATALOGUE_GRACE_MS);
}

void main();
