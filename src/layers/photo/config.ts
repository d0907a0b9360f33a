/** Konva attributes of a photo layer. Pure: the screen, the card picture and the covers share them. */
import type { Context, SceneContext } from 'konva/lib/Context';
import type { Shape } from 'konva/lib/Shape';
import type { GroupConfig } from 'konva/lib/Group';
import type { CircleConfig } from 'konva/lib/shapes/Circle';
import type { ImageConfig } from 'konva/lib/shapes/Image';
import type { RectConfig } from 'konva/lib/shapes/Rect';
import { isVisible } from '../../document/layers';
import type { LayerRecord } from '../../document/types';
import { SELECTION_COLOR } from '../frame';
import type { Extent, PlacedBox as Box } from '../types';

export const PHOTO_FRAME_WIDTH = 2;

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
 * Draws a picture node's image scaled by nearest neighbour: screen, card picture and print all
 * draw through it, so the same hard edges come out at every scale.
 */
export function drawUnsmoothed(context: Context, shape: Shape): void {
  const image = shape.getAttr('image') as CanvasImageSource | undefined;
  if (!image) return;
  context.setAttr('imageSmoothingEnabled', false);
  context.drawImage(image, 0, 0, shape.width(), shape.height());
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
