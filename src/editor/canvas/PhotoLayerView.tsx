/*
 * Turns a photo record into Konva nodes, taking the picture from the cache or loading it after the
 * first render. Box, touch shape and selection marks come from the record, not the picture, so the
 * layer can be touched and shown as selected while its picture still loads.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Circle, Group, Image, Rect } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import type { EditorState } from '../core/EditorState';
import { beginWait } from './redraw';
import { loadPicture, peekPicture } from './imageCache';
import { useSelected } from './useSelected';
import { LAYER_REF, type LayerRef } from './layerRef';
import {
  isCirclePhoto,
  isEditablePhoto,
  photoBox,
  photoClipConfig,
  photoFrameConfig,
  photoGroupConfig,
  photoHitConfig,
  photoRingConfig,
  pictureConfig,
  type Extent,
} from './nodeConfig';

interface Props {
  state: EditorState;
  record: LayerRecord;
  canvas: Extent;
  area: Extent;
}

function usePicture(image: string): HTMLImageElement | null {
  const [picture, setPicture] = useState<{ image: string; img: HTMLImageElement | null }>(() => ({
    image,
    img: peekPicture(image) ?? null,
  }));
  // State lags one render behind a changed `image`: going from "a" to "b", it still holds "a", so
  // the cache is asked for "b" and null is returned rather than the old picture.
  const current = picture.image === image ? picture.img : (peekPicture(image) ?? null);
  useEffect(() => {
    if (peekPicture(image)) {
      setPicture({ image, img: peekPicture(image)! });
      return;
    }
    let live = true;
    const done = beginWait();
    void loadPicture(image)
      .then((img) => {
        if (live) setPicture({ image, img });
      })
      .finally(done);
    // A late result for a replaced image or an unmounted layer is dropped. `done` runs here and
    // again when the load settles, so it must bear repeated calls.
    return () => {
      live = false;
      done();
    };
  }, [image]);
  return current;
}

/**
 * `getImage`: a photo layer. The picture is fitted in its box (circle photos clipped to the
 * inscribed circle); an editable photo, and any circle photo, takes touches over its box.
 */
export const PhotoLayerView = observer(function PhotoLayerView(props: Props) {
  const { state, record, canvas, area } = props;
  const picture = usePicture(String(record.image ?? ''));
  const box = photoBox(record, canvas, area);
  const circle = isCirclePhoto(record);
  const editable = isEditablePhoto(record);
  const ref = useMemo<LayerRef>(
    () => ({ kind: circle ? 'circlePhoto' : 'photo', record, draggable: editable }),
    [circle, record, editable],
  );
  const selected = useSelected(state, record);
  // Stays below the hooks, which React needs called in the same order on every render.
  if (record.visible === false) return null;
  const touchable = circle || editable;
  const natural = picture
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : { width: 0, height: 0 };
  // The clipped group ignores touches, so hits land on the shape carrying `ref`. Ring and frame
  // sit outside the clip, which would otherwise cut them.
  return (
    <Group {...photoGroupConfig(record, box)}>
      <Group {...photoClipConfig(record, box)} listening={false}>
        {picture && <Image image={picture} {...pictureConfig(box, natural)} />}
      </Group>
      {touchable &&
        (circle ? (
          <Circle {...photoHitConfig(record, box)} {...{ [LAYER_REF]: ref }} />
        ) : (
          <Rect {...photoHitConfig(record, box)} {...{ [LAYER_REF]: ref }} />
        ))}
      {selected && circle && <Circle {...photoRingConfig(box)} />}
      {selected && editable && <Rect {...photoFrameConfig(box)} />}
    </Group>
  );
});
