import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Group } from 'react-konva';
import { isVisible } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import type { Extent, FontNeed } from '../types';
import { placementText, recordText } from '../recordText';
import { useBuiltNode, useLaidOutSize, useSelected } from '../useBuiltNode';
import type { LayerViewEnv, LayerViewProps } from '../viewEnv';
import { buildText, paintText, placeText } from './kind';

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

/**
 * Keys a drag, a turn or a pinch changes: the node is moved, turned and scaled as it is. The
 * colours (a finger on the colour wheel changes one on every step) are given to it as it is
 * too. The canvas never draws "curve", so a change of it alone takes no new node either.
 */
const PLACED = ['position', 'rotate', 'fontSize', 'color', 'shadow'] as const;
const UNDRAWN = [...PLACED, 'curve'] as const;

/** A text layer: the text box, its selection frame, turned about its centre. */
export const TextView = observer(function TextView({ kind, record, index, env }: LayerViewProps) {
  const font = useLoadedFont(kind.resources(record).font, env);
  const selected = useSelected(env, record);
  const shown = font !== null && isVisible(record);
  const family = font?.family;
  // While two fingers scale the text its letters stay laid out at the size they found, shown
  // scaled: laying them out again at each new size is most of a move's work. That size is the
  // one they already have, so the gesture's start builds nothing either.
  const laidOutAt = useLaidOutSize(env, record) ?? readNumber(record.fontSize, 0);
  const measured = (box: Extent) => env.measure(index, box.width, box.height);
  const host = useBuiltNode(
    () => {
      if (!shown || !family) return null;
      const { node, box } = buildText(env.Konva, record as LayerRecord, {
        fontFamily: family,
        selected,
        touchable: true,
        laidOutAt,
      });
      measured(box);
      return node;
    },
    [recordText(record, UNDRAWN), font?.key, family, shown, selected, index, env, laidOutAt],
    {
      read: () => placementText(record, PLACED),
      place(node) {
        // A new size with no fingers scaling is laid out anew.
        const size = readNumber(record.fontSize, 0);
        if (size !== laidOutAt && env.laidOutSize(record) === null) return false;
        if (!paintText(node, record, env.placeAttrs)) return false;
        const box = placeText(node, record, laidOutAt, env.placeAttrs);
        if (box) measured(box);
        return box !== null;
      },
    },
  );
  return shown ? <Group ref={host} /> : null;
});
