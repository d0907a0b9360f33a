import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Group, Rect, Text } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { ensureFont, familyToUse, isFontReady } from '../../platform/fonts';
import type { EditorState } from '../core/EditorState';
import { beginWait } from './redraw';
import { textConfig, textFontWeight, textFrameConfig, textIsItalic } from './nodeConfig';
import { measureTextBox } from './textMeasure';
import { useSelected } from './useSelected';
import { LAYER_REF, type LayerRef } from './layerRef';

interface Props {
  state: EditorState;
  record: LayerRecord;
  index: number;
}

interface LoadedFont {
  /** The family that draws (Roboto for one we do not have). */
  family: string;
  /** Which family, weight and slant were loaded; changes each time a new face is ready. */
  key: string;
}

/** Draws once its font has loaded; until then (or while a new font loads) it keeps the last. */
function useLoadedFont(record: LayerRecord): LoadedFont | null {
  const family = String(record.fontFamily ?? '');
  const weight = textFontWeight(record);
  const italic = textIsItalic(record);
  const sample = typeof record.text === 'string' ? record.text : '';
  const [loaded, setLoaded] = useState<LoadedFont | null>(() =>
    isFontReady(family, weight, italic, sample)
      ? { family: familyToUse(family), key: `${family}|${weight}|${italic}` }
      : null,
  );
  const key = `${family}|${weight}|${italic}`;
  useEffect(() => {
    if (loaded?.key === key && isFontReady(family, weight, italic, sample)) return;
    let live = true;
    const done = beginWait();
    void ensureFont(family, weight, italic, sample)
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
export const TextLayerView = observer(function TextLayerView({ state, record, index }: Props) {
  const font = useLoadedFont(record);
  const family = font?.family ?? null;
  const base = textConfig(record, family ? { fontFamily: family } : {});
  // Measuring reads the attributes that change the box, and the face that is loaded; a newly
  // loaded face measures differently even when no attribute changed.
  const box = useMemo(
    () => (family ? measureTextBox(base) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [font?.key, family, base.text, base.fontSize, base.fontStyle, base.align],
  );

  useLayoutEffect(() => {
    if (box) state.measure(index, box.width, box.height);
  }, [state, index, box]);

  const ref = useMemo<LayerRef>(() => ({ kind: 'text', record }), [record]);
  const selected = useSelected(state, record);
  if (!family || !box || base.visible === false) return null;
  return (
    <Group>
      {/* A new node per loaded face: Konva keeps line widths from when its text was set. */}
      <Text
        key={font?.key}
        {...textConfig(record, { fontFamily: family, box })}
        {...{ [LAYER_REF]: ref }}
      />
      {selected && <Rect {...textFrameConfig(record, box)} />}
    </Group>
  );
});
