/*
 * Shows a modal with one button per photo source and reports the tapped source through `onPick`.
 * The parent owns `open`: dismissing the modal and going back in the browser both end in
 * `onClose`, and the parent then has to set `open` to false.
 */
import { IonModal } from '../../ui/ionic/modal';
import { camera, image } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useStrings } from '../../i18n/LocaleContext';
import { useCloseOnBrowserBack } from '../../ui/useCloseOnBrowserBack';
import type { PhotoSourceChoice } from './photoFlow';
import './tools.css';

/** `optionsPhoto`: camera or gallery; a tap outside or back closes it and nothing happens. */
export function PhotoSourceDialog(props: {
  open: boolean;
  onClose: () => void;
  /**
   * A pick does not call `onClose` here, so the receiver also decides when the dialog goes away.
   */
  onPick: (source: PhotoSourceChoice) => void;
}) {
  const strings = useStrings();
  useCloseOnBrowserBack(props.open, props.onClose);
  // Built while rendering because the texts depend on the language. `source` is also the React key
  // and the end of the test id, as in `photo-source-escolher`, so it must be unique.
  const choices: { source: PhotoSourceChoice; icon: string; text: string }[] = [
    { source: 'tirarfoto', icon: camera, text: strings.camera },
    { source: 'escolher', icon: image, text: strings.selecionarImagem },
  ];
  return (
    <IonModal
      isOpen={props.open}
      onWillDismiss={props.onClose}
      className="photo-source-dialog"
      data-testid="photo-source"
    >
      <div className="photo-source-list">
        {choices.map((choice) => (
          <button
            key={choice.source}
            type="button"
            className="photo-source-button ion-activatable"
            data-testid={`photo-source-${choice.source}`}
            onClick={() => props.onPick(choice.source)}
          >
            <IonIcon icon={choice.icon} aria-hidden="true" />
            <span>{choice.text}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}
