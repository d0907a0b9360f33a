import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Group } from 'react-konva';
import { isVisible } from '../../document/layers';
import type { LayerRecord } from '../../document/types';
import type { FontNeed } from '../types';
import { recordText, useBuiltNode, useSelected } from '../useBuiltNode';
import type { LayerViewEnv, LayerViewProps } from '../viewEnv';
import { buildText } from './kind';

interface LoadedFont {
  /** The family that draws (a stand-in for one we do not have). */
  family: string;
  /** Which family, weight and slant were loaded; changes each time a new face is ready. */
  key: string;
}

const faceKey = (need: FontNeed) => `${need.family}|${need.weight}|${need.italic}`;

/** Draws once its font has loaded; until then (or while a new font loads) it keeps the last. */
function useLoadedFont(need: FontNeed | undefined, env: LayerViewEnv): LoadedFont | null {
  const [loaded, setLoaded] = useState<LoadedFont | null>(() =>
    need && env.fonts.isReady(need)
      ? { family: env.fonts.familyToUse(need.family), key: faceKey(need) }
      : null,
  );
  const key = need ? faceKey(need) : '';
  useEffect(() => {
    if (!need || (loaded?.key === key && env.fonts.isReady(need))) return;
    let live = true;
    const done = env.beginWait();
    void env.fonts
      .ensure(need)
      .then((used) => {
        if (live) setLoaded({ family: used, key });
      })
      .finally(done);
    return () => {
      live = false;
      done();
    };
    // The sample only matters for which subset loads; a new text must not refetch each key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded;
}

/** A text layer: the text box, its selection frame, turned about its centre. */
export const TextView = observer(function TextView({ kind, record, index, env }: LayerViewProps) {
  const font = useLoadedFont(kind.resources(record).font, env);
  const selected = useSelected(env, record);
  const shown = font !== null && isVisible(record);
  const family = font?.family;
  const host = useBuiltNode(() => {
    if (!shown || !family) return null;
    const { node, box } = buildText(env.Konva, record as LayerRecord, {
      fontFamily: family,
      selected,
      touchable: true,
    });
    env.measure(index, box.width, box.height);
    return node;
  }, [recordText(record), font?.key, family, shown, selected, index, env]);
  return shown ? <Group ref={host} /> : null;
});
