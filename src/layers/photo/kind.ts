import type { Group as KonvaGroup } from 'konva/lib/Group';
import type { CircleConfig } from 'konva/lib/shapes/Circle';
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
  const box = photoBox(record, context.canvas, context.area);
  const group = new Konva.Group(photoGroupConfig(record, box));
  const clip = new Konva.Group({ ...photoClipConfig(record, box), listening: false });
  const picture = context.picture;
  if (picture) {
    const natural = { width: picture.width, height: picture.height };
    const config = pictureConfig(box, natural);
    if (drawing.sharp) config.sceneFunc = drawUnsmoothed;
    clip.add(new Konva.Image({ ...config, image: picture.image }));
  }
  group.add(clip);
  const circle = isCirclePhoto(record);
  const touch = photoKind.touch(record);
  if (context.touchable && touch) {
    const config = { ...photoHitConfig(record, box), [LAYER_REF]: { ...touch, record } };
    group.add(circle ? new Konva.Circle(config as CircleConfig) : new Konva.Rect(config));
  }
  if (context.selected && circle) group.add(new Konva.Circle(photoRingConfig(box)));
  if (context.selected && isEditablePhoto(record)) {
    group.add(new Konva.Rect(photoFrameConfig(box)));
  }
  return group;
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
  placementKeys: ['position'],
  place(node, record, context) {
    const box = photoBox(record, context.canvas, context.area);
    // A box of another size (a background that leaves the canvas's bounds) is drawn anew.
    if (box.width !== node.width() || box.height !== node.height()) return false;
    node.position({ x: box.x, y: box.y });
    return true;
  },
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
