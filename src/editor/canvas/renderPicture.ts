import type Konva from 'konva';
import { SceneCanvas } from 'konva/lib/Canvas';
import { registerTestHook } from '../../app/testHooks';

/** Pixels of the card picture per canvas pixel. */
export const PICTURE_RATIO = 3;

export interface CardPicture {
  width: number;
  height: number;
  bytes: Uint8Array;
}

let lastPicture: { width: number; height: number; size: number } | null = null;
registerTestHook('lastCardPicture', () => lastPicture);

/** Whole pixels of the picture: each side rounded up, never down. */
export function pictureSize(canvasWidth: number, canvasHeight: number) {
  return {
    width: Math.ceil(canvasWidth * PICTURE_RATIO),
    height: Math.ceil(canvasHeight * PICTURE_RATIO),
  };
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error('The canvas could not be encoded as PNG'));
      }, 'image/png');
    } catch (error) {
      // a canvas tainted by a foreign picture refuses to be read
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/**
 * Draws every layer, in order, into one canvas of exactly the given size at `ratio` canvas
 * pixels per pixel. The screen's stage is left as it is (changing its scale would redraw the
 * screen while the picture is encoded), and the layers draw straight into the picture, with no
 * copy through a canvas of their own.
 */
function drawPicture(stage: Konva.Stage, width: number, height: number, ratio = PICTURE_RATIO) {
  const picture = new SceneCanvas({ width: 1, height: 1, pixelRatio: ratio });
  // Whole pixels: Konva would round a fractional size down.
  picture._canvas.width = picture.width = width;
  picture._canvas.height = picture.height = height;
  const context = picture.getContext();
  context._context.setTransform(ratio, 0, 0, ratio, 0, 0);
  // The nodes themselves, not their layers: a layer clears the canvas it draws into.
  for (const layer of stage.getLayers()) {
    if (!layer.isVisible()) continue;
    for (const node of layer.getChildren()) node.drawScene(picture);
  }
  picture._trimIsolationCanvas();
  return picture;
}

/** What a full redraw of the screen's canvas gives, drawn apart (for tests to compare). */
export function redrawnCanvas(stage: Konva.Stage | null): HTMLCanvasElement | null {
  const shown = stage?.getLayers()[0]?.getCanvas();
  if (!stage || !shown) return null;
  return drawPicture(stage, shown.width, shown.height, shown.getPixelRatio())._canvas;
}

/**
 * The canvas picture: what the stage draws, at three pixels per canvas pixel, as PNG, in a
 * canvas of exactly ceil(width × 3) × ceil(height × 3). Transparent where nothing draws.
 */
export async function renderCardPicture(stage: Konva.Stage | null): Promise<CardPicture> {
  if (!stage || !stage.getContent()?.isConnected) throw new Error('The canvas is not on screen');
  const { width, height } = pictureSize(stage.width(), stage.height());
  if (!(width > 0 && height > 0)) throw new Error('The canvas has no size');
  const picture = drawPicture(stage, width, height);
  try {
    const blob = await toPng(picture._canvas);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    lastPicture = { width, height, size: bytes.length };
    return { width, height, bytes };
  } finally {
    picture._releaseIsolationCanvas();
    picture._canvas.width = picture._canvas.height = 0;
  }
}
