import type Konva from 'konva';
import type { Canvas, SceneCanvas } from 'konva/lib/Canvas';
import {
  canvasElement,
  context2d,
  drawNode,
  releaseIsolation,
  setBitmapSize,
  trimIsolation,
} from '../konvaInternals';
import { GLYPH_REACH, snapOut, type PixelBox } from './pixelBox';

/** Everything the node draws, in pixels of a canvas with this pixel ratio; null when unknown. */
export function drawnBox(node: Konva.Node, ratio: number): PixelBox | null {
  const rect = node.getClientRect();
  const texts: Konva.Node[] =
    node.getClassName() === 'Text'
      ? [node]
      : typeof (node as Konva.Container).find === 'function'
        ? (node as Konva.Container).find('Text')
        : [];
  let reach = 0;
  for (const text of texts) {
    const size = (text as Konva.Text).fontSize() * Math.abs(text.getAbsoluteScale().x);
    if (Number.isFinite(size)) reach = Math.max(reach, size * GLYPH_REACH);
  }
  return snapOut(rect, reach, ratio);
}

/** Clears the box, in the canvas's own pixels. */
export function clearBox(canvas: Canvas, box: PixelBox): void {
  const ctx = context2d(canvas);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
  ctx.restore();
}

/** Gives the canvas a bitmap of this size, cleared; true when the size changed. */
export function fitBitmap(canvas: Canvas, width: number, height: number): boolean {
  const element = canvasElement(canvas);
  if (element.width === width && element.height === height) {
    clearBox(canvas, { x0: 0, y0: 0, x1: width, y1: height });
    return false;
  }
  setBitmapSize(canvas, width, height);
  return true;
}

/** Gives a canvas's memory back; it stays usable, at no size. */
export function freeBitmap(canvas: SceneCanvas): void {
  releaseIsolation(canvas);
  setBitmapSize(canvas, 0, 0);
}

/**
 * Draws the nodes into `canvas`, which stands for the part of the layer canvas `like` from
 * (left, top) of its pixels: the same pixel grid, shifted, so the pixels come out just as they
 * do there.
 */
export function drawShifted(
  canvas: SceneCanvas,
  like: Canvas,
  left: number,
  top: number,
  nodes: Iterable<Konva.Node>,
): void {
  const ctx = context2d(canvas);
  const ratio = like.getPixelRatio();
  ctx.setTransform(ratio, 0, 0, ratio, -left, -top);
  ctx.imageSmoothingEnabled = context2d(like).imageSmoothingEnabled;
  for (const node of nodes) drawNode(node, canvas);
  trimIsolation(canvas);
}

/**
 * Draws the nodes again over just the box of the canvas, cleared first: the pixels there come
 * out as a full redraw of those nodes gives them, and the rest of the canvas is left as it is.
 */
export function redrawBox(canvas: SceneCanvas, box: PixelBox, nodes: Iterable<Konva.Node>): void {
  const ctx = context2d(canvas);
  const ratio = canvas.getPixelRatio();
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
  ctx.clip();
  ctx.clearRect(box.x0, box.y0, box.x1 - box.x0, box.y1 - box.y0);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  for (const node of nodes) drawNode(node, canvas);
  ctx.restore();
  trimIsolation(canvas);
}
