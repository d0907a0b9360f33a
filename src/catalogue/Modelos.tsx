import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { addCircleOutline, settingsSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { getController } from '../state/Controller';
import { InlineIcon } from '../ui/InlineIcon';
import { Utils } from '../ui/Utils';
import { convitesRoute } from '../state/routes';
import { CoverImage } from './CoverImage';
import { openTemplate, templateTouched } from './getTemplate';
import { categoryRows } from './categoryRows';
import { rowsFillingScreen } from './rowsInView';
import {
  BROWSER_STEPS,
  nextBrowserStep,
  stepReached,
  rowsAtStep,
  type BrowserStep,
} from './browserSteps';
import type { TemplateEntry } from './remoteConfig';
import './catalogue.css';

/**
 * Title bar of the first tab, also used while the catalogue is unavailable; `withSettings` false
 * leaves out its button for a moment, while the screen comes up.
 */
export function ModelosHeader({ withSettings = true }: { withSettings?: boolean }) {
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{strings.quillora}</IonTitle>
        {withSettings && (
          <IonButtons slot="end">
            <IonButton
              key={strings.language}
              aria-label={ui.settings}
              data-testid="open-settings"
              onClick={() => router.push('/settings', 'forward')}
            >
              <IonIcon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** The category browser: one row per category with its first covers. */
interface ModelosProps {
  /** Told once the page is in place, with the element that holds its covers. */
  onCoversPlaced?: (page: HTMLElement) => void;
}

export const Modelos = observer(function Modelos({ onCoversPlaced }: ModelosProps) {
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  const controller = getController();
  const latestStrings = useRef<AppLocalizations>(strings);
  latestStrings.current = strings;
  const language = strings.language;
  const rows = categoryRows(controller.remoteConfig, language);
  const page = useRef<HTMLDivElement>(null);
  // Brought up in steps (see browserSteps.ts); the still picture of the covers stays until the
  // rows on screen are there. Each step is a plain update, drawn whole in a task of its own: as a
  // transition it would also give way to frames halfway, and the covers would come later.
  const [inView] = useState(() => rowsFillingScreen(window.innerHeight));
  const [step, setStep] = useState<BrowserStep>(BROWSER_STEPS[0]);
  useEffect(() => {
    const next = nextBrowserStep(step);
    if (next) setStep(next);
  }, [step]);
  const coversThere = stepReached(step, 'inView');
  useEffect(() => {
    if (coversThere && page.current) onCoversPlaced?.(page.current);
  }, [coversThere, onCoversPlaced]);
  const shownRows = rowsAtStep(rows, step, inView);

  // _ModelosState.getTemplate: the rating prompt may follow when the editor closes.
  const getTemplate = (entry: TemplateEntry) =>
    openTemplate('browser', {
      entry,
      strings,
      push: (path) => router.push(path, 'forward'),
      afterEditor: () => new Utils().avaliar(latestStrings.current),
    });

  return (
    <>
      <ModelosHeader withSettings={stepReached(step, 'button')} />
      {stepReached(step, 'inView') && (
        <IonContent>
          <div className="modelos-page" data-testid="modelos" ref={page}>
            {shownRows.map(({ title, items, strip }, c) => (
              <section className="category-row" key={c} data-testid="category-row">
                <div className="category-head">
                  <h2 className="category-title">{title.toUpperCase()}</h2>
                  <button
                    type="button"
                    className="see-all"
                    data-testid="see-all"
                    onClick={() => router.push(convitesRoute({ items, title }), 'forward')}
                  >
                    <span>{strings.verTodos}</span>
                    <InlineIcon icon={addCircleOutline} />
                  </button>
                </div>
                <hr className="category-divider" />
                <div className="cover-strip">
                  {strip.map(({ entry, cover }, i) => (
                    <button
                      type="button"
                      className="cover-tile"
                      key={i}
                      data-testid="cover-tile"
                      aria-label={`${title} · ${ui.template} ${i + 1}`}
                      onPointerDown={() => templateTouched(entry, language, 'browser')}
                      onClick={() => void getTemplate(entry)}
                    >
                      <CoverImage src={cover} lazy />
                    </button>
                  ))}
                </div>
              </section>
            ))}
          </div>
        </IonContent>
      )}
    </>
  );
});
