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

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether Konva draws the node from a bitmap of its own (its box is then that bitmap's). */
function drawnFromCache(node: Konva.Node): boolean {
  for (let at: Konva.Node | null = node; at; at = at.getParent()) if (at.isCached()) return true;
  return false;
}

/** Where a group's shapes reach so far on the stage, and the largest font size among its texts. */
interface Reach {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  fontSize: number;
}

/** The rectangle's corners carried by the matrix, and the smallest upright box holding them. */
function carried(rect: Rect, [a, b, c, d, e, f]: number[], into: Reach): void {
  const x1 = rect.x;
  const y1 = rect.y;
  const x2 = rect.x + rect.width;
  const y2 = rect.y + rect.height;
  for (const [x, y] of [
    [x1, y1],
    [x2, y1],
    [x2, y2],
    [x1, y2],
  ]) {
    const px = a * x + c * y + e;
    const py = b * x + d * y + f;
    into.x0 = Math.min(into.x0, px);
    into.y0 = Math.min(into.y0, py);
    into.x1 = Math.max(into.x1, px);
    into.y1 = Math.max(into.y1, py);
  }
}

/**
 * Adds what the group's shapes draw, on the stage, to `reach`: each visible shape's own box
 * (its stroke and shadow included, as Konva measures it) carried by the shape's transform.
 * False for a group Konva has to measure itself (a clip, a bitmap of its own).
 */
function addShapes(group: Konva.Container, reach: Reach): boolean {
  if (group.isCached() || group.getClassName() !== 'Group') return false;
  const clipped = group as Konva.Group;
  if (clipped.clipFunc() || clipped.clipWidth() || clipped.clipHeight()) return false;
  for (const child of group.getChildren()) {
    if (!child.visible()) continue;
    if (child.hasChildren()) {
      if (!addShapes(child as Konva.Container, reach)) return false;
      continue;
    }
    if (child.isCached()) return false;
    const own = child.getClientRect({ skipTransform: true });
    const size = own.x + own.y + own.width + own.height;
    if ((own.width === 0 && own.height === 0) || !Number.isFinite(size)) continue;
    const matrix = child.getAbsoluteTransform().getMatrix();
    carried(own, matrix, reach);
    if (child.getClassName() === 'Text') {
      // The text's scale on the stage, as Konva's decomposition of its transform gives it.
      const scale = Math.sqrt(matrix[0] * matrix[0] + matrix[1] * matrix[1]);
      const fontSize = (child as Konva.Text).fontSize() * scale;
      if (Number.isFinite(fontSize)) reach.fontSize = Math.max(reach.fontSize, fontSize);
    }
  }
  return true;
}

/**
 * What a group of shapes draws, on the stage, and the largest font size among its texts there.
 * Konva's own measure of a group walks it and works every transform out again relative to the
 * group, on every move of a gesture, where the shapes' transforms to the stage are already
 * known. Null for any other node, and for one that draws nothing: those are measured by Konva.
 */
function shapesBox(node: Konva.Node): { rect: Rect; fontSize: number } | null {
  if (!node.hasChildren() || drawnFromCache(node)) return null;
  const reach = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, fontSize: 0 };
  if (!addShapes(node as Konva.Container, reach) || !(reach.x0 <= reach.x1)) return null;
  const rect = {
    x: reach.x0,
    y: reach.y0,
    width: reach.x1 - reach.x0,
    height: reach.y1 - reach.y0,
  };
  return { rect, fontSize: reach.fontSize };
}

/** Everything the node draws, in pixels of a canvas with this pixel ratio; null when unknown. */
export function drawnBox(node: Konva.Node, ratio: number): PixelBox | null {
  const shapes = shapesBox(node);
  if (shapes) return snapOut(shapes.rect, shapes.fontSize * GLYPH_REACH, ratio);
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
