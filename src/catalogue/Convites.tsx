/*
 * Shows the covers of one category as a grid of buttons and opens the tapped template. The route
 * component looks the list up by the key in the address and hands its items and title to the page.
 * Touching a cover announces the entry first, and the click that follows opens it, both under the
 * 'list' screen name.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { Navigate, useParams } from 'react-router-dom';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { coverAddress } from './addresses';
import { findConvitesInput } from '../state/routes';
import { CoverImage } from './CoverImage';
import { openTemplate, templateTouched } from './getTemplate';
import { textMember, type TemplateEntry } from './remoteConfig';
import './catalogue.css';

/** The template list of one category: every cover in a grid of three columns. */
export function Convites(props: { items: TemplateEntry[]; title: string }) {
  const strings = useStrings();
  const ui = useUiStrings();
  const router = useIonRouter();
  // Also the key of the back button, so a change of language mounts a new button instead of
  // updating the old one.
  const language = strings.language;

  // _ConvitesState.getTemplate: nothing follows the editor.
  const getTemplate = (entry: TemplateEntry) =>
    openTemplate('list', { entry, strings, push: (path) => router.push(path, 'forward') });

  // The 'list' argument matters for pt: its covers get a -pt name here, as cover.png becomes
  // cover-pt.png, while the 'browser' screen leaves them unchanged. Pointer down and click must
  // name the same screen, since the document address depends on it too.
  return (
    <IonPage data-testid="convites">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton key={language} defaultHref="/home" text="" aria-label={ui.back} />
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="template-grid">
          {props.items.map((entry, i) => (
            <button
              type="button"
              className="cover-tile"
              key={i}
              data-testid="template-cell"
              aria-label={`${props.title} · ${ui.template} ${i + 1}`}
              onPointerDown={() => templateTouched(entry, language, 'list')}
              onClick={() => void getTemplate(entry)}
            >
              <CoverImage src={coverAddress(textMember(entry, 'image'), language, 'list')} />
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The template list's route; a list that is no longer in memory sends the user home. */
export function ConvitesRoute() {
  const { key } = useParams();
  const input = findConvitesInput(key);
  // Replacing the history entry keeps the dead address out of the way back.
  if (!input) return <Navigate to="/home" replace />;
  return <Convites items={input.items} title={input.title} />;
}
