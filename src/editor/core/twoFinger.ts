import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import { isBackground, photoBox } from '../../layers/photo/placement';
import { textTopLeft } from '../../layers/text/placement';
import type { Extent } from '../../layers/types';
import type { LayerRecord } from '../../document/types';
import { ROTATION_RANGE, TEXT_SIZE_RANGE } from './sliders';

/**
 * Two fingers on the selected layer: pinch scales it, twist turns it, both about the point
 * between the fingers. Every move is worked out from where the fingers and the layer were when
 * the second finger came down, never from the previous move, so nothing drifts or adds up over
 * a long gesture. Points are in canvas pixels (the caller divides screen pixels by the zoom, as
 * the one-finger drag does).
 */

export interface TouchPoint {
  x: number;
  y: number;
}

/** Smallest side a pinch leaves a photo with, in canvas pixels. */
export const PHOTO_MIN_SIDE = 20;

/** The two fingers as they came down. */
export interface TwoFingerStart {
  centre: TouchPoint;
  distance: number;
  /** Direction from the first finger to the second, radians, clockwise on screen. */
  direction: number;
}

export interface TwoFingerChange {
  /** Distance between the fingers now ÷ at the start. */
  scale: number;
  /**
   * Degrees, clockwise on screen. Continuous: a twist past half a turn goes on to 190 rather
   * than jumping to −170, and several turns add up.
   */
  angle: number;
  /** The point the layer scales and turns about: midway between the fingers at the start. */
  origin: TouchPoint;
  /** Midway between the fingers now; the origin goes where the fingers take it. */
  centre: TouchPoint;
}

function midpoint(a: TouchPoint, b: TouchPoint): TouchPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function isFinitePoint(p: TouchPoint): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** Null when the fingers touch at one point: there is no distance or direction to compare. */
export function twoFingerStart(a: TouchPoint, b: TouchPoint): TwoFingerStart | null {
  if (!isFinitePoint(a) || !isFinitePoint(b)) return null;
  const distance = Math.hypot(b.x - a.x, b.y - a.y);
  if (!(distance > 0)) return null;
  return { centre: midpoint(a, b), distance, direction: Math.atan2(b.y - a.y, b.x - a.x) };
}

/** The same turn as `degrees`, within (−180, 180]. */
function withinHalfTurn(degrees: number): number {
  const turned = degrees - 360 * Math.ceil((degrees - 180) / 360);
  return turned + 0;
}

/**
 * Scale, angle and centre for the fingers at `a` and `b` now. `previousAngle` is the angle of
 * the gesture's last move: of the turns that look alike, the one nearest it is taken, which keeps
 * the angle continuous. Fingers that meet keep the last angle.
 */
export function twoFingerChange(
  start: TwoFingerStart,
  a: TouchPoint,
  b: TouchPoint,
  previousAngle = 0,
): TwoFingerChange {
  const centre = isFinitePoint(a) && isFinitePoint(b) ? midpoint(a, b) : start.centre;
  const distance = Math.hypot(b.x - a.x, b.y - a.y);
  const base = { origin: start.centre, centre };
  if (!(distance > 0) || !Number.isFinite(distance)) {
    return { ...base, scale: 0, angle: previousAngle };
  }
  const turned = ((Math.atan2(b.y - a.y, b.x - a.x) - start.direction) * 180) / Math.PI;
  return {
    ...base,
    scale: distance / start.distance,
    angle: previousAngle + withinHalfTurn(turned - previousAngle),
  };
}

/** Where a point of the layer goes: scaled and turned about the origin, carried to the centre. */
function carry(p: TouchPoint, change: TwoFingerChange, scale: number, degrees: number): TouchPoint {
  const radians = (degrees * Math.PI) / 180;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const dx = (p.x - change.origin.x) * scale;
  const dy = (p.y - change.origin.y) * scale;
  return { x: change.centre.x + dx * cos - dy * sin, y: change.centre.y + dx * sin + dy * cos };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

// ---- text layers ----

/** A text layer as the gesture found it. */
export interface TextAtStart {
  fontSize: number;
  rotate: number;
  /** Centre of the box as laid out: the box turns about it. */
  centre: TouchPoint;
  /** The box as last measured: the text plus its padding on every side. */
  box: Extent;
  padding: number;
  curve: { radius: number | null; space: number | null } | null;
}

export interface TextUnderGesture {
  fontSize: number;
  rotate: number;
  position: TouchPoint;
  curve: { radius: number | null; space: number | null } | null;
}

function curveValue(value: unknown): number | null {
  if (value == null) return null;
  return readNumber(value, 0);
}

/**
 * Null for a record whose size cannot be read: without it there is no proportion to keep. The
 * box is the one the canvas measured (text plus `padding` on every side).
 */
export function textAtStart(record: LayerRecord, box: Extent, padding: number): TextAtStart | null {
  const fontSize = readNumber(record.fontSize, NaN);
  if (!(fontSize > 0)) return null;
  // A text layer's corner does not depend on the canvas.
  const corner = textTopLeft(record);
  const curve: unknown = record.curve;
  return {
    fontSize,
    rotate: readNumber(record.rotate, 0),
    centre: { x: corner.x + box.width / 2, y: corner.y + box.height / 2 },
    box,
    padding,
    curve: isJsonObject(curve)
      ? { radius: curveValue(curve.radius), space: curveValue(curve.space) }
      : null,
  };
}

/**
 * The size follows the pinch within the size tool's limits; a size a template already had
 * outside them is never pushed further out. The curve keeps its proportion to the size, the
 * box's letters grow while its padding stays, and the box's centre is carried like any other
 * point under the fingers, so the text stays where the fingers hold it.
 */
export function textUnderGesture(start: TextAtStart, change: TwoFingerChange): TextUnderGesture {
  const low = Math.min(TEXT_SIZE_RANGE.min, start.fontSize);
  const high = Math.max(TEXT_SIZE_RANGE.max, start.fontSize);
  const fontSize = clamp(start.fontSize * change.scale, low, high);
  const ratio = fontSize / start.fontSize;
  const pad = 2 * start.padding;
  const width = Math.max(0, start.box.width - pad) * ratio + pad;
  const height = Math.max(0, start.box.height - pad) * ratio + pad;
  const centre = carry(start.centre, change, ratio, change.angle);
  const curve = start.curve && {
    radius: start.curve.radius == null ? null : start.curve.radius * ratio,
    space: start.curve.space == null ? null : start.curve.space * ratio,
  };
  return {
    fontSize,
    rotate: start.rotate + change.angle / 180,
    position: { x: centre.x - width / 2, y: centre.y - height / 2 },
    curve,
  };
}

function writePosition(record: LayerRecord, position: TouchPoint): void {
  const current: unknown = record.position;
  if (isJsonObject(current)) {
    current.x = position.x;
    current.y = position.y;
  } else {
    record.position = { x: position.x, y: position.y };
  }
}

/** Into the record, in place; the curve's other keys, and a missing curve part, stay as they are. */
export function writeTextGesture(record: LayerRecord, result: TextUnderGesture): void {
  record.fontSize = result.fontSize;
  record.rotate = result.rotate;
  writePosition(record, result.position);
  const curve: unknown = record.curve;
  if (!isJsonObject(curve) || !result.curve) return;
  if (curve.radius != null && result.curve.radius != null) curve.radius = result.curve.radius;
  if (curve.space != null && result.curve.space != null) curve.space = result.curve.space;
}

// ---- photo layers ----

/** A photo layer as the gesture found it: its box on the canvas. */
export interface PhotoAtStart {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PhotoUnderGesture {
  position: TouchPoint;
  size: Extent;
}

/**
 * Null for a background (its box is the canvas area's, whatever its size says) and for a photo
 * with no usable size, which has no proportions to keep. A photo without a position starts from
 * where it is drawn.
 */
export function photoAtStart(
  record: LayerRecord,
  canvas: Extent,
  area: Extent = canvas,
): PhotoAtStart | null {
  if (isBackground(record)) return null;
  const box = photoBox(record, canvas, area);
  if (!(box.width > 0) || !(box.height > 0)) return null;
  return box;
}

/**
 * The size follows the pinch with its proportions kept, never below 20 × 20 (a photo that was
 * already smaller is not made smaller still). A photo does not turn: the twist is left out.
 */
export function photoUnderGesture(start: PhotoAtStart, change: TwoFingerChange): PhotoUnderGesture {
  const floor = Math.min(1, Math.max(PHOTO_MIN_SIDE / start.width, PHOTO_MIN_SIDE / start.height));
  const scale = Math.max(change.scale, floor);
  const width = start.width * scale;
  const height = start.height * scale;
  const centre = carry(
    { x: start.x + start.width / 2, y: start.y + start.height / 2 },
    change,
    scale,
    0,
  );
  return {
    position: { x: centre.x - width / 2, y: centre.y - height / 2 },
    size: { width, height },
  };
}

/** Into the record, in place; other keys of "size" and "position" travel along. */
export function writePhotoGesture(record: LayerRecord, result: PhotoUnderGesture): void {
  const size: unknown = record.size;
  if (isJsonObject(size)) {
    size.width = result.size.width;
    size.height = result.size.height;
  } else {
    record.size = { width: result.size.width, height: result.size.height };
  }
  writePosition(record, result.position);
}

// ---- the rotation sheet ----

/**
 * What the rotation sheet's slider shows for a "rotate" of any size (half turns). Its range
 * holds five whole turns, so every angle has a value there that draws the same; of those, the
 * one nearest the layer's own value. Values within the range are shown as they are.
 */
export function rotationSliderValue(rotate: number): number {
  const { min, max } = ROTATION_RANGE;
  if (!Number.isFinite(rotate)) return min;
  if (rotate < min) return rotate + 2 * Math.ceil((min - rotate) / 2);
  if (rotate > max) return rotate - 2 * Math.ceil((rotate - max) / 2);
  return rotate;
}
