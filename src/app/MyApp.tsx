import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { ConvitesRoute } from '../catalogue/Convites';
import { Home } from './Home';
import type { InvitationDocument } from '../document/types';
import { AppLocalizationsProvider } from '../i18n/LocaleContext';
import { Settings } from '../settings/Settings';
import { getController } from '../state/Controller';
import { getStorage } from '../state/storage';
import { storedLanguage } from '../state/language';
import { CrashOnRequest, ScreenErrorBoundary } from './ErrorBoundary';
import { resolveLocale } from '../i18n/locale';
import { writeLocaleHint } from '../i18n/localeHint';
import { editorRoute, takeEditorInput } from '../state/routes';
import { UpdatePrompt } from './pwa/UpdatePrompt';
import { prepareDialogs } from '../ui/overlays';
import { editorCodeSteps } from '../editor/codeSteps';
import { nextIdle } from '../platform/idle';
import { registerTestHook, testHooksEnabled } from '../platform/testHooks';

// The editor, the canvas library and the fonts load only when an editor is first opened.
type EditorModule = typeof import('../editor/Editor');
let loadedEditor: EditorModule | null = null;
const loadEditor = () =>
  import('../editor/Editor').then((module) => {
    loadedEditor = module;
    return module;
  });
const LazyEditor = lazy(loadEditor);

/**
 * Fetches the editor's code and the dialogs' once the first screen has settled, so the first
 * opening is quick, and brings the editor's libraries up one by one in quiet moments, none
 * holding the screen long. A touch before that is done (most likely on a cover) brings up what
 * is left at once, alongside the template.
 */
function usePreloadedEditor(): void {
  useEffect(() => {
    let started = false;
    let hurried = false;
    const start = () => {
      if (started) return false;
      started = true;
      prepareDialogs();
      return true;
    };
    const now = () => {
      window.removeEventListener('pointerdown', now, true);
      hurried = true;
      start();
      void loadEditor().catch(() => undefined);
    };
    const inSteps = async () => {
      if (!start()) return;
      try {
        for (const step of editorCodeSteps) {
          if (hurried) return;
          await step();
          await nextIdle();
        }
      } catch {
        // Fetched again when an editor is opened.
        return;
      }
      if (!hurried) now();
    };
    window.addEventListener('pointerdown', now, true);
    const timer = setTimeout(() => void nextIdle().then(inSteps), 2000);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', now, true);
    };
  }, []);
}

/** The editor's route; an opening that is no longer in memory (after a reload) goes home. */
function EditorRoute() {
  const { key } = useParams();
  // Code already fetched draws at once: going through the lazy component would suspend for a
  // turn, and React holds back a suspended screen for a moment before showing it. Chosen once,
  // as switching while open would start the editor afresh.
  const [Editor] = useState(() => loadedEditor?.default ?? null);
  if (!key || !takeEditorInput(key)) return <Navigate to="/home" replace />;
  // The page element must exist before the lazy chunk arrives: the screen transition runs on it,
  // and a page swapped in afterwards would stay invisible.
  return (
    <IonPage data-testid="editor">
      {Editor ? (
        <Editor />
      ) : (
        <Suspense fallback={null}>
          <LazyEditor />
        </Suspense>
      )}
    </IonPage>
  );
}

function TestHooks() {
  const router = useIonRouter();
  useEffect(() => {
    registerTestHook('openEditor', (project: InvitationDocument, id?: string | null) =>
      router.push(editorRoute({ project, id: id ?? null }), 'forward'),
    );
  }, [router]);
  return null;
}

/** The root: the locale of the whole app and its screen stack. */
export function MyApp() {
  // The one shared state of the run is registered here, before any screen asks for it.
  useState(() => getController());
  usePreloadedEditor();
  const [locale, setLocale] = useState<string | null>(() => storedLanguage(getStorage()));
  const code = resolveLocale(locale, navigator.languages ?? []);

  useEffect(() => {
    document.documentElement.lang = code;
    writeLocaleHint(code);
  }, [code]);

  const changeLocale = useCallback((value: string) => setLocale(value), []);

  return (
    <AppLocalizationsProvider code={code}>
      <IonApp>
        <ScreenErrorBoundary>
          <IonReactRouter>
            <TestHooks />
            <UpdatePrompt />
            <IonRouterOutlet>
              <Route path="/home" element={<Home />} />
              <Route path="/settings" element={<Settings onLanguageChanged={changeLocale} />} />
              <Route path="/category/:key" element={<ConvitesRoute />} />
              <Route path="/editor/:key" element={<EditorRoute />} />
              <Route path="/" element={<Navigate to="/home" replace />} />
              <Route path="*" element={<Navigate to="/home" replace />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </ScreenErrorBoundary>
        {testHooksEnabled && <CrashOnRequest hook="crashApp" />}
      </IonApp>
    </AppLocalizationsProvider>
  );
}
