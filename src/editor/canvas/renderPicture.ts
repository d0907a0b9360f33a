import type Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import { previewRatio } from '../../document/previewSize';
import { registerTestHook } from '../../platform/testHooks';
import { printRatio } from '../print/printSize';
import { fitBitmap, freeBitmap } from './redraw';
import {
  canvasElement,
  context2d,
  drawNode,
  releaseIsolation,
  trimIsolation,
} from './konvaInternals';

/** Pixels of the card picture per canvas pixel. */
export const PICTURE_RATIO = 3;

export interface CardPicture {
  width: number;
  height: number;
  bytes: Uint8Array;
}

/**
 * "full": the card picture that is shared and put in the gallery. "preview": the same drawing at
 * the size the saved-invitations grid shows it at, which a saved record keeps. "print": the
 * drawing at 300 dpi across a 5-inch card, on white paper, as JPEG.
 */
export type PictureKind = 'full' | 'preview' | 'print';

/** Paper shows where nothing draws; the JPEG encoder would make it black. */
const PAPER = '#ffffff';
/** Print shops take JPEG; at this quality text edges stay clean at 300 dpi. */
const PRINT_JPEG_QUALITY = 0.95;

let lastPicture: { width: number; height: number; size: number; kind: PictureKind } | null = null;
registerTestHook('lastCardPicture', () => lastPicture);

/** Pixels of a picture of this kind per canvas pixel. */
function pictureRatio(canvasWidth: number, canvasHeight: number, kind: PictureKind) {
  if (kind === 'print') return printRatio(canvasWidth, PICTURE_RATIO);
  return kind === 'full' ? PICTURE_RATIO : previewRatio(canvasWidth, canvasHeight);
}

/** Whole pixels of the picture: each side rounded up, never down. */
export function pictureSize(canvasWidth: number, canvasHeight: number, ratio = PICTURE_RATIO) {
  return {
    width: Math.ceil(canvasWidth * ratio),
    height: Math.ceil(canvasHeight * ratio),
  };
}

function encode(canvas: HTMLCanvasElement, kind: PictureKind): Promise<Blob> {
  const type = kind === 'print' ? 'image/jpeg' : 'image/png';
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error(`The canvas could not be encoded as ${type}`));
        },
        type,
        kind === 'print' ? PRINT_JPEG_QUALITY : undefined,
      );
    } catch (error) {
      // a canvas tainted by a foreign picture refuses to be read
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * Draws every layer, in order, into a canvas of exactly the given size at `ratio` canvas pixels
 * per pixel (a new one unless one is given to draw into again). The screen's stage is left as
 * it is (changing its scale would redraw the screen while the picture is encoded), and the
 * layers draw straight into the picture, with no copy through a canvas of their own.
 */
function drawPicture(
  stage: Konva.Stage,
  width: number,
  height: number,
  ratio: number,
  picture: SceneCanvas = new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio }),
  paper?: string,
): SceneCanvas {
  // Whole pixels: Konva would round a fractional size down.
  fitBitmap(picture, width, height);
  const context = context2d(picture);
  if (paper) {
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.fillStyle = paper;
    context.fillRect(0, 0, width, height);
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  // The nodes themselves, not their layers: a layer clears the canvas it draws into.
  for (const layer of stage.getLayers()) {
    if (!layer.isVisible()) continue;
    for (const node of layer.getChildren()) drawNode(node, picture);
  }
  trimIsolation(picture);
  return picture;
}

/** What a full redraw of the screen's canvas gives, drawn apart (for tests to compare). */
export function redrawnCanvas(stage: Konva.Stage | null): HTMLCanvasElement | null {
  const shown = stage?.getLayers()[0]?.getCanvas();
  if (!stage || !shown) return null;
  return canvasElement(drawPicture(stage, shown.width, shown.height, shown.getPixelRatio()));
}

/**
 * The picture canvas is kept a little while after an export: saving and then sharing the same
 * card is common, and making a canvas of that size (and clearing its memory) is a good part of
 * an export's own work.
 */
const KEEP_PICTURE_MS = 30_000;
let keptPicture: SceneCanvas | null = null;
let dropTimer: ReturnType<typeof setTimeout> | undefined;

function takePictureCanvas(): SceneCanvas {
  clearTimeout(dropTimer);
  return (keptPicture ??= new SceneCanvas({ width: 1, height: 1, pixelRatio: PICTURE_RATIO }));
}

/**
 * After a failed export the canvas is not kept: one that drew a picture from another site
 * stays unreadable for good, whatever is drawn on it next.
 */
function givePictureCanvasBack(failed: boolean): void {
  const kept = keptPicture;
  if (!kept) return;
  releaseIsolation(kept);
  const drop = () => {
    if (keptPicture === kept) keptPicture = null;
    freeBitmap(kept);
  };
  clearTimeout(dropTimer);
  if (failed) drop();
  else dropTimer = setTimeout(drop, KEEP_PICTURE_MS);
}

async function encodePicture(picture: SceneCanvas, kind: PictureKind): Promise<CardPicture> {
  const { width, height } = canvasElement(picture);
  // The encoder takes its copy of the pixels at once: the canvas may be drawn again after.
  const blob = await encode(canvasElement(picture), kind);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  lastPicture = { width, height, size: bytes.length, kind };
  return { width, height, bytes };
}

/**
 * The canvas picture: what the stage draws, as PNG, transparent where nothing draws. The full
 * picture is at three pixels per canvas pixel, in a canvas of exactly ceil(width × 3) ×
 * ceil(height × 3). The preview is drawn straight at its own size, which costs a fraction of
 * the full picture (drawing the full one and scaling it down would cost more than that). The
 * print picture is JPEG on white, at least 1500 pixels wide.
 */
export async function renderCardPicture(
  stage: Konva.Stage | null,
  kind: PictureKind = 'full',
): Promise<CardPicture> {
  if (!stage || !stage.getContent()?.isConnected) throw new Error('The canvas is not on screen');
  // The stage may show the card scaled (a turned screen); the picture is in the card's own
  // pixels. Konva sizes shadows by the canvas's pixel ratio, so the ratio carries the undoing.
  const zoom = stage.scaleX() || 1;
  const own = (shown: number) => Math.round((shown / zoom) * 1e6) / 1e6;
  const card = { width: own(stage.width()), height: own(stage.height()) };
  const ratio = pictureRatio(card.width, card.height, kind);
  const { width, height } = pictureSize(card.width, card.height, ratio);
  if (!(width > 0 && height > 0)) throw new Error('The canvas has no size');
  const drawRatio = ratio / zoom;
  if (kind === 'preview') {
    const picture = drawPicture(stage, width, height, drawRatio);
    try {
      return await encodePicture(picture, kind);
    } finally {
      freeBitmap(picture);
    }
  }
  let failed = true;
  try {
    const canvas = takePictureCanvas();
    if (canvas.getPixelRatio() !== drawRatio) canvas.setPixelRatio(drawRatio);
    const paper = kind === 'print' ? PAPER : undefined;
    const picture = drawPicture(stage, width, height, drawRatio, canvas, paper);
    const result = await encodePicture(picture, kind);
    failed = false;
    return result;
  } finally {
    givePictureCanvasBack(failed);
  }
}
