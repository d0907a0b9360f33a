import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Group, Rect, Text } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { ensureFont, familyToUse, isFontReady } from '../../platform/fonts';
import type { EditorState } from '../core/EditorState';
import { beginWait } from './drawStatus';
import { textConfig, textFontWeight, textFrameConfig, textIsItalic } from './nodeConfig';
import { measureTextBox } from './textMeasure';
import { LAYER_REF, type LayerRef } from './layerRef';

interface Props {
  state: EditorState;
  record: LayerRecord;
  index: number;
}

/** Draws once its font has loaded; until then (or while a new font loads) it keeps the last. */
function useLoadedFamily(record: LayerRecord): string | null {
  const family = String(record.fontFamily ?? '');
  const weight = textFontWeight(record);
  const italic = textIsItalic(record);
  const sample = typeof record.text === 'string' ? record.text : '';
  const [loaded, setLoaded] = useState<{ family: string; key: string } | null>(() =>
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
  return loaded?.family ?? null;
}

/** A text layer: the text box, its selection frame, turned about its centre. */
export const TextLayerView = observer(function TextLayerView({ state, record, index }: Props) {
  const family = useLoadedFamily(record);
  const base = textConfig(record, family ? { fontFamily: family } : {});
  // Measuring reads the attributes that change the box; the memo keys on them.
  const box = useMemo(
    () => (family ? measureTextBox(base) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [family, base.text, base.fontSize, base.fontStyle, base.align],
  );

  useLayoutEffect(() => {
    if (box) state.measure(index, box.width, box.height);
  }, [state, index, box]);

  const ref = useMemo<LayerRef>(() => ({ kind: 'text', record }), [record]);
  if (!family || !box || base.visible === false) return null;
  const selected = state.selectedItem === record;
  return (
    <Group>
      <Text {...textConfig(record, { fontFamily: family, box })} {...{ [LAYER_REF]: ref }} />
      {selected && <Rect {...textFrameConfig(record, box)} />}
    </Group>
  );
});
