import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { runInAction } from 'mobx';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { deployment } from '../platform/deployment';
import { releaseFirstScreen, releaseFirstScreenOver } from './firstScreen/firstScreen';
import { SplashScreen } from './SplashScreen';
import type { Json, JsonObject } from '../document/types';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { MeusConvites } from '../saved/MeusConvites';
import { sweepPhotosAfterStart } from '../saved/photoCleanup';
import { getController } from '../state/Controller';
import { loadSavedProjects } from '../state/savedProjects';
import { RATED_KEY } from '../state/storeKeys';
import { getStorage } from '../state/storage';
import { DraftNotice } from '../catalogue/DraftNotice';
import { HomeTabBar } from './HomeTabBar';
import { Modelos, ModelosHeader } from '../catalogue/Modelos';
import { loadRemoteConfig, takeArrivedRemoteConfig } from '../catalogue/remoteConfig';
import { requestTracking } from '../catalogue/requestTracking';
import '../catalogue/catalogue.css';

/** Retry and, on the start screen, a way into the saved invitations without the catalogue. */
function CatalogueUnavailable(props: {
  retrying: boolean;
  onRetry: () => void;
  onOpenSaved?: () => void;
}) {
  const strings = useStrings();
  const ui = useUiStrings();
  return (
    <div className="catalogue-error" data-testid="catalogue-error" role="alert">
      <p>{strings.erro1}</p>
      <IonButton onClick={props.onRetry} disabled={props.retrying} data-testid="retry">
        {ui.retry}
      </IonButton>
      {props.onOpenSaved && (
        <IonButton fill="outline" onClick={props.onOpenSaved} data-testid="open-saved">
          {ui.openSaved}
        </IonButton>
      )}
    </div>
  );
}

/** The first screen: loads the catalogue, then shows the two tabs. */
export function Home() {
  const controller = getController();
  const storage = getStorage();
  const storeRead = useRef(false);
  const started = useRef(false);
  const tracked = useRef(false);

  // The saved projects and the rating answer are read into the shared state once per run.
  const readStore = useCallback(() => {
    if (storeRead.current) return;
    storeRead.current = true;
    loadSavedProjects(controller.projects, storage);
    const avaliou = storage.read(RATED_KEY);
    runInAction(() => {
      if (typeof avaliou === 'boolean') controller.showRate.set(avaliou);
    });
  }, [controller, storage]);

  /** The configuration into the shared state, with what the store holds. */
  const applyConfig = useCallback(
    (config: JsonObject) => {
      runInAction(() => controller.remoteConfig.replace(config as Record<string, Json>));
      readStore();
    },
    [controller, readStore],
  );

  // A catalogue that arrived during start-up is shown at once, without the loading screen.
  const [isLoading, setIsLoading] = useState(() => {
    const arrived = takeArrivedRemoteConfig(deployment.catalogueServer);
    if (!arrived) return true;
    started.current = true;
    applyConfig(arrived);
    return false;
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  const [loadFailed, setLoadFailed] = useState(false);
  const [catalogueMissing, setCatalogueMissing] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const load = useCallback(async () => {
    setRetrying(true);
    try {
      applyConfig(await loadRemoteConfig(deployment.catalogueServer, (a, init) => fetch(a, init)));
      setCatalogueMissing(false);
      setLoadFailed(false);
      setIsLoading(false);
    } catch (error) {
      console.error('The remote configuration could not be loaded:', error);
      setLoadFailed(true);
    } finally {
      setRetrying(false);
    }
  }, [applyConfig]);

  useEffect(() => sweepPhotosAfterStart(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  // Once, when the catalogue is first on screen (at once, or after the loading screen).
  useEffect(() => {
    if (isLoading || tracked.current) return;
    tracked.current = true;
    void requestTracking();
  }, [isLoading]);

  const openSavedWithoutCatalogue = () => {
    readStore();
    setCatalogueMissing(true);
    setCurrentIndex(1);
    setIsLoading(false);
  };

  const onTabTapped = (index: number) => setCurrentIndex(index);

  // The screen's contents are drawn in a render that follows the page's own and can give way to
  // a frame or a touch, so that bringing the screen up never holds the page in one long task.
  const drawn = useDeferredValue(true, false);

  // The still picture of the covers shown at start-up stays only over the category browser.
  const showsCovers = !isLoading && currentIndex === 0 && !catalogueMissing;
  useEffect(() => {
    if (!showsCovers) releaseFirstScreen();
  }, [showsCovers]);

  // One page element for the whole life of the screen, so the router keeps track of it.
  if (isLoading) {
    return (
      <IonPage data-testid="home">
        {loadFailed ? (
          <IonContent>
            <CatalogueUnavailable
              retrying={retrying}
              onRetry={() => void load()}
              onOpenSaved={openSavedWithoutCatalogue}
            />
            <DraftNotice />
          </IonContent>
        ) : (
          <SplashScreen />
        )}
      </IonPage>
    );
  }

  if (!drawn) return <IonPage data-testid="home" />;

  let page;
  if (currentIndex === 1) page = <MeusConvites />;
  else if (catalogueMissing) {
    page = (
      <>
        <ModelosHeader />
        <IonContent>
          <CatalogueUnavailable retrying={retrying} onRetry={() => void load()} />
        </IonContent>
      </>
    );
  } else page = <Modelos onCoversPlaced={releaseFirstScreenOver} />;

  return (
    <IonPage data-testid="home">
      {page}
      <IonFooter>
        <DraftNotice />
        <HomeTabBar currentIndex={currentIndex} onTabTapped={onTabTapped} />
      </IonFooter>
    </IonPage>
  );
}
