import type { Group as KonvaGroup } from 'konva/lib/Group';
import type { Shape as KonvaShape } from 'konva/lib/Shape';
import type { Text as KonvaText } from 'konva/lib/shapes/Text';
import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import { scaled, scalePosition } from '../firstLayout';
import { LAYER_REF } from '../touch';
import type { Extent, KonvaInstance, LayerKind, LayerToolbar, NodeContext } from '../types';
import {
  scaledTextBox,
  textConfig,
  textFontWeight,
  textFrameConfig,
  textIsItalic,
  textPaint,
  textPlacement,
} from './config';
import { quotedLine } from './lines';
import { textTopLeft } from './placement';

/** Text boxes carry 5 px of padding per side, so text positions are spread over 10 px less. */
const TEXT_PADDING_TOTAL = 10;

const TEXT_TOOLBAR: LayerToolbar = {
  bar: 'text',
  name: 'text',
  actions: ['editText', 'textSize', 'font', 'bold', 'italic', 'color', 'rotate', 'deleteText'],
};

function isReadableNumber(value: unknown): boolean {
  return Number.isFinite(readNumber(value, NaN));
}

/** How a text layer's node is built besides the record itself. */
export interface TextNodeContext extends Pick<
  NodeContext,
  'fontFamily' | 'selected' | 'touchable'
> {
  /**
   * Lay the letters out at this size and show them scaled to the record's "fontSize" (see
   * `textPlacement`); null or missing lays them out at the record's own.
   */
  laidOutAt?: number | null;
}

/** The text node and the box it lays out to (its longest line and its lines, plus padding). */
export function buildText(
  Konva: KonvaInstance,
  record: LayerRecord,
  context: TextNodeContext,
): { node: KonvaGroup; text: KonvaText; box: Extent } {
  const family = context.fontFamily ? { fontFamily: context.fontFamily } : {};
  const size = context.laidOutAt ? { fontSize: context.laidOutAt } : {};
  // Laid out unturned first: the box's centre is the turning point.
  const text = new Konva.Text(textConfig(record, { ...family, ...size }));
  if (context.touchable) text.setAttr(LAYER_REF, { ...textKind.touch(record), record });
  const group = new Konva.Group();
  group.add(text);
  const frame = context.selected ? new Konva.Rect() : null;
  if (frame) group.add(frame);
  const box = placeTextParts(text, frame, record, context.laidOutAt);
  return { node: group, text, box };
}

/** How a node is given its attributes: `setAttrs`, or a quicker way with the same outcome. */
export type SetAttrs = (node: KonvaShape, attrs: Record<string, unknown>) => void;

const setAttrs: SetAttrs = (node, attrs) => node.setAttrs(attrs);

function placeTextParts(
  text: KonvaShape,
  frame: KonvaShape | null,
  record: LayerRecord,
  laidOutAt: number | null | undefined,
  set: SetAttrs = setAttrs,
): Extent {
  const laidOut = { width: text.width(), height: text.height() };
  const fontSize = readNumber(record.fontSize, NaN);
  const scale = laidOutAt && fontSize > 0 ? fontSize / laidOutAt : 1;
  set(text, textPlacement(record, laidOut, scale) as Record<string, unknown>);
  const box = scaledTextBox(laidOut, scale);
  if (frame) set(frame, textFrameConfig(record, box) as Record<string, unknown>);
  return box;
}

/**
 * Moves, turns and scales a node `buildText` made to the record's "position", "rotate" and,
 * for a node laid out at another size, "fontSize"; its letters are not laid out again. Gives
 * the box it now shows, or null for a node of another shape.
 */
export function placeText(
  node: KonvaGroup,
  record: LayerRecord,
  laidOutAt?: number | null,
  set?: SetAttrs,
): Extent | null {
  const [text, frame] = node.getChildren();
  if (!text || text.getClassName() !== 'Text') return null;
  return placeTextParts(
    text as KonvaShape,
    (frame as KonvaShape | undefined) ?? null,
    record,
    laidOutAt,
    set,
  );
}

/**
 * Gives a node `buildText` made the record's letter and shadow colours, and turns its shadow on
 * or off, as a node built anew would have them: a colour leaves the letters laid out as they
 * are. Where the shadow falls is `placeText`'s. False for a node of another shape.
 */
export function paintText(
  node: KonvaGroup,
  record: LayerRecord,
  set: SetAttrs = setAttrs,
): boolean {
  const [text] = node.getChildren();
  if (!text || text.getClassName() !== 'Text') return false;
  set(text as KonvaShape, textPaint(record) as Record<string, unknown>);
  return true;
}

/** A new text layer: the typed text at (100, 100), Roboto 18 in black, centred. */
export function newTextRecord(text: string): LayerRecord {
  return {
    text,
    align: 'center',
    fontFamily: 'Roboto',
    color: '000000',
    fontSize: 18,
    fontWeight: 'normal',
    fontStyle: 'normal',
    position: { x: 100, y: 100 },
    visible: true,
    rotate: 0,
  };
}

/** A layer record without a non-null "image": wording, drawn unwrapped in a padded box. */
export const textKind: LayerKind = {
  id: 'text',
  recognises: (record) => record.image === null || record.image === undefined,

  problem(layer) {
    if (typeof layer.text !== 'string') return 'text layer has no "text"';
    const position: unknown = layer.position;
    if (!isJsonObject(position) || !isReadableNumber(position.y)) {
      return 'text layer has no "position"."y"';
    }
    if (typeof layer.fontFamily !== 'string') return 'text layer has no "fontFamily"';
    if (!isReadableNumber(layer.fontSize)) return 'text layer has no "fontSize"';
    if (typeof layer.color !== 'string') return 'text layer has no "color"';
    return null;
  },

  scaleFirstLayout(record, layout) {
    if (record.fontSize !== undefined && record.fontSize !== null) {
      const fontSize = readNumber(record.fontSize, 0);
      record.fontSize = scaled(fontSize, layout.scale, fontSize);
    }
    scalePosition(
      record,
      layout,
      layout.canvasWidth - TEXT_PADDING_TOTAL,
      layout.canvasHeight - TEXT_PADDING_TOTAL,
    );
  },

  topLeft: (record) => textTopLeft(record),
  dragOrigin: (record) => (isJsonObject(record.position) ? textTopLeft(record) : null),
  buildNode: (Konva, record, context) => buildText(Konva, record, context).node,

  resources: (record) =>
    typeof record.fontFamily === 'string'
      ? {
          font: {
            family: record.fontFamily,
            weight: textFontWeight(record),
            italic: textIsItalic(record),
            sample: typeof record.text === 'string' ? record.text : '',
          },
        }
      : {},

  touch: () => ({ kind: 'text', draggable: true }),
  sizeIsMeasured: true,
  toolbar: () => TEXT_TOOLBAR,
  toolbars: [TEXT_TOOLBAR],
  row: (record) => ({ text: quotedLine(record.text) }),

  describe(record, words) {
    const line = quotedLine(record.text);
    return line ? `${words.textLayer}: ${line}` : words.textLayer;
  },
};
