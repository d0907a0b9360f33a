import type { Canvas } from 'konva/lib/Canvas';
import { canvasElement } from '../konvaInternals';

/**
 * Shows the canvas with each of its pixels on one screen pixel. Konva gives a canvas whole
 * bitmap pixels but the stage's CSS size, fractions kept, which the screen would stretch by a
 * fraction of a pixel: every edge a little soft, and a canvas laid over part of it (see
 * `cssPerPixel`) would not meet its pixels.
 */
export function showPixelForPixel(canvas: Canvas): void {
  const ratio = canvas.getPixelRatio();
  const style = canvasElement(canvas).style;
  style.width = `${canvas.width / ratio}px`;
  style.height = `${canvas.height / ratio}px`;
}

/** CSS pixels per bitmap pixel, across and down, as the element is shown. */
export function cssPerPixel(element: HTMLCanvasElement): { x: number; y: number } {
  return {
    x: parseFloat(element.style.width) / element.width,
    y: parseFloat(element.style.height) / element.height,
  };
}
