import { kindOf } from '../../layers/registry';
import { TEXT_PADDING } from '../../layers/text/config';
import type { Extent } from '../../layers/types';
import type { LayerRecord } from '../../document/types';
import {
  photoAtStart,
  photoUnderGesture,
  textAtStart,
  textUnderGesture,
  twoFingerChange,
  twoFingerStart,
  writePhotoGesture,
  writeTextGesture,
  type TouchPoint,
} from './twoFinger';

/** Where the canvas stands: the photo placement rules need both sizes. */
export interface PinchCanvas {
  canvas: Extent;
  area: Extent;
}

/**
 * One layer under two fingers, from the moment the second finger came down. Each move is taken
 * from that moment (the arithmetic's rule), with the angle of the last move kept so that a twist
 * past half a turn goes on turning.
 */
export interface Pinch {
  readonly record: LayerRecord;
  /** A text's "fontSize" as the fingers found it; null for a photo. */
  readonly fontSize: number | null;
  /** Moves the layer for the fingers at `a` and `b` (canvas pixels). */
  move(a: TouchPoint, b: TouchPoint): void;
}

/**
 * Null when the layer has nothing a pinch can hold on to (a text without a readable size, a
 * background, a photo without a size) or the fingers came down on one point. `measured` is the
 * text box the canvas last laid out.
 */
export function beginPinch(
  record: LayerRecord,
  a: TouchPoint,
  b: TouchPoint,
  measured: Extent,
  where: PinchCanvas,
): Pinch | null {
  const fingers = twoFingerStart(a, b);
  if (!fingers) return null;
  let angle = 0;
  const follow = (to: TouchPoint, from: TouchPoint) => {
    const change = twoFingerChange(fingers, to, from, angle);
    angle = change.angle;
    return change;
  };
  // A box the canvas measures is a text's, sized by its letters; any other is the record's "size".
  if (!kindOf(record).sizeIsMeasured) {
    const photo = photoAtStart(record, where.canvas, where.area);
    if (!photo) return null;
    return {
      record,
      fontSize: null,
      move: (p, q) => writePhotoGesture(record, photoUnderGesture(photo, follow(p, q))),
    };
  }
  // Unmeasured, the box has no centre to turn about.
  if (!(measured.width > 0 && measured.height > 0)) return null;
  const text = textAtStart(record, measured, TEXT_PADDING);
  if (!text) return null;
  return {
    record,
    fontSize: text.fontSize,
    move: (p, q) => writeTextGesture(record, textUnderGesture(text, follow(p, q))),
  };
}
