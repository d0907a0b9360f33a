import { loadImage, type Image } from '@napi-rs/canvas';
import type { Canvas as NapiCanvas } from '@napi-rs/canvas';
import sharp from 'sharp';
import { deepCopy } from '../src/document/deepCopy';
import { folderPathRefusal } from '../src/document/pictures';
import type { InvitationDocument, LayerRecord } from '../src/document/types';
import { applyFirstLayoutScaling, kindOf } from '../src/layers/registry';
import { Konva } from './konvaNode';

/** A cover is the category tile (100 × 160) at three times its size. */
export const COVER_WIDTH = 300;
export const COVER_HEIGHT = 480;
/** The editor canvas the cover shows: a phone-sized 360 × 640 area. */
const AREA = { width: 360, height: 640 };

/** A picture of the build tree; null when its address is refused. */
export type PictureLoader = (address: string) => Promise<Image | null>;

/**
 * Loads each picture once per build. Addresses are paths from the tree's root; one that would
 * leave it (parent steps, escaped or not, backslashes) is refused before any file is read.
 */
export function cachedLoader(read: (address: string) => Promise<Buffer>): PictureLoader {
  const cache = new Map<string, Promise<Image | null>>();
  return (address) => {
    let image = cache.get(address);
    if (!image) {
      const refusal = address.startsWith('/') ? folderPathRefusal(address.slice(1)) : 'not a path';
      if (refusal) console.log(`Picture not drawn (${refusal}):`, address);
      image = refusal ? Promise.resolve(null) : read(address).then((bytes) => loadImage(bytes));
      cache.set(address, image);
    }
    return image;
  };
}

/** The layer's node as the editor builds it, with its picture loaded first. */
async function layerNode(
  record: LayerRecord,
  canvas: { width: number; height: number },
  load: PictureLoader,
): Promise<InstanceType<typeof Konva.Group>> {
  const kind = kindOf(record);
  const address = kind.resources(record).picture;
  const image = address === undefined ? null : await load(address);
  const picture = image && { image: image as unknown as CanvasImageSource, ...size(image) };
  return kind.buildNode(Konva, record, { canvas, area: AREA, picture });
}

function size(image: Image) {
  return { width: image.width, height: image.height };
}

/**
 * Draws a template as the editor shows it on a phone right after opening it (first-layout
 * scaling included), cropped to the tile's proportion, and encodes it as WebP.
 */
export async function renderCover(doc: InvitationDocument, load: PictureLoader): Promise<Buffer> {
  const working = deepCopy(doc);
  const geometry = applyFirstLayoutScaling(working, AREA.width, AREA.height);
  const canvas = { width: geometry.width, height: geometry.height };
  const ratio = COVER_WIDTH / canvas.width;
  const visibleHeight = COVER_HEIGHT / ratio;

  const stage = new Konva.Stage({
    width: canvas.width,
    height: visibleHeight,
  } as ConstructorParameters<typeof Konva.Stage>[0]);
  const layer = new Konva.Layer({ y: -(canvas.height - visibleHeight) / 2 });
  stage.add(layer);
  for (const record of working.items) {
    if (record.visible === false) continue;
    layer.add(await layerNode(record, canvas, load));
  }
  const drawn = stage.toCanvas({ pixelRatio: ratio }) as unknown as NapiCanvas;
  const png = await drawn.encode('png');
  stage.destroy();
  return sharp(png)
    .resize(COVER_WIDTH, COVER_HEIGHT, { fit: 'cover' })
    .webp({ quality: 80, effort: 5, smartSubsample: true })
    .toBuffer();
}
