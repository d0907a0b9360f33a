/**
 * Konva attributes for one layer record. Pure: the editor's react-konva views and the cover
 * builder (Konva in Node) both draw from these, so a card looks the same in both places.
 */
import type { SceneContext } from 'konva/lib/Context';
import type { GroupConfig } from 'konva/lib/Group';
import type { CircleConfig } from 'konva/lib/shapes/Circle';
import type { ImageConfig } from 'konva/lib/shapes/Image';
import type { RectConfig } from 'konva/lib/shapes/Rect';
import type { TextConfig } from 'konva/lib/shapes/Text';
import { colorToCss } from '../../document/color';
import { isJsonObject, isVisible } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import { TEXT_PADDING, type Extent, type PlacedBox as Box } from '../../document/placement';
import type { LayerRecord } from '../../document/types';

export type { Extent } from '../../document/placement';
/** Placement is the document's own rule; the views, the drag and the covers share it. */
export { photoBox } from '../../document/placement';

export { TEXT_PADDING } from '../../document/placement';
/** Line height of text layers, as a multiple of the font size. */
export const TEXT_LINE_HEIGHT = 1.2;
export const SELECTION_COLOR = '#2196f3';
export const TEXT_FRAME_WIDTH = 1;
export const PHOTO_FRAME_WIDTH = 2;
export const GUIDE_OPACITY = 0.2;

/** 700 for "bold", 400 for anything else. */
export function textFontWeight(record: LayerRecord): 400 | 700 {
  return record.fontWeight === 'bold' ? 700 : 400;
}

export function textIsItalic(record: LayerRecord): boolean {
  return record.fontStyle === 'italic';
}

/** Konva's fontStyle: slant and weight in one word list. */
export function textFontStyle(record: LayerRecord): string {
  const italic = textIsItalic(record);
  const bold = textFontWeight(record) === 700;
  if (italic && bold) return 'italic bold';
  if (italic) return 'italic';
  if (bold) return 'bold';
  return 'normal';
}

/** Unknown values fall back to the start of the line, which is the left here. */
export function textAlign(record: LayerRecord): 'left' | 'center' | 'right' {
  return record.align === 'center' || record.align === 'right' ? record.align : 'left';
}

function readPoint(value: unknown): { x: number; y: number } | null {
  if (!isJsonObject(value)) return null;
  return { x: readNumber(value.x, NaN), y: readNumber(value.y, NaN) };
}

/** Rotation in degrees, clockwise: "rotate" counts half turns. */
export function textRotation(record: LayerRecord): number {
  return readNumber(record.rotate, 0) * 180;
}

function shadowAttrs(record: LayerRecord): Partial<TextConfig> {
  const shadow: unknown = record.shadow;
  if (!isJsonObject(shadow)) return { shadowEnabled: false };
  const offset = readPoint(shadow.position);
  return {
    shadowEnabled: true,
    shadowColor: colorToCss(shadow.color),
    shadowOffset: { x: finiteOr(offset?.x, 0), y: finiteOr(offset?.y, 0) },
    shadowBlur: 0,
    shadowOpacity: 1,
  };
}

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/**
 * The box turns about its centre, so the node's offset sits at the centre and x/y are moved by
 * the same amount: "position" stays the top-left corner of the unturned box.
 */
function centredTransform(record: LayerRecord, box: Extent | null | undefined) {
  const position = readPoint(record.position);
  const left = finiteOr(position?.x, 0);
  const top = finiteOr(position?.y, 0);
  const halfW = box ? box.width / 2 : 0;
  const halfH = box ? box.height / 2 : 0;
  return {
    x: left + halfW,
    y: top + halfH,
    offsetX: halfW,
    offsetY: halfH,
    rotation: textRotation(record),
  };
}

export interface TextOptions {
  /** The box as last measured (text plus padding); its centre is the turning point. */
  box?: Extent | null;
  /** The family actually available, when it differs from the record's. */
  fontFamily?: string;
}

/** A text layer as one Konva.Text, unwrapped: lines break only at line breaks. */
export function textConfig(record: LayerRecord, options: TextOptions = {}): TextConfig {
  return {
    text: typeof record.text === 'string' ? record.text : '',
    fontFamily: options.fontFamily ?? String(record.fontFamily ?? ''),
    fontSize: readNumber(record.fontSize, 0),
    fontStyle: textFontStyle(record),
    fill: colorToCss(record.color),
    align: textAlign(record),
    padding: TEXT_PADDING,
    lineHeight: TEXT_LINE_HEIGHT,
    wrap: 'none',
    ...shadowAttrs(record),
    ...centredTransform(record, options.box),
    visible: isVisible(record),
  };
}

/** The 1 px selection frame of a text layer, turned with the box and drawn just inside it. */
export function textFrameConfig(record: LayerRecord, box: Extent): RectConfig {
  const inset = TEXT_FRAME_WIDTH / 2;
  const t = centredTransform(record, box);
  return {
    x: t.x,
    y: t.y,
    rotation: t.rotation,
    offsetX: t.offsetX - inset,
    offsetY: t.offsetY - inset,
    width: Math.max(0, box.width - TEXT_FRAME_WIDTH),
    height: Math.max(0, box.height - TEXT_FRAME_WIDTH),
    stroke: SELECTION_COLOR,
    strokeWidth: TEXT_FRAME_WIDTH,
    listening: false,
  };
}

export function isCirclePhoto(record: LayerRecord): boolean {
  return record.shape === 'circle';
}

/** "editable" false pins a photo; anything else leaves it movable. */
export function isEditablePhoto(record: LayerRecord): boolean {
  return record.editable !== false;
}

/** A picture inside its box: scaled down to fit if larger, never enlarged, centred. */
export function fitPicture(box: Extent, natural: Extent): Box {
  if (!(natural.width > 0 && natural.height > 0) || !(box.width > 0 && box.height > 0)) {
    return { x: box.width / 2, y: box.height / 2, width: 0, height: 0 };
  }
  const scale = Math.min(1, box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The circle inscribed in a box, in the box's own coordinates. */
export function inscribedCircle(box: Extent): { x: number; y: number; radius: number } {
  return {
    x: box.width / 2,
    y: box.height / 2,
    radius: Math.max(0, Math.min(box.width, box.height) / 2),
  };
}

/** Konva clip function for the circle inscribed in a box (draws and hits alike). */
export function circleClip(box: Extent): (ctx: SceneContext) => void {
  const c = inscribedCircle(box);
  return (ctx) => {
    ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2, false);
  };
}

/** The group that holds one photo layer, placed at its box. */
export function photoGroupConfig(record: LayerRecord, box: Box): GroupConfig {
  return {
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    visible: isVisible(record),
  };
}

/** The group inside it that holds the picture, clipped to the circle for circle photos. */
export function photoClipConfig(record: LayerRecord, box: Extent): GroupConfig {
  return isCirclePhoto(record) ? { clipFunc: circleClip(box) } : {};
}

/** The picture node's place inside its box, for a picture of this natural size. */
export function pictureConfig(box: Extent, natural: Extent): Omit<ImageConfig, 'image'> {
  return { ...fitPicture(box, natural), listening: false };
}

/**
 * The invisible shape that takes a photo's touches: its whole box, or the inscribed circle.
 * A photo without a loaded picture can still be tapped and dragged.
 */
export function photoHitConfig(record: LayerRecord, box: Extent): RectConfig | CircleConfig {
  if (isCirclePhoto(record)) {
    return { ...inscribedCircle(box), fill: 'transparent' };
  }
  return { x: 0, y: 0, width: box.width, height: box.height, fill: 'transparent' };
}

const photoFrameStroke = {
  stroke: SELECTION_COLOR,
  strokeWidth: PHOTO_FRAME_WIDTH,
  listening: false,
} as const;

/** The 2 px blue frame of a selected editable photo, just inside its box. */
export function photoFrameConfig(box: Extent): RectConfig {
  const inset = PHOTO_FRAME_WIDTH / 2;
  return {
    ...photoFrameStroke,
    x: inset,
    y: inset,
    width: Math.max(0, box.width - PHOTO_FRAME_WIDTH),
    height: Math.max(0, box.height - PHOTO_FRAME_WIDTH),
  };
}

/** The 2 px blue ring of a selected circle photo, just inside its circle. */
export function photoRingConfig(box: Extent): CircleConfig {
  const c = inscribedCircle(box);
  return { ...photoFrameStroke, ...c, radius: Math.max(0, c.radius - PHOTO_FRAME_WIDTH / 2) };
}

/** The colour of the centre guides shown while a layer is dragged: "black" gives black, else white. */
export function guideColor(gridColor: unknown): string {
  return gridColor === 'black' ? '#000000' : '#ffffff';
}
