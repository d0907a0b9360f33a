/** Konva attributes of a text layer. Pure: the screen, the card picture and the covers share them. */
import type { RectConfig } from 'konva/lib/shapes/Rect';
import type { TextConfig } from 'konva/lib/shapes/Text';
import { colorToCss } from '../../document/color';
import { isJsonObject, isVisible } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import { SELECTION_COLOR } from '../frame';
import type { Extent } from '../types';
import { textTopLeft } from './placement';

/** Space between a text box's edge and its letters, on every side. */
export const TEXT_PADDING = 5;
/** Line height of text layers, as a multiple of the font size. */
export const TEXT_LINE_HEIGHT = 1.2;
export const TEXT_FRAME_WIDTH = 1;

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

/** Where the shadow falls from the letters, on the card; null for a text without one. */
function shadowOffset(record: LayerRecord): { x: number; y: number } | null {
  const shadow: unknown = record.shadow;
  if (!isJsonObject(shadow)) return null;
  const offset = readPoint(shadow.position);
  return { x: finiteOr(offset?.x, 0), y: finiteOr(offset?.y, 0) };
}

/** Whether the letters cast a shadow, and in which colour: all of it but where it falls. */
function shadowPaint(record: LayerRecord): Partial<TextConfig> {
  const shadow: unknown = record.shadow;
  if (!isJsonObject(shadow)) return { shadowEnabled: false };
  return {
    shadowEnabled: true,
    shadowColor: colorToCss(shadow.color),
    shadowBlur: 0,
    shadowOpacity: 1,
  };
}

function shadowAttrs(record: LayerRecord): Partial<TextConfig> {
  const offset = shadowOffset(record);
  return offset ? { ...shadowPaint(record), shadowOffset: offset } : shadowPaint(record);
}

/**
 * What colours the letters and whether and in which colour they cast a shadow: everything of
 * `textConfig` that "color" and "shadow" decide, but where the shadow falls (`textPlacement`).
 */
export function textPaint(record: LayerRecord): Partial<TextConfig> {
  return { fill: colorToCss(record.color), ...shadowPaint(record) };
}

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/**
 * The box turns about its centre, so the node's offset sits at the centre and x/y are moved by
 * the same amount: "position" stays the top-left corner of the unturned box.
 */
function centredTransform(record: LayerRecord, box: Extent | null | undefined) {
  const { x: left, y: top } = textTopLeft(record);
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
  /** Lay the letters out at this size rather than the record's (see `textPlacement`). */
  fontSize?: number;
}

/** A text layer as one Konva.Text, unwrapped: lines break only at line breaks. */
export function textConfig(record: LayerRecord, options: TextOptions = {}): TextConfig {
  return {
    text: typeof record.text === 'string' ? record.text : '',
    fontFamily: options.fontFamily ?? String(record.fontFamily ?? ''),
    fontSize: options.fontSize ?? readNumber(record.fontSize, 0),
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

/**
 * The box of a text laid out as `laidOut` and shown `scale` times as large: its letters grow,
 * its padding stays.
 */
export function scaledTextBox(laidOut: Extent, scale: number): Extent {
  if (scale === 1) return laidOut;
  const pad = 2 * TEXT_PADDING;
  return {
    width: Math.max(0, laidOut.width - pad) * scale + pad,
    height: Math.max(0, laidOut.height - pad) * scale + pad,
  };
}

/**
 * Where the text node of a box laid out as `laidOut` goes, shown `scale` times its size: centred
 * on the record's box of that size and turned about it, so the letters land where a layout at
 * the larger size puts them. The shadow keeps its offset on the card, which a scaled node would
 * scale with it. With `scale` 1 these are the attributes `textConfig` gives for that box.
 */
export function textPlacement(record: LayerRecord, laidOut: Extent, scale = 1): TextConfig {
  const placed: TextConfig = {
    ...centredTransform(record, scaledTextBox(laidOut, scale)),
    offsetX: laidOut.width / 2,
    offsetY: laidOut.height / 2,
    scaleX: scale,
    scaleY: scale,
  };
  const shadow = shadowOffset(record);
  if (shadow) placed.shadowOffset = { x: shadow.x / scale, y: shadow.y / scale };
  return placed;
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
