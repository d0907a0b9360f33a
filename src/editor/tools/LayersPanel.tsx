import type { ReorderEndCustomEvent } from '@ionic/react';
import { eye, eyeOff, list as listIcon, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isDeletable, isJsonObject, isVisible } from '../../document/layers';
import type { LayerRecord } from '../../document/types';
import { kindOf } from '../../layers/registry';
import { useStrings, useUiStrings } from '../../i18n/LocaleContext';
import { CircularButton } from '../../ui/CircularButton';
import { IonReorder, IonReorderGroup } from '../../ui/ionic/reorder';
import { SheetHeader } from '../../ui/SheetHeader';
import { loadPicture } from '../canvas/imageCache';
import { dropIndexBeforeRemoval } from './reorder';
import { useLongPressReorder } from './rowLongPress';
import { useKeepDragsInside } from './sheetDrag';
import type { SheetProps } from './sheetProps';

/** `showImageLayer`: a 20 × 20 thumbnail from the same picture the canvas draws. */
function PhotoThumbnail(props: { image: string; label: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void loadPicture(props.image).then((img) => {
      if (live) setSrc(img?.src ?? null);
    });
    return () => {
      live = false;
    };
  }, [props.image]);
  return src ? (
    <img className="layer-thumbnail" src={src} alt={props.label} data-testid="layer-thumbnail" />
  ) : (
    <span className="layer-thumbnail" role="img" aria-label={props.label} />
  );
}

const LayerRow = observer(function LayerRow(props: {
  record: LayerRecord;
  index: number;
  state: SheetProps['state'];
}) {
  const labels = useUiStrings();
  const { record, index, state } = props;
  const visible = isVisible(record);
  const label = kindOf(record).row(record);
  return (
    <div className="layer-row" data-testid="layer-row" data-index={index}>
      {isJsonObject(record) && isDeletable(record) ? (
        <CircularButton
          icon={trash}
          label={labels.deleteLayer}
          testId="layer-delete"
          onClick={() => state.deleteLayer(index)}
        />
      ) : (
        <span className="layer-no-delete" data-testid="layer-no-delete" />
      )}
      <div className="layer-label">
        {'picture' in label ? (
          <PhotoThumbnail image={label.picture} label={labels.photoLayer} />
        ) : (
          <span className="layer-text" data-testid="layer-text">
            {label.text}
          </span>
        )}
      </div>
      <CircularButton
        icon={visible ? eye : eyeOff}
        label={visible ? labels.hideLayer : labels.showLayer}
        pressed={!visible}
        testId="layer-visibility"
        onClick={() => state.changeVisible(index)}
      />
      <IonReorder className="layer-handle" data-testid="layer-handle">
        <CircularButton icon={listIcon} label={labels.moveLayer} />
      </IonReorder>
    </div>
  );
});

/**
 * `showCamadas`: one row per layer in drawing order (first row lowest). Every change goes to the
 * document and is one history step; the rows follow the document, never their own order.
 */
export const LayersPanel = observer(function LayersPanel({ state, ui }: SheetProps) {
  const strings = useStrings();
  const listRef = useRef<HTMLDivElement>(null);
  useKeepDragsInside(listRef);
  const items = state.document.items;

  const move = useCallback(
    (from: number, to: number) => {
      const drop = dropIndexBeforeRemoval(from, to);
      if (drop != null) state.changeCamadas(from, drop);
    },
    [state],
  );
  // The handle drags at once; anywhere else on the row a long press picks the row up.
  useLongPressReorder(listRef, '.layer-row', 'ion-reorder', move);

  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The list springs back; the document's new order then redraws the rows.
    event.detail.complete(false);
    move(from, to);
  };

  return (
    <>
      <SheetHeader title={strings.camadas} onBack={() => ui.close()} />
      <div className="layer-list" ref={listRef} data-testid="layer-list">
        <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd}>
          {Array.isArray(items) &&
            items.map((record, index) => (
              // Rows are known by their position: a move re-renders them in the new order.
              <LayerRow key={index} record={record} index={index} state={state} />
            ))}
        </IonReorderGroup>
      </div>
    </>
  );
});
