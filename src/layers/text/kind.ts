import type { Group as KonvaGroup } from 'konva/lib/Group';
import type { Text as KonvaText } from 'konva/lib/shapes/Text';
import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import { scaled, scalePosition } from '../firstLayout';
import { LAYER_REF } from '../touch';
import type { Extent, KonvaInstance, LayerKind, LayerToolbar, NodeContext } from '../types';
import { textConfig, textFontWeight, textFrameConfig, textIsItalic } from './config';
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

/** The text node and the box it lays out to (its longest line and its lines, plus padding). */
export function buildText(
  Konva: KonvaInstance,
  record: LayerRecord,
  context: Pick<NodeContext, 'fontFamily' | 'selected' | 'touchable'>,
): { node: KonvaGroup; text: KonvaText; box: Extent } {
  const family = context.fontFamily ? { fontFamily: context.fontFamily } : {};
  // Laid out unturned first: the box's centre is the turning point.
  const text = new Konva.Text(textConfig(record, family));
  const box = { width: text.width(), height: text.height() };
  text.setAttrs(textConfig(record, { ...family, box }));
  if (context.touchable) text.setAttr(LAYER_REF, { ...textKind.touch(record), record });
  const group = new Konva.Group();
  group.add(text);
  if (context.selected) group.add(new Konva.Rect(textFrameConfig(record, box)));
  return { node: group, text, box };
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
