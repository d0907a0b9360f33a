import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { IonModal } from '../../ui/ionic/modal';
import { useCloseOnBrowserBack } from '../../ui/useCloseOnBrowserBack';
import type { FramingAnswers } from '../core/EditorUi';
import type { CropAreaLike, OpenedPictureLike } from './photoFlow';
import './tools.css';

export interface FrameRequest {
  picture: OpenedPictureLike;
  answer: (area: CropAreaLike | null) => void;
}

/**
 * `cortarImagem`: the full-screen page where the user frames a square of the picture with a
 * pinch and a drag. Confirm gives the framed part as fractions of the picture.
 */
export function CropPage(props: {
  request: FrameRequest | null;
  onClosed?: () => void;
  /** Where the page leaves its answers for the keyboard while it is on screen. */
  keys?: { framing: FramingAnswers | null };
}) {
  const { request } = props;
  const shown = useRef<FrameRequest | null>(null);
  shown.current = request;
  // The cropper measures its box when it mounts: only once the page has finished sliding in.
  const [presented, setPresented] = useState(false);
  // Back cancels, as the page's own close button does.
  useCloseOnBrowserBack(request != null, () => shown.current?.answer(null));
  return (
    <IonModal
      isOpen={request != null}
      className="crop-page"
      data-testid="crop-page"
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        setPresented(false);
        props.onClosed?.();
      }}
      onWillDismiss={(event) => {
        // Closed by the user (back, Escape) rather than by an answer: that is a cancel. A page
        // still sliding out after an answer must not cancel the next picture's request.
        if (event.detail.role != null) shown.current?.answer(null);
      }}
    >
      {request && (
        <CropContent
          key={request.picture.preview}
          request={request}
          presented={presented}
          keys={props.keys}
        />
      )}
    </IonModal>
  );
}

function isUsableArea(area: CropAreaLike): boolean {
  return [area.x, area.y, area.width, area.height].every(Number.isFinite) && area.width > 0;
}

function CropContent({
  request,
  presented,
  keys,
}: {
  request: FrameRequest;
  presented: boolean;
  keys?: { framing: FramingAnswers | null };
}) {
  const strings = useStrings();
  const labels = useUiStrings();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const framed = useRef<CropAreaLike | null>(null);
  // Confirm waits until the cropper has measured the picture and framed a first square.
  const [ready, setReady] = useState(false);

  // Enter and Escape answer as the buttons do, Enter only once there is a square to give.
  useEffect(() => {
    if (!keys) return;
    const answers: FramingAnswers = {
      confirm: () => framed.current && request.answer(framed.current),
      cancel: () => request.answer(null),
    };
    keys.framing = answers;
    return () => {
      if (keys.framing === answers) keys.framing = null;
    };
  }, [keys, request]);

  const onCropComplete = (area: Area) => {
    const fractions = {
      x: area.x / 100,
      y: area.y / 100,
      width: area.width / 100,
      height: area.height / 100,
    };
    if (!isUsableArea(fractions)) return;
    framed.current = fractions;
    setReady(true);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="crop-toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={strings.cancel}
              data-testid="crop-cancel"
              onClick={() => request.answer(null)}
            >
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{strings.cortarImagem}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={labels.cropConfirm}
              data-testid="crop-confirm"
              disabled={!ready}
              onClick={() => framed.current && request.answer(framed.current)}
            >
              <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="crop-area">
        {presented && (
          <Cropper
            image={request.picture.preview}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            disableAutomaticStylesInjection
          />
        )}
      </div>
    </>
  );
}
