import type { GroupConfig, Group as KonvaGroup } from 'konva/lib/Group';
import type { CircleConfig } from 'konva/lib/shapes/Circle';
import type { ImageConfig } from 'konva/lib/shapes/Image';
import type { RectConfig } from 'konva/lib/shapes/Rect';
import { newCustomPhoto } from '../../document/customPhoto';
import { isJsonObject } from '../../document/layers';
import { readNumber } from '../../document/numbers';
import type { LayerRecord } from '../../document/types';
import { scaled, scalePosition } from '../firstLayout';
import { LAYER_REF } from '../touch';
import type { KonvaInstance, LayerKind, LayerToolbar, NodeContext } from '../types';
import {
  drawUnsmoothed,
  isCirclePhoto,
  isEditablePhoto,
  photoClipConfig,
  photoFrameConfig,
  photoGroupConfig,
  photoHitConfig,
  photoRingConfig,
  pictureConfig,
} from './config';
import { isBackground, photoBox } from './placement';

/** What the default toolbar offers for a photo, by its role. */
const TOOLBARS: Record<'person' | 'custom' | 'other', LayerToolbar> = {
  person: { bar: 'default', name: 'person', actions: ['changePhoto'] },
  custom: { bar: 'default', name: 'custom', actions: ['resizePhoto', 'deletePhoto'] },
  other: { bar: 'default', name: 'other', actions: [] },
};

/** The placeholder whose picture the user replaces. */
export function isPersonPhoto(record: LayerRecord): boolean {
  return record.type === 'person';
}

/** A picture the user added: 130 × 130 at (100, 100), movable, rectangular. */
export function customPhotoRecord(path: string): LayerRecord {
  return newCustomPhoto(path);
}

function isReadableNumber(value: unknown): boolean {
  return Number.isFinite(readNumber(value, NaN));
}

/** How a photo's picture is drawn when it is scaled. */
export interface PictureDrawing {
  /** Each source pixel a hard-edged block (for pictures of squares, like a code): never blurred. */
  sharp?: boolean;
}

/** Konva attributes of each part of a photo's node, null for a part it has not got. */
interface PhotoParts {
  group: GroupConfig;
  clip: GroupConfig;
  picture: Omit<ImageConfig, 'image'> | null;
  hit: RectConfig | CircleConfig | null;
  ring: CircleConfig | null;
  frame: RectConfig | null;
}

/**
 * The parts of a photo's node at the box its record gives: the one account of them, so that a
 * node resized in place draws what a node built at that size draws.
 */
function photoParts(
  record: LayerRecord,
  context: NodeContext,
  drawing: PictureDrawing,
): PhotoParts {
  const box = photoBox(record, context.canvas, context.area);
  const picture = context.picture;
  let pictureAttrs: PhotoParts['picture'] = null;
  if (picture) {
    pictureAttrs = pictureConfig(box, { width: picture.width, height: picture.height });
    if (drawing.sharp) pictureAttrs.sceneFunc = drawUnsmoothed;
  }
  const circle = isCirclePhoto(record);
  const touch = photoKind.touch(record);
  return {
    group: photoGroupConfig(record, box),
    clip: { ...photoClipConfig(record, box), listening: false },
    picture: pictureAttrs,
    hit: context.touchable && touch ? photoHitConfig(record, box) : null,
    ring: context.selected && circle ? photoRingConfig(box) : null,
    frame: context.selected && isEditablePhoto(record) ? photoFrameConfig(box) : null,
  };
}

/**
 * The photo's group at its box: the picture fitted in it (clipped to the inscribed circle for a
 * circle photo), the shape that takes its touches, and its selection frame or ring.
 */
export function buildPhoto(
  Konva: KonvaInstance,
  record: LayerRecord,
  context: NodeContext,
  drawing: PictureDrawing = {},
): KonvaGroup {
  const parts = photoParts(record, context, drawing);
  const group = new Konva.Group(parts.group);
  const clip = new Konva.Group(parts.clip);
  if (parts.picture && context.picture) {
    clip.add(new Konva.Image({ ...parts.picture, image: context.picture.image }));
  }
  group.add(clip);
  if (parts.hit) {
    const config = { ...parts.hit, [LAYER_REF]: { ...photoKind.touch(record)!, record } };
    group.add(
      isCirclePhoto(record) ? new Konva.Circle(config as CircleConfig) : new Konva.Rect(config),
    );
  }
  if (parts.ring) group.add(new Konva.Circle(parts.ring));
  if (parts.frame) group.add(new Konva.Rect(parts.frame));
  return group;
}

/**
 * Puts a node `buildPhoto` made at the box the record now gives, resizing its parts: a pinch
 * changes the box each move, and the picture, its look and the parts there are stay the same.
 * False when the node has other parts than the record and context now give.
 */
export function placePhoto(
  node: KonvaGroup,
  record: LayerRecord,
  context: NodeContext,
  drawing: PictureDrawing = {},
): boolean {
  const parts = photoParts(record, context, drawing);
  const [clip, ...rest] = node.getChildren();
  const shapes = [parts.hit, parts.ring, parts.frame].filter((part) => part !== null);
  if (!clip || rest.length !== shapes.length) return false;
  const pictures = (clip as KonvaGroup).getChildren();
  if (pictures.length !== (parts.picture ? 1 : 0)) return false;
  node.setAttrs(parts.group);
  clip.setAttrs(parts.clip);
  if (parts.picture) pictures[0].setAttrs(parts.picture);
  rest.forEach((shape, i) => shape.setAttrs(shapes[i]));
  return true;
}

/** A layer record with a non-null "image": a picture fitted in its box. */
export const photoKind: LayerKind = {
  id: 'photo',
  recognises: (record) => record.image !== null && record.image !== undefined,

  problem(layer) {
    if (typeof layer.image !== 'string') return 'photo "image" is not text';
    if (isBackground(layer)) return null;
    const size: unknown = layer.size;
    if (!isJsonObject(size) || !isReadableNumber(size.width) || !isReadableNumber(size.height)) {
      return 'photo has no usable "size"';
    }
    return null;
  },

  scaleFirstLayout(record, layout) {
    const box = record.size;
    if (isJsonObject(box)) {
      const width = readNumber(box.width, 0);
      const height = readNumber(box.height, 0);
      record.size = {
        width: scaled(width, layout.scale, width),
        height: scaled(height, layout.scale, height),
      };
    }
    scalePosition(record, layout, layout.canvasWidth, layout.canvasHeight);
  },

  topLeft(record, canvas, area) {
    const { x, y } = photoBox(record, canvas, area);
    return { x, y };
  },

  dragOrigin(record, canvas, area) {
    // A background without a position stays fitted to the canvas; other photos start from the
    // centred place they are drawn at.
    if (!isJsonObject(record.position) && isBackground(record)) return null;
    return photoKind.topLeft(record, canvas, area);
  },

  buildNode: buildPhoto,
  placementKeys: ['position', 'size'],
  place: placePhoto,
  resources: (record) => (typeof record.image === 'string' ? { picture: record.image } : {}),

  touch(record) {
    const editable = isEditablePhoto(record);
    // A rectangular photo that is not editable cannot be selected at all.
    if (isCirclePhoto(record)) return { kind: 'circlePhoto', draggable: editable };
    return editable ? { kind: 'photo', draggable: true } : null;
  },

  sizeIsMeasured: false,

  toolbar(record) {
    if (isPersonPhoto(record)) return TOOLBARS.person;
    if (record.type === 'custom') return TOOLBARS.custom;
    return TOOLBARS.other;
  },
  toolbars: Object.values(TOOLBARS),

  row: (record) => ({ picture: String(record.image) }),
  describe: (_record, words) => words.photoLayer,
};
