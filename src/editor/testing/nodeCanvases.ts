import { createCanvas } from '@napi-rs/canvas';
import Konva from 'konva';
import { afterAll, beforeAll } from 'vitest';

/**
 * Has Konva draw on canvases made in Node for the cases of the calling file, and gives it its
 * own canvas maker back after them. Each canvas made is added to `made` when it is given.
 */
export function drawOnNodeCanvases(made?: unknown[]): void {
  const original = Konva.Util.createCanvasElement;
  beforeAll(() => {
    Konva.Util.createCanvasElement = () => {
      const element = createCanvas(8, 8) as unknown as { style?: object };
      element.style ??= {};
      made?.push(element);
      return element as unknown as HTMLCanvasElement;
    };
  });
  afterAll(() => {
    Konva.Util.createCanvasElement = original;
  });
}
