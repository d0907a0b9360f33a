import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Group } from 'react-konva';
import { isVisible } from '../../document/layers';
import { placementText, recordText } from '../recordText';
import { useBuiltNode, useSelected } from '../useBuiltNode';
import type { NodeContext } from '../types';
import type { LayerViewEnv, LayerViewProps } from '../viewEnv';

function usePicture(image: string, env: LayerViewEnv): HTMLImageElement | null {
  const { peek, load } = env.pictures;
  const [picture, setPicture] = useState<{ image: string; img: HTMLImageElement | null }>(() => ({
    image,
    img: peek(image) ?? null,
  }));
  const current = picture.image === image ? picture.img : (peek(image) ?? null);
  useEffect(() => {
    if (peek(image)) {
      setPicture({ image, img: peek(image)! });
      return;
    }
    let live = true;
    const done = env.beginWait();
    void load(image)
      .then((img) => {
        if (live) setPicture({ image, img });
      })
      .finally(done);
    return () => {
      live = false;
      done();
    };
  }, [image, peek, load, env]);
  return current;
}

/**
 * `getImage`: a photo layer. The picture is fitted in its box (circle photos clipped to the
 * inscribed circle); an editable photo, and any circle photo, takes touches over its box.
 */
export const PhotoView = observer(function PhotoView({ kind, record, index, env }: LayerViewProps) {
  const picture = usePicture(kind.resources(record).picture ?? '', env);
  const selected = useSelected(env, record);
  const shown = isVisible(record);
  const placementKeys = kind.placementKeys ?? [];
  // The picture and selection the node was built with: placing it again keeps them.
  const context = (): NodeContext => ({
    canvas: env.canvas,
    area: env.area,
    picture: picture && {
      image: picture,
      width: picture.naturalWidth,
      height: picture.naturalHeight,
    },
    selected,
    touchable: true,
  });
  const host = useBuiltNode(
    () => (shown ? kind.buildNode(env.Konva, record, context()) : null),
    [recordText(record, placementKeys), picture, shown, selected, index, env],
    kind.place && {
      read: () => placementText(record, placementKeys),
      place: (node) => kind.place!(node, record, context()),
    },
  );
  return shown ? <Group ref={host} /> : null;
});
