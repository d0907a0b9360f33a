/*
 * Draws the category browser: a title bar, then one row per category with a strip of covers and a
 * button leading to the full list. Rows are worked out from the remote configuration and the
 * language at each render, and appear in two steps, those on screen first. A tapped cover opens
 * its template, and closing the editor may lead to the rating prompt. The title bar stands alone,
 * so it can be shown without any catalogue.
 */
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
import { startTransition, useEffect, useRef, useState } from 'react';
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
import type { TemplateEntry } from './remoteConfig';
import './catalogue.css';

/** Title bar of the first tab, also used while the catalogue is unavailable. */
export function ModelosHeader() {
  // The language is the key of the settings button, so switching language mounts a new button with
  // the new label.
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{strings.quillora}</IonTitle>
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
      </IonToolbar>
    </IonHeader>
  );
}

/** The category browser: one row per category with its first covers. */
interface ModelosProps {
  /** Told once the page is in place, with the element that holds its covers. */
  onCoversPlaced?: (page: HTMLElement) => void;
}

/**
 * The observer wrapper renders the page again when an observable read during its render changes.
 * That covers what categoryRows reads, because it is called inside the render.
 */
export const Modelos = observer(function Modelos({ onCoversPlaced }: ModelosProps) {
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  const controller = getController();
  // The callback given to openTemplate is made at the tap but runs when the editor closes. Reading
  // the strings through this ref gives those of the latest render, where the captured variable
  // would still hold the ones from the tap.
  const latestStrings = useRef<AppLocalizations>(strings);
  latestStrings.current = strings;
  const language = strings.language;
  const rows = categoryRows(controller.remoteConfig, language);
  const page = useRef<HTMLDivElement>(null);
  // Effects run after the elements are in place, so the ref is filled by then, though only with
  // the first batch of rows. A parent passing a new function at each render would be told again
  // each time, so the callback should keep its identity.
  useEffect(() => {
    if (page.current) onCoversPlaced?.(page.current);
  }, [onCoversPlaced]);
  // The rows on screen come first; the ones below it follow in a render of their own, which can
  // give way to a touch: drawn together, they would hold the page longer.
  const [inView] = useState(() => rowsFillingScreen(window.innerHeight));
  // Goes from false to true once and never back, so a later change of configuration or language
  // draws the full set of rows directly.
  const [allRows, setAllRows] = useState(false);
  useEffect(() => startTransition(() => setAllRows(true)), []);
  // With 3 rows filling the screen and 8 categories, the first render draws rows 0 to 2 and the
  // next draws all 8. With fewer categories than fit, the slice already holds them all.
  const shownRows = allRows ? rows : rows.slice(0, inView);

  // _ModelosState.getTemplate: the rating prompt may follow when the editor closes.
  const getTemplate = (entry: TemplateEntry) =>
    openTemplate('browser', {
      entry,
      strings,
      push: (path) => router.push(path, 'forward'),
      // Passed only from this screen; the category list opens templates without a follow-up.
      afterEditor: () => new Utils().avaliar(latestStrings.current),
    });

  // The button beside a title passes on items, the category's list, and not strip, which holds
  // just the covers drawn in the row. Strip covers load lazily, so those out of view do not
  // compete with visible ones, and their addresses come ready-made from categoryRows.
  return (
    <>
      <ModelosHeader />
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
    </>
  );
});
