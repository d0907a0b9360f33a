import { qrMatrix, qrPixels, type QrPixels } from '../document/qrCode';
import { savePhoto } from './photos';
import { canvasOf, encodeCanvas } from './squareCrop';

/** The code's pixels as PNG bytes, exactly as laid out: nothing is scaled or smoothed. */
export async function qrPng(pixels: QrPixels): Promise<Blob> {
  const canvas = canvasOf(pixels.width, pixels.height);
  const context = canvas.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('No 2D canvas for the QR code');
  context.putImageData(new ImageData(pixels.data, pixels.width, pixels.height), 0, 0);
  return encodeCanvas(canvas, 'image/png');
}

/**
 * Draws the code for `text` and keeps it in the photos folder, as a cropped photo is kept; gives
 * the reference for the layer's "image". Rejects for a text the code cannot hold, and when the
 * picture cannot be made or stored.
 */
export async function storeQrPicture(text: string): Promise<string> {
  return savePhoto(await qrPng(qrPixels(qrMatrix(text))), 'png');
}
