import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Group, Rect, Text } from 'react-konva';
import type { LayerRecord } from '../../document/types';
import { ensureFont, familyToUse, isFontReady } from '../../platform/fonts';
import type { EditorState } from '../core/EditorState';
import { beginWait } from './redraw';
import {
  TEXT_PADDING,
  textConfig,
  textFontWeight,
  textFrameConfig,
  textIsItalic,
  type Extent,
} from './nodeConfig';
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

/** The letters as laid out at `layoutSize`, scaled about their own centre. */
function scaledLetters(box: Extent, layoutSize: number, scale: number) {
  return {
    fontSize: layoutSize,
    scaleX: scale,
    scaleY: scale,
    offsetX: box.width / 2,
    offsetY: box.height / 2,
  };
}

/** `value` as it was when `held` became true, for as long as it stays true. */
function useHeldWhile<T>(held: boolean, value: T): T {
  const kept = useRef(value);
  if (!held) kept.current = value;
  return kept.current;
}

/** Whether a finger (or two) is moving this layer right now. */
function useMoving(state: EditorState, record: LayerRecord): boolean {
  const moving = useMemo(
    () => computed(() => state.isDragging && state.selectedItem === record),
    [state, record],
  );
  return moving.get();
}

/** The box of letters laid out at one size, shown at another: the letters scale, the padding stays. */
function scaledBox(box: Extent, scale: number): Extent {
  const pad = 2 * TEXT_PADDING;
  return {
    width: Math.max(0, box.width - pad) * scale + pad,
    height: Math.max(0, box.height - pad) * scale + pad,
  };
}

/** A text layer: the text box, its selection frame, turned about its centre. */
export const TextLayerView = observer(function TextLayerView({ state, record, index }: Props) {
  const font = useLoadedFont(record);
  const family = font?.family ?? null;
  const base = textConfig(record, family ? { fontFamily: family } : {});
  // While the layer moves, its letters keep the layout of the size it had when the move began
  // and are scaled to the size a pinch gives them: laying a text out again for every new size
  // costs more than a frame has. The lift lays it out at its own size.
  const moving = useMoving(state, record);
  const layoutSize = useHeldWhile(moving, base.fontSize ?? 0);
  // Measuring reads the attributes that change the box, and the face that is loaded; a newly
  // loaded face measures differently even when no attribute changed.
  const box = useMemo(
    () => (family ? measureTextBox({ ...base, fontSize: layoutSize }) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [font?.key, family, base.text, layoutSize, base.fontStyle, base.align],
  );
  const scale = layoutSize > 0 ? (base.fontSize ?? 0) / layoutSize : 1;

  useLayoutEffect(() => {
    if (box) state.measure(index, box.width, box.height);
  }, [state, index, box]);

  const ref = useMemo<LayerRef>(() => ({ kind: 'text', record }), [record]);
  const selected = useSelected(state, record);
  if (!family || !box || base.visible === false) return null;
  const shown = scale !== 1 ? scaledBox(box, scale) : box;
  return (
    <Group>
      {/* A new node per loaded face: Konva keeps line widths from when its text was set. */}
      <Text
        key={font?.key}
        {...textConfig(record, { fontFamily: family, box: shown })}
        {...scaledLetters(box, layoutSize, scale)}
        {...{ [LAYER_REF]: ref }}
      />
      {selected && <Rect {...textFrameConfig(record, shown)} />}
    </Group>
  );
});
