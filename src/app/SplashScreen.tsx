/*
 * Renders a stateless loading view whose logo and texts both follow the language given by the
 * locale context.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useStrings, useUiStrings } from '../i18n/LocaleContext';
import { getLogo, logoAddress } from './logo';
import './SplashScreen.css';

/** The loading screen's content: the language's logo above a spinner, centred. */
export function SplashScreen() {
  const strings = useStrings();
  const ui = useUiStrings();
  // The explicit width and height give the logo its 130 by 130 box before the image arrives, so
  // the spinner below need not shift.
  return (
    <IonContent>
      <div className="splash" data-testid="splash" data-logo={getLogo(strings.language)}>
        <img
          className="splash-logo"
          src={logoAddress(strings.language)}
          width={130}
          height={130}
          alt={strings.quillora}
        />
        <IonSpinner name="circular" className="splash-spinner" aria-label={ui.loading} />
      </div>
    </IonContent>
  );
}
