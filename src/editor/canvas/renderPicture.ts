import type Konva from 'konva';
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
 * The canvas picture: what the stage draws, at three pixels per canvas pixel, as PNG. Konva
 * would round a fractional size down, so the stage is drawn at scale 3 into a canvas of exactly
 * ceil(width × 3) × ceil(height × 3) at pixel ratio 1. Transparent where nothing draws.
 */
export async function renderCardPicture(stage: Konva.Stage | null): Promise<CardPicture> {
  if (!stage || !stage.getContent()?.isConnected) throw new Error('The canvas is not on screen');
  const { width, height } = pictureSize(stage.width(), stage.height());
  if (!(width > 0 && height > 0)) throw new Error('The canvas has no size');
  const scale = stage.scale() ?? { x: 1, y: 1 };
  let canvas: HTMLCanvasElement;
  stage.scale({ x: PICTURE_RATIO, y: PICTURE_RATIO });
  try {
    const area = { x: 0, y: 0, width, height, pixelRatio: 1 };
    const layers = stage.getLayers();
    // One layer draws straight into the picture; the stage would composite a copy of it.
    canvas = layers.length === 1 ? layers[0].toCanvas(area) : stage.toCanvas(area);
  } finally {
    stage.scale(scale);
  }
  const blob = await toPng(canvas);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  lastPicture = { width: canvas.width, height: canvas.height, size: bytes.length };
  return { width: canvas.width, height: canvas.height, bytes };
}
