/*
 * Shows the languages as a radio list and passes a tap on to the parent and the store. The check
 * mark follows local state while the words come from the locale context, so the mark can move
 * before the texts do. A tap starts the busy overlay, and the overlay is closed after the choice
 * has been stored.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { getStorage } from '../state/storage';
import { storeLanguage } from '../state/language';
import { presentBusy } from '../ui/overlays';
import { Item } from './Item';
import { languageRows } from './languages';
import './Settings.css';

/** The settings screen: the language of the app. */
export function Settings(props: { onLanguageChanged: (value: string) => void }) {
  const strings = useStrings();
  const ui = useUiStrings();
  const storage = getStorage();
  const [currentLanguage, setCurrentLanguage] = useState('us');
  // Rewritten on every render: the effect below runs only on mount, so its timer would otherwise
  // see just the first render's language.
  const activeLanguage = useRef(strings.language);
  activeLanguage.current = strings.language;

  // The check mark starts on English and moves to the active language on the next turn.
  useEffect(() => {
    const timer = setTimeout(() => setCurrentLanguage(activeLanguage.current), 0);
    return () => clearTimeout(timer);
  }, []);

  const loadingWidget = () => presentBusy();

  const changeLanguage = async (value: string) => {
    // Not awaited yet, so the mark, the callback and the store write all happen in the same turn
    // as the tap.
    const busy = loadingWidget();
    setCurrentLanguage(value);
    props.onLanguageChanged(value);
    storeLanguage(storage, value);
    // The inner await waits until the overlay is there to be closed, the outer one until it has
    // closed.
    await (await busy).close();
  };

  return (
    <IonPage data-testid="settings">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {/* Ionic copies aria-label once, when the button is created: remake it per language. */}
            <IonBackButton
              key={strings.language}
              defaultHref="/home"
              text=""
              aria-label={ui.back}
            />
          </IonButtons>
          <IonTitle>{strings.languageAppMenu}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="settings-list" role="radiogroup" aria-label={strings.languageAppMenu}>
          {languageRows(strings).map((row) => (
            <Item
              key={row.value}
              title={row.title}
              selected={row.value === currentLanguage}
              onTap={() => void changeLanguage(row.value)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
